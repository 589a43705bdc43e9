import { Platform } from 'react-native';

import { checkApiUrl } from '../../../config/apiUrlPolicy';
import { logDebug } from '@/core/log';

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
  /** The largest photo, decoded, that the upload form takes, in bytes. */
  maxPhotoBytes: number;
  /** Largest document a student may attach to a job application, in bytes. */
  maxDocumentBytes: number;
}

function given(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/** scheme://host[:port] of an address, or '' when it has none. */
export function originOf(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : '';
}

export const DEFAULT_MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const DEFAULT_MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;

/** A whole, positive number of bytes, or undefined. */
function byteCount(value: string | undefined): number | undefined {
  const text = given(value);
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const bytes = Number(text);
  return Number.isSafeInteger(bytes) && bytes > 0 ? bytes : undefined;
}

function defaultApiUrl(): string {
  // The web build is served by the back end itself, so it talks to its own origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/api/json`;
  }
  // Only a build made without EXPO_PUBLIC_API_URL (a development build) needs the local back
  // end. With the variable set, the test below is a constant and the minifier drops the plain
  // HTTP address, so a release bundle carries only its own back end's address.
  return process.env.EXPO_PUBLIC_API_URL ? '' : 'http://127.0.0.1:8080/api/json';
}

/** The build's raw setting values; each variable is named in full so Expo can inline it. */
export interface SettingValues {
  apiUrl?: string;
  apiId?: string;
  user?: string;
  pass?: string;
  admissionUrl?: string;
  rulesUrl?: string;
  storeUrl?: string;
  maxPhotoBytes?: string;
  maxDocumentBytes?: string;
}

function buildValues(): SettingValues {
  return {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    apiId: process.env.EXPO_PUBLIC_API_ID,
    user: process.env.EXPO_PUBLIC_API_USER,
    pass: process.env.EXPO_PUBLIC_API_PASS,
    admissionUrl: process.env.EXPO_PUBLIC_ADMISSION_URL,
    rulesUrl: process.env.EXPO_PUBLIC_RULES_URL,
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
    maxPhotoBytes: process.env.EXPO_PUBLIC_MAX_PHOTO_BYTES,
    maxDocumentBytes: process.env.EXPO_PUBLIC_MAX_DOCUMENT_BYTES,
  };
}

/** Builds the settings, with defaults that point at the local reference back end. */
export function readSettings(values: SettingValues = buildValues()): Settings {
  const apiUrl = given(values.apiUrl) ?? defaultApiUrl();
  const origin = originOf(apiUrl);
  const check = checkApiUrl(apiUrl, { release: false });
  if (!check.ok) logDebug('Back-end address : ', check.reason);
  return {
    apiUrl,
    apiConfig: {
      apiId: given(values.apiId) ?? '10001',
      user: given(values.user) ?? 'velmoraapp',
      pass: given(values.pass) ?? '246810',
    },
    admissionUrl: given(values.admissionUrl) ?? `${origin}/online-admission`,
    rulesUrl: given(values.rulesUrl) ?? `${origin}/rules-and-regulation/`,
    storeUrl: given(values.storeUrl) ?? 'https://play.google.com/store/apps/details?id=',
    maxPhotoBytes: byteCount(values.maxPhotoBytes) ?? DEFAULT_MAX_PHOTO_BYTES,
    maxDocumentBytes: byteCount(values.maxDocumentBytes) ?? DEFAULT_MAX_DOCUMENT_BYTES,
  };
}

export const settings: Settings = readSettings();
