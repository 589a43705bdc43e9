/*
 * Checks what buildDeviceDetails makes of a device, the window metrics and a push token. The cases
 * start from the same phone and change only what they are about. Key order is checked as well as
 * values.
 */
import type { DeviceInfo } from '@/platform/device/types';
import { buildDeviceDetails } from './deviceDetails';

/**
 * deviceType is an index into DEVICE_TYPES, so 1 comes out as 'PHONE'.
 */
const phone: DeviceInfo = {
  androidId: 'a1b2c3',
  deviceType: 1,
  model: 'Pixel 7',
  osName: 'Android',
  osVersion: '14',
  osBuildId: 'UQ1A.240205.004',
  manufacturer: 'Google',
  isDevice: true,
};
const metrics = { width: 412, height: 915, scale: 2.625 };

describe('buildDeviceDetails', () => {
  it('describes a phone with its fields in the order the back end reads them', () => {
    const details = buildDeviceDetails(phone, metrics, 'push-1');
    // toEqual ignores key order, so a reordered result would pass the comparison below and fail
    // only at this one.
    expect(Object.keys(details)).toEqual([
      'deviceUUID',
      'deviceType',
      'model',
      'osType',
      'osName',
      'osVersion',
      'osSDKVersion',
      'language',
      'manufacturer',
      'region',
      'screenHeightDPI',
      'screenWidthDPI',
      'screenHeightPixel',
      'screenWidthPixel',
      'screenScale',
      'appToken',
    ]);
    expect(details).toEqual({
      deviceUUID: 'a1b2c3',
      deviceType: 'PHONE',
      model: 'Pixel 7',
      osType: 'android',
      osName: 'Android',
      osVersion: '14',
      osSDKVersion: 'UQ1A.240205.004',
      language: 'en',
      manufacturer: 'Google',
      region: 'US',
      screenHeightDPI: 915,
      screenWidthDPI: 412,
      screenHeightPixel: 1920,
      screenWidthPixel: 1080,
      screenScale: 2.625,
      appToken: 'push-1',
    });
  });

  // toMatchObject compares just the listed fields. The emulator row passes 'push-1' and still
  // expects '', so isDevice outweighs a token that was given.
  it.each([
    ['unknown class', { deviceType: 0 }, 'push-1', { deviceType: 'UNKNOWN', appToken: 'push-1' }],
    ['tablet', { deviceType: 2 }, 'push-1', { deviceType: 'TABLET' }],
    ['TV', { deviceType: 4 }, 'push-1', { deviceType: 'TV' }],
    ['emulator', { isDevice: false }, 'push-1', { appToken: '' }],
    ['no push token', {}, null, { appToken: '' }],
  ])('%s', (_case, info, token, expected) => {
    expect(buildDeviceDetails({ ...phone, ...info }, metrics, token)).toMatchObject(expected);
  });

  // The two values take different ways: null skips the lookup, 7 lies past the five entries and
  // finds undefined. In both cases the key itself must be absent.
  it.each([null, 7])('leaves out deviceType when the class is %p', (deviceType) => {
    const details = buildDeviceDetails({ ...phone, deviceType }, metrics, 'push-1');
    expect(details).not.toHaveProperty('deviceType');
  });

  // The DPI fields follow the 800 by 1280 window while the pixel fields stay at 1080 by 1920.
  it('keeps the fixed values whatever the window', () => {
    const details = buildDeviceDetails(phone, { width: 800, height: 1280, scale: 1 }, 'x');
    expect(details).toMatchObject({
      screenHeightPixel: 1920,
      screenWidthPixel: 1080,
      language: 'en',
      region: 'US',
      screenHeightDPI: 1280,
      screenWidthDPI: 800,
      screenScale: 1,
    });
  });
});
