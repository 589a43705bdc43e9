import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import App from './App';
import { installFakeBackend } from './test/fakeBackend';
import { setStored } from './test/secureStoreMock';

jest.mock('./platform/alert', () => jest.requireActual('./test/platformMocks').alertModuleMock());
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Insets are measured natively; the provider gets a fixed phone frame here.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };
  return {
    ...actual,
    SafeAreaProvider: ({ children }: { children: unknown }) =>
      actual.SafeAreaProvider({ children, initialMetrics: metrics }),
  };
});

describe('App', () => {
  it('starts with the system font when a face fails, at the decided route', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest
      .mocked(Font.loadAsync)
      .mockImplementation(async (faces) =>
        typeof faces === 'object' && 'Roboto-Thin' in faces
          ? Promise.reject(new Error('bad file'))
          : undefined,
      );
    const backend = installFakeBackend().on('apiAuthenticate', { status: 'Ok', token: 't' });
    setStored('apiToken', 'app-1');
    render(<App />);
    expect(await screen.findByPlaceholderText('Enter Login Id')).toBeTruthy();
    expect(screen.queryByText('WELCOME !')).toBeNull();
    expect(Font.loadAsync).toHaveBeenCalledTimes(7);
    backend.restore();
  });
});
