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

const BROWSER_ID_KEY = 'velmora.browserId';
const BROWSER_ID = /^[0-9a-f]{32}$/;
/** The id of this page load where the browser keeps no storage. */
let unkeptId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A random id of this browser, made at its first sign-in and kept in localStorage: it stands
 * for the Android ID, so that a new sign-in in the same browser ends the older session as on a
 * phone. It is no secret (it only tells this browser's sessions apart), so localStorage is fine.
 * Without storage (a private window that refuses it) the id lasts as long as the page.
 */
export function browserId(): string {
  try {
    const store = globalThis.localStorage;
    const kept = store?.getItem(BROWSER_ID_KEY);
    if (kept && BROWSER_ID.test(kept)) return kept;
    if (store) {
      const id = randomId();
      store.setItem(BROWSER_ID_KEY, id);
      return id;
    }
  } catch {
    // storage refused: the page's own id below
  }
  unkeptId ??= randomId();
  return unkeptId;
}

/**
 * A browser has no Android ID, build or maker; it offers a user-agent text at most, and the
 * id it keeps for itself.
 */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const agent = userAgent();
  return {
    androidId: browserId(),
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
