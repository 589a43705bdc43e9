import { z } from 'zod';

import { decodeAnswer, list, type ApiResult } from '@/core/api';
import {
  banner,
  studentOfMonth,
  type Banner,
  type StudentOfMonth,
} from '@/core/store/slices/homePageRecords';
import { logDebug } from '@/core/log';

export type { Banner, StudentOfMonth };

/** Banners of an "Ok" answer; a missing or malformed list reads as empty. Null when not "Ok". */
export function decodeBanners(result: ApiResult): Banner[] | null {
  const decoded = decodeAnswer(result, z.object({ banners: list(banner) }));
  return decoded.ok ? decoded.value.banners : null;
}

export function decodeStudentsOfMonth(result: ApiResult): StudentOfMonth[] | null {
  const decoded = decodeAnswer(result, z.object({ studentsOfMonth: list(studentOfMonth) }));
  return decoded.ok ? decoded.value.studentsOfMonth : null;
}

/**
 * A banner opens only a web page: `javascript:`, `intent:`, `file:` and other schemes could
 * run code or reach into the phone, so they are refused (and logged) instead of opened.
 */
export function bannerLinkToOpen(link: string): string | null {
  if (link === '') return null;
  const address = link.trim();
  if (/^https?:\/\/\S/i.test(address)) return address;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1] ?? 'none';
  logDebug('Banner Link Ignored : ', `scheme ${scheme.toLowerCase()}`);
  return null;
}

export interface InstalledVersion {
  version: string | null;
  build: string | null;
}

const DOTTED = /^\d+(\.\d+)*$/;
const WHOLE = /^\d+$/;

/** -1, 0 or 1 as dotted version `a` is lower than, equal to or higher than `b`. */
function compareDotted(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * Whether the published version calls for the update alert. Both fields are compared as
 * text. When both versions are dotted numbers the alert shows only for a higher published
 * version, or the same version with a higher build; an older published version never asks
 * the student to "update" to it. Versions of any other form alert whenever they differ.
 * Without an installed version (the web build) there is nothing to compare.
 */
export function isUpdateAvailable(
  installed: InstalledVersion,
  appVersion: unknown,
  buildVersion: unknown,
): boolean {
  if (installed.version === null || installed.build === null) return false;
  if (appVersion === undefined || appVersion === null) return false;
  const version = String(appVersion);
  const build = buildVersion === undefined || buildVersion === null ? '' : String(buildVersion);
  if (DOTTED.test(version) && DOTTED.test(installed.version)) {
    const order = compareDotted(version, installed.version);
    if (order !== 0) return order > 0;
    if (build === '') return false;
    if (WHOLE.test(build) && WHOLE.test(installed.build)) {
      return Number(build) > Number(installed.build);
    }
    return build !== installed.build;
  }
  return version !== installed.version || (build !== '' && build !== installed.build);
}

/** The store's details page of this app: the store address setting followed by the app id. */
export function storePageUrl(storeUrl: string, applicationId: string): string {
  return `${storeUrl}${encodeURIComponent(applicationId)}`;
}
