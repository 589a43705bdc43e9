import * as web from './index.web';
import { getAppVersionInfo, getDeviceInfo } from './index';

// With __esModule set, Babel's interop passes this very object to a namespace import instead of a
// copy, so fields the tests assign later are visible there.
jest.mock('expo-device', () => ({ __esModule: true }));
jest.mock('expo-application', () => ({ __esModule: true, getAndroidId: jest.fn() }));

const mockDevice: Record<string, unknown> = jest.requireMock('expo-device');
const mockApplication: Record<string, unknown> & { getAndroidId: jest.Mock } =
  jest.requireMock('expo-application');

function setDevice(values: Record<string, unknown>) {
  // The object is emptied in place because importers hold a reference to it. Without this, a
  // modelName from one test would still be there in the next, where null is expected.
  for (const key of Object.keys(mockDevice)) if (key !== '__esModule') delete mockDevice[key];
  Object.assign(mockDevice, values);
}

describe('device info on the phone', () => {
  it('reads every field, preferring the internal build id', async () => {
    setDevice({
      deviceType: 1,
      modelName: 'Pixel 8',
      osName: 'Android',
      osVersion: '15',
      osInternalBuildId: 'AP3A.241105.008',
      osBuildId: 'AP3A.241105.008.B1',
      manufacturer: 'Google',
      isDevice: true,
    });
    mockApplication.getAndroidId.mockReturnValue('a1b2c3d4e5f60718');

    await expect(getDeviceInfo()).resolves.toEqual({
      androidId: 'a1b2c3d4e5f60718',
      deviceType: 1,
      model: 'Pixel 8',
      osName: 'Android',
      osVersion: '15',
      osBuildId: 'AP3A.241105.008',
      manufacturer: 'Google',
      isDevice: true,
    });
  });

  it('gives null for everything the platform does not report, and false for isDevice', async () => {
    // Only osBuildId is given, so this also covers the fallback when osInternalBuildId is absent.
    setDevice({ osBuildId: 'sdk_gphone64' });
    mockApplication.getAndroidId.mockImplementation(() => {
      throw new Error('not available');
    });

    await expect(getDeviceInfo()).resolves.toEqual({
      androidId: null,
      deviceType: null,
      model: null,
      osName: null,
      osVersion: null,
      osBuildId: 'sdk_gphone64',
      manufacturer: null,
      isDevice: false,
    });
  });

  it('reads the installed version, and null where there is none', () => {
    Object.assign(mockApplication, {
      nativeApplicationVersion: '1.2.0',
      nativeBuildVersion: '5',
      applicationId: 'com.velmora.student',
    });
    expect(getAppVersionInfo()).toEqual({
      version: '1.2.0',
      build: '5',
      applicationId: 'com.velmora.student',
    });
    // Assigning over the same object leaves applicationId from above in place, so only the two
    // changed fields are compared.
    Object.assign(mockApplication, { nativeApplicationVersion: null, nativeBuildVersion: null });
    expect(getAppVersionInfo()).toMatchObject({ version: null, build: null });
  });
});

describe('device info in the browser', () => {
  // configurable lets every row define navigator again. The browser code reads it at call time, so
  // the module need not be reloaded.
  const setAgent = (userAgent: string) =>
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });

  // The first agent names both Linux and Android: Android is tested first and gives version 14,
  // and "Mobile" makes it a phone (1). The second has neither Android nor a mobile mark, so it
  // counts as a desktop (3) without a version.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      { deviceType: 1, osName: 'Android', osVersion: '14' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36',
      { deviceType: 3, osName: 'Linux', osVersion: null },
    ],
    ['', { deviceType: null, osName: null, osVersion: null }],
  ])('%p', async (userAgent, expected) => {
    setAgent(userAgent);
    await expect(web.getDeviceInfo()).resolves.toEqual({
      androidId: expect.stringMatching(/^[0-9a-f]{32}$/),
      model: null,
      osBuildId: null,
      manufacturer: null,
      isDevice: false,
      ...expected,
    });
  });

  it('keeps one random id per browser, and one per page where storage is refused', () => {
    const kept = new Map<string, string>();
    // A Map behind getItem and setItem; like real storage, a missing key gives null.
    const storage = {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => void kept.set(key, value),
    };
    const setStorage = (value: unknown) =>
      Object.defineProperty(globalThis, 'localStorage', { value, configurable: true });
    setStorage(storage);
    const first = web.browserId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(web.browserId()).toBe(first);
    // A value not of our making is replaced; a cleared storage gets a new id.
    kept.set('velmora.browserId', '');
    // The kept value fails browserId's check, so a fresh id is stored over it.
    const second = web.browserId();
    expect(second).not.toBe(first);
    kept.clear();
    expect(web.browserId()).not.toBe(second);
    // getItem throws before anything is stored, so browserId falls back to the id held in its
    // module variable. That variable is filled once, which is why the second call gives the same
    // id.
    setStorage({
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    const unkept = web.browserId();
    expect(unkept).toMatch(/^[0-9a-f]{32}$/);
    expect(web.browserId()).toBe(unkept);
    setStorage(undefined);
  });

  it('has no installed version', () => {
    expect(web.getAppVersionInfo()).toEqual({ version: null, build: null, applicationId: null });
  });
});
