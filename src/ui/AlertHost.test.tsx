/*
 * Drives the alert host through the browser build's own queue: showAlert puts an alert in, the
 * mounted host draws it, and a press on one of its buttons takes it out again. Calls made straight
 * from a test are wrapped in act, so the host has redrawn before the next assertion. The queue
 * outlives a single test, so each test presses its alerts away and the hook clears up after one
 * that stopped early.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';

import { AlertHost } from './AlertHost';

// The queue the browser build draws from; Android has its own dialogs.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));

describe('web alert host', () => {
  // The queue lives in the module: close whatever a failed test left open.
  afterEach(() => {
    render(<AlertHost />);
    // Each press answers the alert on show and brings up the one behind it, so the loop ends when
    // the queue is empty.
    while (screen.queryByRole('alert')) fireEvent.press(screen.getAllByRole('button')[0]);
  });

  it('draws nothing until an alert is shown', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows title, message and buttons in order, and a press closes it and runs the handler', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);

    act(() =>
      showAlert('Logout Confirmation', 'Are you sure to logout?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ]),
    );

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Logout Confirmation')).toBeTruthy();
    expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
    // Reads the text inside each button in drawing order, so swapped buttons would fail the
    // comparison too.
    const labels = screen
      .getAllByRole('button')
      .map((button) => within(button).getByText(/.+/).props.children);
    expect(labels).toEqual(['Cancel', 'OK']);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers a single OK when no buttons are given', () => {
    render(<AlertHost />);
    act(() => showAlert('Failed'));

    expect(screen.getByText('Failed')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows alerts raised together one after another', () => {
    render(<AlertHost />);
    // Both alerts are queued before the host redraws. The first gets the default "OK" and the
    // second brings its own "Ok", so the spelling tells which alert a press answers.
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: 'Ok' }]);
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets a button handler raise the next alert', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Upload', 'Saved', [{ text: 'Ok', onPress: () => showAlert('Next step') }]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Next step')).toBeTruthy();
    // Leaves the queue empty for the next test.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
