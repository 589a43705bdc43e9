export interface DeviceInfo {
  /** Android ID; null where the platform has none. */
  androidId: string | null;
  /** Device class number: 0 unknown, 1 phone, 2 tablet, 3 desktop, 4 TV; null when not reported. */
  deviceType: number | null;
  model: string | null;
  osName: string | null;
  osVersion: string | null;
  osBuildId: string | null;
  manufacturer: string | null;
  /** False on an emulator or simulator. */
  isDevice: boolean;
}

export interface AppVersionInfo {
  /** Installed version name ("1.2.0"); null when unknown (web). */
  version: string | null;
  /** Installed build number ("5"); null when unknown (web). */
  build: string | null;
  /** Application id ("com.velmora.student"); null when unknown. */
  applicationId: string | null;
}

export interface DeviceModule {
  getDeviceInfo(): Promise<DeviceInfo>;
  getAppVersionInfo(): AppVersionInfo;
}
