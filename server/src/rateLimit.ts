import type { Db } from './db';

export const WINDOW_MS = 15 * 60 * 1000;
export const MAX_FAILURES = 5;
export const TOO_MANY = 'Too many attempts. Please wait 15 minutes and try again.';

/**
 * Counts failed attempts per key (a login id, a device, a student) over a sliding window.
 * An attempt is recorded as a failure before its password check runs and withdrawn when it
 * succeeds, so a burst of parallel guesses cannot slip past the limit while scrypt runs.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  /**
   * Reserves one attempt for every key; null when any key already has `maxFailures` failures
   * in the window.
   */
  begin(keys: string[], maxFailures = MAX_FAILURES): { succeed(): void } | null {
    const now = this.now();
    const since = now - WINDOW_MS;
    const reserved = this.db.transaction(() => {
      this.db.prepare('DELETE FROM auth_failures WHERE at <= ?').run(since);
      const count = this.db.prepare(
        'SELECT COUNT(*) AS n FROM auth_failures WHERE key = ? AND at > ?',
      );
      for (const key of keys) {
        if ((count.get(key, since) as { n: number }).n >= maxFailures) return null;
      }
      const insert = this.db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
      return keys.map((key) => Number(insert.run(key, now).lastInsertRowid));
    })();
    if (!reserved) return null;
    return {
      succeed: () => {
        const del = this.db.prepare('DELETE FROM auth_failures WHERE rowid = ?');
        for (const id of reserved) del.run(id);
      },
    };
  }
}
