import type { DeviceInfo } from '@/platform/device/types';
import type { WindowMetrics } from '@/platform/windowMetrics/types';

const DEVICE_TYPES = ['UNKNOWN', 'PHONE', 'TABLET', 'DESKTOP', 'TV'] as const;

/** The description of this device sent with a sign-in, fields in the order the back end lists them. */
export interface DeviceDetails {
  deviceUUID: string;
  deviceType?: (typeof DEVICE_TYPES)[number];
  model: string;
  osType: 'android';
  osName: string;
  osVersion: string;
  osSDKVersion: string;
  language: 'en';
  manufacturer: string;
  region: 'US';
  screenHeightDPI: number;
  screenWidthDPI: number;
  screenHeightPixel: 1920;
  screenWidthPixel: 1080;
  screenScale: number;
  appToken: string;
}

/**
 * Builds the device description. The pixel sizes, language and region are fixed values
 * the back end expects; the push token is sent only from a real device.
 */
export function buildDeviceDetails(
  deviceInfo: DeviceInfo,
  windowMetrics: WindowMetrics,
  pushToken: string | null,
): DeviceDetails {
  const deviceType =
    deviceInfo.deviceType === null ? undefined : DEVICE_TYPES[deviceInfo.deviceType];
  return {
    deviceUUID: deviceInfo.androidId ?? '',
    ...(deviceType ? { deviceType } : {}),
    model: deviceInfo.model ?? '',
    osType: 'android',
    osName: deviceInfo.osName ?? '',
    osVersion: deviceInfo.osVersion ?? '',
    osSDKVersion: deviceInfo.osBuildId ?? '',
    language: 'en',
    manufacturer: deviceInfo.manufacturer ?? '',
    region: 'US',
    screenHeightDPI: windowMetrics.height,
    screenWidthDPI: windowMetrics.width,
    screenHeightPixel: 1920,
    screenWidthPixel: 1080,
    screenScale: windowMetrics.scale,
    appToken: deviceInfo.isDevice ? (pushToken ?? '') : '',
  };
}
