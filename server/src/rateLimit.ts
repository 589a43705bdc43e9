import net from 'node:net';

import type { Db } from './db';

export const WINDOW_MS = 15 * 60 * 1000;
export const TOO_MANY = 'Too many attempts. Please wait 15 minutes and try again.';
export const BUSY = 'The server is busy, please try again';
/** How long a failure count read from the database stands for the queue's order. */
const COUNT_FRESH_MS = 5000;

/** One counter an attempt is held to. */
export interface LimitKey {
  key: string;
  /** Failures in the window before each further attempt waits (or, with `lock`, is refused). */
  free: number;
  /** Refuse once `free` is reached instead of waiting: for checks whose refusal locks no one out. */
  lock?: boolean;
  /** Attempts of this key allowed waiting or running at once; more are answered as busy. */
  inFlight?: number;
}

export interface Attempt {
  /** Waits the delay the key's recent failures call for (none when begun with `queued`). */
  wait(): Promise<void>;
  /** Counts the attempt against every key (a wrong password, or any reset asked for). */
  record(): void;
  /** Releases the attempt; safe to call twice. */
  end(): void;
}

/**
 * Counts failed attempts per key (a login id, a client address, a student) over a sliding window.
 * Only finished attempts are counted, so concurrent right passwords all pass and an attempt cut
 * short by a crash leaves nothing behind; attempts still running count towards the delay of the
 * next one, so a parallel burst waits as a sequence would. Past its free failures a key's
 * attempts wait longer and longer, up to `maxDelayMs`, instead of being refused: the right
 * password still gets through, while guessing slows to a crawl.
 */
export class AttemptLimiter {
  private readonly pending = new Map<string, number>();
  /** When the next attempt of a key may start, set at its failures past the free ones. */
  private readonly readyAt = new Map<string, number>();
  /** Failure counts read lately, for questions asked often (the hashing queue's order). */
  private readonly counted = new Map<string, { n: number; at: number }>();
  private lastPurge = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly maxDelayMs: number,
  ) {}

  /** The wait before an attempt that has `count` failures (and running attempts) ahead of it. */
  delayFor(count: number, free: number): number {
    if (count < free || this.maxDelayMs === 0) return 0;
    const base = this.maxDelayMs / 32;
    return Math.min(this.maxDelayMs, base * 2 ** Math.min(count - free, 5));
  }

  /**
   * Held before a "busy" answer of a key at its in-flight cap: a client that fires again as soon
   * as it is answered then gets a few answers a second instead of thousands.
   */
  busyPause(): Promise<void> {
    return sleep(Math.min(1000, this.maxDelayMs / 16));
  }

  failures(key: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM auth_failures WHERE key = ? AND at > ?')
      .get(key, this.now() - WINDOW_MS) as { n: number };
    this.counted.set(key, { n: row.n, at: this.now() });
    return row.n;
  }

  /**
   * `failures(key)` as read within the last few seconds, or read now: cheap enough to ask for
   * every waiting check each time the hashing queue gives out a slot. A failure counted here
   * shows at once.
   */
  recentFailures(key: string): number {
    const seen = this.counted.get(key);
    return seen && this.now() - seen.at < COUNT_FRESH_MS ? seen.n : this.failures(key);
  }

  /**
   * Milliseconds before the next attempt of `key` may start: the delay its failures call for,
   * counted from the last of them. Kept in memory, so it costs nothing to ask often (the
   * hashing queue asks while an attempt waits its turn).
   */
  waitLeft(key: string): number {
    const at = this.readyAt.get(key);
    return at === undefined ? 0 : Math.max(0, at - this.now());
  }

  /**
   * Reserves an attempt; 'busy' or 'tooMany' when a key refuses it. With `queued` the attempt
   * does not sleep its delay: it waits in the hashing queue for `waitLeft` of its keys instead,
   * so attempts of one key follow each other a delay apart however many arrive at once.
   */
  begin(keys: LimitKey[], { queued = false } = {}): Attempt | 'busy' | 'tooMany' {
    this.purge();
    for (const k of keys) {
      if (k.inFlight !== undefined && (this.pending.get(k.key) ?? 0) >= k.inFlight) return 'busy';
    }
    let delay = 0;
    for (const k of keys) {
      if (!k.lock && queued) {
        // Failures stored by an earlier run (or another writer) count too.
        if (!this.readyAt.has(k.key)) {
          const at = this.storedReadyAt(k);
          if (at > this.now()) this.readyAt.set(k.key, at);
        }
        continue;
      }
      const ahead = this.failures(k.key) + (this.pending.get(k.key) ?? 0);
      if (k.lock) {
        if (ahead >= k.free) return 'tooMany';
      } else {
        delay = Math.max(delay, this.delayFor(ahead, k.free));
      }
    }
    for (const k of keys) this.pending.set(k.key, (this.pending.get(k.key) ?? 0) + 1);
    let ended = false;
    return {
      wait: () => (delay > 0 ? sleep(delay) : Promise.resolve()),
      record: () => {
        const insert = this.db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
        const at = this.now();
        this.db.transaction(() => {
          for (const k of keys) insert.run(k.key, at);
        })();
        for (const k of keys) {
          const n = this.failures(k.key);
          if (k.lock) continue;
          const wait = this.delayFor(n, k.free);
          if (wait > 0) this.readyAt.set(k.key, at + wait);
        }
      },
      end: () => {
        if (ended) return;
        ended = true;
        for (const k of keys) {
          const left = (this.pending.get(k.key) ?? 1) - 1;
          if (left > 0) this.pending.set(k.key, left);
          else this.pending.delete(k.key);
        }
      },
    };
  }

  /** When a key's next attempt may start after the failures stored. */
  private storedReadyAt(k: LimitKey): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n, MAX(at) AS last FROM auth_failures WHERE key = ? AND at > ?')
      .get(k.key, this.now() - WINDOW_MS) as { n: number; last: number | null };
    const wait = this.delayFor(row.n, k.free);
    return wait > 0 && row.last !== null ? row.last + wait : 0;
  }

  private purge(): void {
    const now = this.now();
    if (now - this.lastPurge < 60_000) return;
    this.lastPurge = now;
    for (const [key, at] of this.readyAt) if (at <= now) this.readyAt.delete(key);
    for (const [key, seen] of this.counted) {
      if (now - seen.at >= COUNT_FRESH_MS) this.counted.delete(key);
    }
    this.db.prepare('DELETE FROM auth_failures WHERE at <= ?').run(now - WINDOW_MS);
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * The counter name of a client address. An IPv6 client usually holds a whole /64, so its
 * addresses count together; IPv4 addresses mapped into IPv6 count as themselves.
 */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!net.isIPv6(address)) return address;
  const [head, tail = ''] = address.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g || '0', 16).toString(16))
    .join(':')}::/64`;
}
