/*
 * Derives the operating system and device class from the browser's user-agent text by pattern
 * matching, and gives fixed values for the rest.
 */
import type { AppVersionInfo, DeviceInfo, DeviceModule } from './types';

/** Device class numbers as the phone reports them. */
const PHONE = 1;
const TABLET = 2;
const DESKTOP = 3;

/**
 * The empty string stands for no user agent, as when there is no `navigator`; the callers turn it
 * into nulls.
 */
function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';
}

/**
 * The order matters: Android agents also contain "Linux", and iPhone agents contain "like Mac OS
 * X", so the narrower names are tried first. "CPU iPhone OS 17_5 like Mac OS X" gives iOS and
 * "17.5".
 */
function osOf(agent: string): { osName: string | null; osVersion: string | null } {
  const android = /Android\s+([\d.]+)/.exec(agent);
  if (android) return { osName: 'Android', osVersion: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*?OS\s+([\d_]+)/.exec(agent);
  if (ios) return { osName: 'iOS', osVersion: ios[1].replace(/_/g, '.') };
  const windows = /Windows NT\s+([\d.]+)/.exec(agent);
  if (windows) return { osName: 'Windows', osVersion: windows[1] };
  const mac = /Mac OS X\s+([\d_.]+)/.exec(agent);
  if (mac) return { osName: 'macOS', osVersion: mac[1].replace(/_/g, '.') };
  if (/CrOS/.test(agent)) return { osName: 'ChromeOS', osVersion: null };
  if (/Linux/.test(agent)) return { osName: 'Linux', osVersion: null };
  return { osName: null, osVersion: null };
}

function deviceTypeOf(agent: string): number | null {
  if (!agent) return null;
  // An Android agent without "Mobile" is taken for a tablet, so this test has to come before the
  // phone test, which accepts any Android.
  if (/iPad|Tablet/.test(agent) || (/Android/.test(agent) && !/Mobile/.test(agent))) return TABLET;
  if (/Mobi|iPhone|Android/.test(agent)) return PHONE;
  return DESKTOP;
}

/** A browser has no Android ID, build or maker; it offers a user-agent text at most. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = userAgent();
  return {
    androidId: null,
    deviceType: deviceTypeOf(agent),
    model: null,
    ...osOf(agent),
    osBuildId: null,
    manufacturer: null,
    isDevice: false,
  };
}

/** The web build has no installed version or build number. */
export function getAppVersionInfo(): AppVersionInfo {
  return { version: null, build: null, applicationId: null };
}

export default { getDeviceInfo, getAppVersionInfo } satisfies DeviceModule;
