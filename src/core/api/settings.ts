import { Platform } from 'react-native';

import { checkApiUrl } from '../../../config/apiUrlPolicy';
import { logDebug } from '../log';

export interface ApiConfig {
  apiId: string;
  user: string;
  pass: string;
}

export interface Settings {
  /** Address of the back end's JSON endpoint. */
  apiUrl: string;
  /** The app's own credentials, sent only to obtain the app token. */
  apiConfig: ApiConfig;
  admissionUrl: string;
  rulesUrl: string;
  /** Store page address without the app id; the caller appends it. */
  storeUrl: string;
}

function given(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** scheme://host[:port] of an address, or '' when it has none. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : '';
}

function defaultApiUrl(): string {
  // The web build is served by the back end itself, so it talks to its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/json`;
  }
  return 'http://127.0.0.1:8080/api/json';
}

/** Builds the settings from the build's environment; Expo inlines each variable by name. */
export function readSettings(): Settings {
  const apiUrl = given(process.env.EXPO_PUBLIC_API_URL) ?? defaultApiUrl();
  const origin = originOf(apiUrl);
  const check = checkApiUrl(apiUrl, { release: false });
  if (!check.ok) logDebug('Back-end address : ', check.reason);
  return {
    apiUrl,
    apiConfig: {
      apiId: given(process.env.EXPO_PUBLIC_API_ID) ?? '10001',
      user: given(process.env.EXPO_PUBLIC_API_USER) ?? 'velmoraapp',
      pass: given(process.env.EXPO_PUBLIC_API_PASS) ?? '246810',
    },
    admissionUrl: given(process.env.EXPO_PUBLIC_ADMISSION_URL) ?? `${origin}/online-admission`,
    rulesUrl: given(process.env.EXPO_PUBLIC_RULES_URL) ?? `${origin}/rules-and-regulation/`,
    storeUrl:
      given(process.env.EXPO_PUBLIC_STORE_URL) ?? 'https://play.google.com/store/apps/details?id=',
  };
}

export const settings: Settings = readSettings();
