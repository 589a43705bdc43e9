/*
 * Presses the phone's DateTimeField while the native date and time modules are jest mocks. Each
 * test queues one answer, then renders and presses the field, because the press itself opens the
 * dialog and uses up that answer. The result comes back through promises, so the checks wait
 * before they look at onPick.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTimeField } from './index';

// The pickers' native modules, stood in for by jest.setup.js.
const nativePicker = {
  date: jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker')
    .default.open as jest.Mock,
  time: jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker')
    .default.open as jest.Mock,
};

/**
 * Months count from 0, so this is 12 May 2025, 09:30 local time.
 */
const start = new Date(2025, 4, 12, 9, 30);

function renderField(mode: 'date' | 'time') {
  const onPick = jest.fn();
  render(
    <DateTimeField mode={mode} value={start} onPick={onPick} accessibilityLabel="Interview date">
      <Text>12 May 2025</Text>
    </DateTimeField>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Interview date' }));
  return onPick;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the phone's date and time dialogs", () => {
  it.each(['date', 'time'] as const)(
    '%s: open at the value and hand on the choice',
    async (mode) => {
      const chosen = new Date(2025, 4, 20, 14, 0).getTime();
      const action = mode === 'date' ? 'dateSetAction' : 'timeSetAction';
      nativePicker[mode].mockResolvedValueOnce({ action, timestamp: chosen, utcOffset: 0 });
      const onPick = renderField(mode);
      await waitFor(() => expect(onPick).toHaveBeenCalledWith(new Date(chosen)));
      // The native side receives milliseconds, not a Date, hence getTime().
      expect(nativePicker[mode].mock.calls[0][0]).toMatchObject({ value: start.getTime() });
    },
  );

  it.each([
    ['cancelled', () => nativePicker.date.mockResolvedValueOnce({ action: 'dismissedAction' })],
    ['unable to open', () => nativePicker.date.mockRejectedValueOnce(new Error('No activity'))],
  ])('%s: the field keeps its value', async (_case, answer) => {
    // Queued inside the test: queued while the table is built, both answers would already wait on
    // the one shared mock.
    answer();
    const onPick = renderField('date');
    await waitFor(() => expect(nativePicker.date).toHaveBeenCalled());
    // Lets pending promise callbacks run first; otherwise a late onPick would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPick).not.toHaveBeenCalled();
  });
});
