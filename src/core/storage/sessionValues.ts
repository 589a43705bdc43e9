import { secureStorage } from '@/platform/secureStorage';
import { logDebug } from '@/core/log';

/** The values of a session that outlive a restart of the app. */
export type SessionKey =
  'apiToken' | 'studentToken' | 'deviceToken' | 'studentDetails' | 'redirectMode';

/**
 * The phone's secure store is not safe for values over 2048 bytes, and the student
 * record can be larger. A longer value is kept in parts: the first under the key itself,
 * the others under `key.1`, `key.2`, … and the number of parts under `key.chunks`.
 */
export const CHUNK_BYTES = 2048;

const countKey = (key: string) => `${key}.chunks`;
const partKey = (key: string, index: number) => `${key}.${index}`;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits text into parts of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(value: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes && current !== '') {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  parts.push(current);
  return parts;
}

async function readCount(key: string): Promise<number | null> {
  const text = await secureStorage.getItem(countKey(key));
  if (text === null) return null;
  const count = Number(text);
  return Number.isInteger(count) && count > 1 ? count : NaN;
}

/** The stored text; absent, empty and unreadable values all give null. */
export async function readSessionValue(key: SessionKey): Promise<string | null> {
  try {
    const first = await secureStorage.getItem(key);
    if (first === null || first === '') return null;
    const count = await readCount(key);
    if (count === null) return first;
    if (Number.isNaN(count)) return null;
    let value = first;
    for (let index = 1; index < count; index++) {
      const part = await secureStorage.getItem(partKey(key, index));
      if (part === null || part === '') return null;
      value += part;
    }
    return value;
  } catch (error) {
    logDebug('Session Read Error : ', error);
    return null;
  }
}

async function removeParts(key: string, from: number): Promise<void> {
  const count = await readCount(key);
  if (count === null || Number.isNaN(count)) {
    await secureStorage.deleteItem(countKey(key));
    return;
  }
  await secureStorage.deleteItem(countKey(key));
  for (let index = Math.max(from, 1); index < count; index++) {
    await secureStorage.deleteItem(partKey(key, index));
  }
}

/**
 * Stores a value, in parts when it is long. Resolves false when the store refused it;
 * the value then reads as not stored rather than as a mix of old and new parts.
 */
export async function writeSessionValue(key: SessionKey, value: string): Promise<boolean> {
  const parts = splitUtf8(value, CHUNK_BYTES);
  try {
    if (parts.length === 1) {
      await removeParts(key, 1);
      await secureStorage.setItem(key, value);
      return true;
    }
    const previous = await readCount(key);
    for (let index = 1; index < parts.length; index++) {
      await secureStorage.setItem(partKey(key, index), parts[index]);
    }
    await secureStorage.setItem(countKey(key), String(parts.length));
    // The first part goes last: until it is written the value does not read as complete.
    await secureStorage.setItem(key, parts[0]);
    if (previous !== null && !Number.isNaN(previous)) {
      for (let index = parts.length; index < previous; index++) {
        await secureStorage.deleteItem(partKey(key, index)).catch(() => undefined);
      }
    }
    return true;
  } catch (error) {
    logDebug('Session Write Error : ', error);
    await secureStorage.deleteItem(key).catch(() => undefined);
    return false;
  }
}

/** Deletes a value with all its parts. Resolves false when the store could not delete it. */
export async function deleteSessionValue(key: SessionKey): Promise<boolean> {
  try {
    await secureStorage.deleteItem(key);
  } catch (error) {
    logDebug('Session Delete Error : ', error);
    return false;
  }
  try {
    await removeParts(key, 1);
  } catch (error) {
    // The first part is gone, so the value already reads as not stored.
    logDebug('Session Delete Error : ', error);
  }
  return true;
}
