/*
 * Renders the shared controls and drives them as a user would, finding elements by role,
 * accessible name or text and firing presses and text changes. Results are read from mock
 * callbacks or from what is on screen afterwards. The text field takes its value from outside, so
 * a small stateful wrapper stands in for a screen where typing and clearing matter.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton } from './AppButton';
import { BackControl } from './BackControl';
import { BarLoader } from './BarLoader';
import { ErrorBoundary } from './ErrorBoundary';
import { Loader } from './Loader';
import { OutlinedTextField } from './OutlinedTextField';

describe('AppButton', () => {
  it('runs one request for presses made while the previous one is under way', async () => {
    // Holds the resolver of the promise made by the latest accepted press; calling it ends that
    // request. The no-op only gives the variable a value before the first press.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<AppButton title="Sign In" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.press(button);
    // The first promise is still unresolved here, so this press must be dropped and the count
    // stays at 1.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Awaiting `act` lets the work that follows the resolved promise, state updates included, run
    // before the next press; without it that press could still be ignored.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['disabled', { disabled: true }],
    ['busy', { busy: true }],
  ])('ignores presses while %s', (_state, props) => {
    const onPress = jest.fn();
    render(<AppButton title="Save" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the value and error that the field shows. `onClear` resets only the error, so the text can
 * become empty only if the field also calls `onChangeText` with an empty string.
 */
function LoginIdField({ initialError }: { initialError: string }) {
  const [value, setValue] = useState('');
  const [error, setError] = useState(initialError);
  return (
    <OutlinedTextField
      value={value}
      onChangeText={setValue}
      placeholder="Enter Login Id"
      error={error}
      clearable
      onClear={() => setError('')}
      keyboardType="number-pad"
      maxLength={8}
    />
  );
}

describe('OutlinedTextField', () => {
  it('shows the clear icon only while it holds text; clearing empties text and error', () => {
    render(<LoginIdField initialError="Please enter login id" />);
    expect(screen.getByText('Please enter login id')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Enter Login Id' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Enter Login Id'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Enter Login Id' }));

    expect(screen.getByLabelText('Enter Login Id').props.value).toBe('');
    expect(screen.queryByText('Please enter login id')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear Enter Login Id' })).toBeNull();
  });

  it('passes the entry settings through to the input', () => {
    render(<LoginIdField initialError="" />);
    const input = screen.getByLabelText('Enter Login Id');
    expect(input.props).toMatchObject({ keyboardType: 'number-pad', maxLength: 8 });
  });

  it('a read-only field cannot be edited or cleared and is announced as disabled', () => {
    render(
      <OutlinedTextField
        value="Asha Rao"
        onChangeText={jest.fn()}
        placeholder="Name"
        readOnly
        clearable
      />,
    );
    const input = screen.getByLabelText('Name');
    expect(input.props).toMatchObject({ editable: false, accessibilityState: { disabled: true } });
    // The field holds text and is `clearable`, so `readOnly` alone accounts for the missing icon.
    expect(screen.queryByRole('button', { name: 'Clear Name' })).toBeNull();
  });
});

describe('loaders and back control', () => {
  it.each([
    ['Loader', <Loader key="l" />],
    ['BarLoader', <BarLoader key="b" />],
  ])('%s is announced as a progress bar named Loading', (_name, element) => {
    render(element);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('back control shows " Back " and reports the press', () => {
    const onPress = jest.fn();
    render(<BackControl onPress={onPress} />);
    expect(screen.getByText(' Back ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ErrorBoundary', () => {
  it('replaces a failed tree with a retry view and draws the children again on "Try again"', () => {
    // React reports a caught render error through `console.error`; silencing it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail = true;
    function Fragile() {
      if (fail) throw new Error('boom');
      return <Text>Attendance</Text>;
    }

    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Render Error : boom');

    // This must change before the press: the retry draws `Fragile` again, which would throw a
    // second time while `fail` is true.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Attendance')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
