/*
 * Renders the whole navigation for a signed-in student, stacks three screens on top of each other,
 * then plays the network's return by calling the captured reconnect listeners by hand. The back
 * end's answers are changed just before that, so new text on screen proves a fresh request and the
 * call counts prove how many were made.
 */
import { act, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { signedInSession as session, signedInState as signedIn } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockReconnect = new Set<() => void>();
jest.mock('@/platform/network', () => ({
  networkWatch: {
    onReconnect(listener: () => void) {
      mockReconnect.add(listener);
      return () => mockReconnect.delete(listener);
    },
  },
}));

it('back online, the bell and the screen in view ask again once, whatever screens are kept', async () => {
  const { backend, navigationRef } = renderWithApp(<Navigation />, {
    state: signedIn,
    session,
    backend: {
      getMissedNotificationCount: { status: 'Ok', missedNotifications: 1 },
      getStudentProfile: { networkError: 'Network request failed' },
      getAppNotification: { status: 'Ok', notifications: [] },
    },
  });
  await screen.findByLabelText('Notifications, 1 unread');
  // Two more screens built and kept behind the one in view, each with its bell.
  act(() => navigationRef.current?.navigate('Notifications'));
  await screen.findByText('No Notifications Found');
  act(() => navigationRef.current?.navigate('Profile'));
  await screen.findByText('Could not load. Check your connection.');

  backend.on('getMissedNotificationCount', { status: 'Ok', missedNotifications: 4 });
  backend.on('getStudentProfile', { status: 'Ok', personalDetails: { studentFullName: 'Asha' } });
  act(() => mockReconnect.forEach((listener) => listener()));

  expect(await screen.findByText('Asha')).toBeTruthy();
  expect(await screen.findByLabelText('Notifications, 4 unread')).toBeTruthy();
  // One call from the first load and one from the reconnect, although several bells are mounted;
  // the notification list below stays at one because its screen is kept but not in view.
  expect(backend.calls('getMissedNotificationCount')).toHaveLength(2);
  expect(backend.calls('getStudentProfile')).toHaveLength(2);
  expect(backend.calls('getAppNotification')).toHaveLength(1);
  expect(screen.queryByText('Could not load. Check your connection.')).toBeNull();
});
