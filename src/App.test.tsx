/*
 * Starts the app against a fake back end with font loading under the test's control, to show that
 * fonts can neither stop nor hold up the first screen. Each test decides which faces load, fail or
 * stay pending before it renders or calls `loadFonts`.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import App, { loadFonts } from './App';
import { installFakeBackend, type FakeBackend } from './test/fakeBackend';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let loadAsync: jest.SpyInstance;
let backend: FakeBackend;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on anew before each test, because `restoreAllMocks` removes the spy and its behaviour
  // afterwards.
  loadAsync = jest.spyOn(Font, 'loadAsync');
  backend = installFakeBackend().on('apiAuthenticate', { status: 'Ok', token: 'app-1' });
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** The Bold face fails; with `hangThin` the Thin face never answers; the others load. */
function brokenFonts(hangThin: boolean) {
  loadAsync.mockImplementation((faces: string | Record<string, unknown>) => {
    // The loader may be called with a face name or with a map from name to source; for a map the
    // first key is the name.
    const name = typeof faces === 'string' ? faces : Object.keys(faces)[0];
    if (name === 'Roboto-Bold') return Promise.reject(new Error('bad font file'));
    // This promise never settles, so only the time limit can end the wait for it.
    if (name === 'Roboto-Thin' && hangThin) return new Promise(() => undefined);
    return Promise.resolve();
  });
}

describe('start-up with fonts that do not load', () => {
  it('loadFonts settles after its time limit, whatever the faces do', async () => {
    brokenFonts(true);
    // Resolves after 20 ms at most in effect, despite one rejected and one pending face.
    await expect(loadFonts(20)).resolves.toBeUndefined();
    expect(loadAsync).toHaveBeenCalledTimes(7);
  });

  it('the app still opens its first screen when a face fails', async () => {
    brokenFonts(false);
    render(<App />);
    expect(await screen.findByText('WELCOME !')).toBeTruthy();
    // Waited for, since the remaining faces are requested only after the first screen's own.
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(7));
  });
});

const faceOf = (faces: string | Record<string, unknown>) =>
  typeof faces === 'string' ? faces : Object.keys(faces)[0];

describe('start-up fonts', () => {
  it('opens the welcome screen on its two faces and loads the other five after it', async () => {
    // Only the faces the welcome screen draws ever load: waiting for any other would hold
    // the screen until the font time limit, far beyond findByText's wait.
    loadAsync.mockImplementation((faces: string | Record<string, unknown>) =>
      ['Roboto-Bold', 'Roboto-Medium'].includes(faceOf(faces))
        ? Promise.resolve()
        : new Promise(() => undefined),
    );
    render(<App />);
    expect(await screen.findByText('WELCOME !')).toBeTruthy();
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(7));
    // Seven different names in seven calls: no face is requested twice in place of another.
    expect(new Set(loadAsync.mock.calls.map(([faces]) => faceOf(faces))).size).toBe(7);
  });
});
