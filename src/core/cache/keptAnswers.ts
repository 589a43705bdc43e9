import { isRecord } from '@/core/api/answerShape';
import { errorText, logDebug } from '@/core/log';
import { shortHash } from '@/core/text/shortHash';
import { keptDataStore } from '@/platform/keptData';
import type { KeptDataStore } from '@/platform/keptData/types';

/**
 * The last good answer of each request, kept on the device per student so that a screen can
 * show it at once the next time it opens (and while the back end cannot be reached) until the
 * fresh answer arrives. Entries live in memory and are written through to the platform store;
 * the store is read once, at the first use.
 */

export interface KeptAnswer {
  /** The answer as the back end sent it, less anything secret. */
  data: Record<string, unknown>;
  /** When the answer was received, in milliseconds since the epoch. */
  savedAt: number;
}

interface Entry extends KeptAnswer {
  student: string;
  request: string;
  /** Length of the stored text, counted against the cap. */
  size: number;
}

/** Together the entries stay under this many characters of stored text. */
export const KEPT_TEXT_CAP = 1_000_000;
/** And under this many entries. */
export const KEPT_ENTRY_CAP = 100;

const FORMAT = 1;

// Field names that carry credentials. Neither a request key nor a kept answer holds them.
const SECRET_FIELDS = new Set([
  'token',
  'logintoken',
  'devicetoken',
  'apitoken',
  'studenttoken',
  'notiforid',
  'password',
  'pass',
  'newpassword',
  'oldpassword',
  'confirmpassword',
  'otp',
]);
// Envelope fields that are the same for every request.
const ENVELOPE_FIELDS = new Set(['method']);

function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/**
 * A copy of `value` without secret fields and without any text equal to one of `secrets`
 * (the session's tokens, wherever an answer might echo one).
 */
export function withoutSecrets(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return secrets.has(value) ? undefined : value;
  if (Array.isArray(value)) {
    return value.map((item) => withoutSecrets(item, secrets)).filter((item) => item !== undefined);
  }
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value)) {
      if (isSecretField(name)) continue;
      const kept = withoutSecrets(field, secrets);
      if (kept !== undefined) copy[name] = kept;
    }
    return copy;
  }
  return value;
}

/** JSON text with the fields of every object in name order, so equal requests give one key. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (isRecord(value)) {
    const names = Object.keys(value)
      .filter((name) => value[name] !== undefined)
      .sort();
    return `{${names.map((name) => `${JSON.stringify(name)}:${stableText(value[name])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The key of what a request asks: its method and own fields, no envelope, no secret. */
export function requestKey(
  method: string,
  params: Record<string, unknown>,
  secrets: ReadonlySet<string> = new Set(),
): string {
  const own: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (ENVELOPE_FIELDS.has(name) || isSecretField(name)) continue;
    if (typeof value === 'string' && secrets.has(value)) continue;
    own[name] = value;
  }
  return `${method} ${stableText(own)}`;
}

/**
 * Who the kept answers belong to: the student's id in the student record, or its login id,
 * or else a digest of the record without its token.
 */
export function studentKeyOf(details: Record<string, unknown>): string {
  for (const name of ['studentId', 'loginId']) {
    const value = details[name];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      return `${name}:${value}`;
    }
  }
  return `record:${shortHash(stableText(withoutSecrets(details, new Set())))}`;
}

function storageKey(student: string, request: string): string {
  return JSON.stringify([student, request]);
}

/** An entry read back from the store, or null when its text is not one we wrote. */
function parseEntry(text: string): Entry | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.format !== FORMAT) return null;
  const { student, request, savedAt, data } = value;
  if (typeof student !== 'string' || typeof request !== 'string') return null;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || !isRecord(data)) return null;
  return { student, request, savedAt, data, size: text.length };
}

export interface KeptAnswers {
  /** Resolves once the entries stored before are in memory. */
  ready(): Promise<void>;
  /** The entries stored before are in memory: `read` may be used without waiting. */
  isReady(): boolean;
  /** The kept answer of the student's request, or null; read after `ready`. */
  read(student: string, request: string): KeptAnswer | null;
  /** Keeps a good answer, less its secrets, in place of the one kept before. */
  keep(
    student: string,
    request: string,
    data: Record<string, unknown>,
    secrets?: ReadonlySet<string>,
    savedAt?: number,
  ): void;
  /** Drops one entry, for example one the screen can no longer read. */
  drop(student: string, request: string): void;
  /** Drops every entry of students other than this one. */
  keepOnly(student: string): Promise<void>;
  /** Drops every entry. */
  clear(): Promise<void>;
}

export function createKeptAnswers(store: KeptDataStore): KeptAnswers {
  const entries = new Map<string, Entry>();
  let loading: Promise<void> | null = null;
  let loaded = false;
  // Writes run one after another, so a removal never overtakes the write it undoes.
  let writes: Promise<void> = Promise.resolve();

  function persist(work: () => Promise<void>): Promise<void> {
    writes = writes.then(work).catch((error: unknown) => {
      logDebug('Kept Data Error : ', errorText(error));
    });
    return writes;
  }

  function removeEntries(keys: string[]): Promise<void> {
    for (const key of keys) entries.delete(key);
    return keys.length > 0 ? persist(() => store.remove(keys)) : writes;
  }

  /** Drops the oldest entries until the rest are within both caps. */
  function enforceCaps(): void {
    let total = 0;
    for (const entry of entries.values()) total += entry.size;
    if (total <= KEPT_TEXT_CAP && entries.size <= KEPT_ENTRY_CAP) return;
    const oldestFirst = [...entries].sort(([, a], [, b]) => a.savedAt - b.savedAt);
    const dropped: string[] = [];
    let count = entries.size;
    for (const [key, entry] of oldestFirst) {
      if (total <= KEPT_TEXT_CAP && count <= KEPT_ENTRY_CAP) break;
      dropped.push(key);
      total -= entry.size;
      count -= 1;
    }
    void removeEntries(dropped);
  }

  const kept: KeptAnswers = {
    ready() {
      loading ??= (async () => {
        let stored: [string, string][] = [];
        try {
          stored = await store.readAll();
        } catch (error) {
          logDebug('Kept Data Error : ', errorText(error));
        }
        const unreadable: string[] = [];
        for (const [key, text] of stored) {
          const entry = parseEntry(text);
          if (entry === null || key !== storageKey(entry.student, entry.request)) {
            unreadable.push(key);
          } else if (!entries.has(key)) {
            entries.set(key, entry);
          }
        }
        if (unreadable.length > 0) void persist(() => store.remove(unreadable));
        enforceCaps();
        loaded = true;
      })();
      return loading;
    },

    isReady() {
      return loaded;
    },

    read(student, request) {
      const entry = entries.get(storageKey(student, request));
      return entry ? { data: entry.data, savedAt: entry.savedAt } : null;
    },

    keep(student, request, data, secrets = new Set(), savedAt = Date.now()) {
      const clean = withoutSecrets(data, secrets) as Record<string, unknown>;
      const text = JSON.stringify({ format: FORMAT, student, request, savedAt, data: clean });
      const key = storageKey(student, request);
      if (text.length > KEPT_TEXT_CAP) {
        // Too large to keep at all; the answer kept before is older than what was shown.
        void removeEntries([key]);
        return;
      }
      entries.set(key, { student, request, savedAt, data: clean, size: text.length });
      void persist(async () => {
        try {
          await store.write(key, text);
        } catch (error) {
          // A full store: this entry is not kept, in memory either, so both stay alike.
          entries.delete(key);
          throw error;
        }
      });
      enforceCaps();
    },

    drop(student, request) {
      void removeEntries([storageKey(student, request)]);
    },

    async keepOnly(student) {
      await kept.ready();
      const others = [...entries].filter(([, entry]) => entry.student !== student);
      await removeEntries(others.map(([key]) => key));
    },

    async clear() {
      await kept.ready();
      await removeEntries([...entries.keys()]);
      // Whatever the store still holds that memory did not (an entry being written).
      await persist(async () => {
        const left = (await store.readAll()).map(([key]) => key);
        if (left.length > 0) await store.remove(left);
      });
    },
  };
  return kept;
}

/** The app's kept answers, over the device store of the platform. */
export const keptAnswers = createKeptAnswers(keptDataStore);
