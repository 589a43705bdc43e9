/*
 * Collects what the Expo device and application modules report into plain objects, with null
 * standing for anything missing.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppVersionInfo, DeviceInfo, DeviceModule } from './types';

function androidId(): string | null {
  try {
    // An empty id becomes null too, because of `||`.
    return Application.getAndroidId() || null;
  } catch {
    // A throw costs only this field; the rest of the device info is still returned.
    return null;
  }
}

/** What the phone tells about itself; every value the platform does not report is null. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  // `??` keeps a device type of 0, which `||` would turn into null.
  return {
    androidId: androidId(),
    deviceType: Device.deviceType ?? null,
    model: Device.modelName ?? null,
    osName: Device.osName ?? null,
    osVersion: Device.osVersion ?? null,
    osBuildId: Device.osInternalBuildId ?? Device.osBuildId ?? null,
    manufacturer: Device.manufacturer ?? null,
    isDevice: Device.isDevice === true,
  };
}

export function getAppVersionInfo(): AppVersionInfo {
  return {
    version: Application.nativeApplicationVersion ?? null,
    build: Application.nativeBuildVersion ?? null,
    applicationId: Application.applicationId ?? null,
  };
}

export default { getDeviceInfo, getAppVersionInfo } satisfies DeviceModule;
