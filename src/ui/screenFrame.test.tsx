import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { ScreenFrame } from './ScreenFrame';

/** The system's keyboard report, as the phone sends it when the keyboard has opened or closed. */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', top: number) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: top, width: 412, height: 915 - top },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

it('makes room for the keyboard over a form on the phone, and gives it back when it closes', async () => {
  render(
    <ScreenFrame>
      <Text>Remarks</Text>
    </ScreenFrame>,
  );
  const content = screen.getByTestId('screen-content');
  // Below the header, down to the foot of the window.
  await act(async () => {
    fireEvent(content, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 80, width: 412, height: 835 } },
    });
  });
  const room = () =>
    StyleSheet.flatten(screen.getByTestId('screen-content').props.style).paddingBottom;

  keyboard('keyboardDidShow', 600);
  await act(async () => undefined);
  expect(room()).toBe(315);

  keyboard('keyboardDidHide', 915);
  await act(async () => undefined);
  expect(room()).toBe(0);
});
