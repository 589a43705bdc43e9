import crypto from 'node:crypto';

/** A fresh random token: 32 bytes as hex (256 bits). */
export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Tokens are kept only as their SHA-256, so a copied database opens no session. */
export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Constant-time comparison of two texts of any length. */
export function safeEqual(a: string, b: string): boolean {
  const ha = crypto.createHash('sha256').update(a, 'utf8').digest();
  const hb = crypto.createHash('sha256').update(b, 'utf8').digest();
  return crypto.timingSafeEqual(ha, hb);
}

const KEY_LENGTH = 32;
const MAX_MEM = 256 * 1024 * 1024;

interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/**
 * At most this many hashes run at once. Each takes 128 MiB at N=2^17 and one thread of libuv's
 * pool; the cap bounds the memory and leaves pool threads free for file reads.
 */
const MAX_PARALLEL_HASHES = 3;
/** Hashes allowed to wait for a slot; past it the least urgent one is turned away at once. */
export const MAX_WAITING_HASHES = 256;

/** Raised when the hashing queue is full; the router answers it as "the server is busy". */
export class ServerBusyError extends Error {
  constructor() {
    super('password hashing queue full');
    this.name = 'ServerBusyError';
  }
}

/**
 * How urgent a hash is, most urgent first: a student on a device of their own (or signed in
 * already), a client address with few failures, an address that is guessing.
 */
export const HashPriority = { owner: 0, clean: 1, suspect: 2 } as const;
export type HashLevel = (typeof HashPriority)[keyof typeof HashPriority];

/** When a hash may run. */
export interface HashTurn {
  priority: HashLevel;
  /** Among hashes of one priority, lower ranks first (e.g. the sender's failures so far). */
  rank?: number;
  /**
   * The priority and rank as they stand now, for a hash whose standing can change while it
   * waits (its address found guessing meanwhile); asked each time a slot is given out.
   */
  standing?: () => Standing;
  /** Hashes of one group run one at a time: the checks of one login id. */
  group?: string;
  /** Milliseconds the hash must still wait before it may start (a delay after failures). */
  waitLeft?: () => number;
  /** A hash no longer wanted (its caller has gone) leaves the queue unstarted. */
  signal?: AbortSignal;
}

interface Standing {
  priority: HashLevel;
  rank: number;
}

interface QueuedHash {
  turn: HashTurn;
  seq: number;
  start: () => Promise<unknown>;
  refuse: () => void;
  expiry: NodeJS.Timeout | null;
}

/** Longest a hash waits in the queue; past it the caller is told the server is busy. */
export const MAX_HASH_WAIT_MS = 60_000;

/**
 * The hashing queue. A free slot goes to the most urgent waiting hash whose group has none
 * running and whose delay has passed (lowest rank, then oldest, among equals); a full queue
 * turns away its least urgent, newest hash in favour of a more urgent one. So guessing from a
 * few addresses can fill the queue but never stands before a student's own sign-in, and one
 * login id is never checked twice at once, however many addresses try it.
 */
export class HashQueue {
  private running = 0;
  private readonly busyGroups = new Set<string>();
  /** In order of arrival. */
  private readonly waiting: QueuedHash[] = [];
  private seq = 0;
  private timer: NodeJS.Timeout | null = null;
  /** Hashes computed so far, for tests of what a check costs. */
  computed = 0;

  constructor(
    private readonly parallel: number,
    private readonly capacity: number,
    private readonly maxWaitMs = MAX_HASH_WAIT_MS,
  ) {}

  run<T>(turn: HashTurn, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (turn.signal?.aborted) {
        reject(new ServerBusyError());
        return;
      }
      const job: QueuedHash = {
        turn,
        seq: this.seq++,
        start: () => Promise.resolve().then(work).then(resolve, reject),
        refuse: () => reject(new ServerBusyError()),
        expiry: null,
      };
      if (this.waiting.length >= this.capacity) {
        const ranked = this.waiting.map((j) => ({ job: j, standing: standingOf(j) }));
        const worst = ranked.reduce((w, j) => (before(w, j) ? j : w));
        if (!before({ job, standing: standingOf(job) }, worst)) {
          job.refuse();
          return;
        }
        this.drop(worst.job);
      }
      this.waiting.push(job);
      turn.signal?.addEventListener('abort', () => this.drop(job), { once: true });
      job.expiry = setTimeout(() => this.drop(job), this.maxWaitMs);
      job.expiry.unref();
      this.pump();
    });
  }

  private drop(job: QueuedHash): void {
    const at = this.waiting.indexOf(job);
    if (at < 0) return;
    this.waiting.splice(at, 1);
    if (job.expiry) clearTimeout(job.expiry);
    job.refuse();
  }

  private pump(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    let soonest = Infinity;
    while (this.running < this.parallel) {
      let best: Ranked | null = null;
      for (const job of this.waiting) {
        if (job.turn.group !== undefined && this.busyGroups.has(job.turn.group)) continue;
        const left = job.turn.waitLeft?.() ?? 0;
        if (left > 0) {
          soonest = Math.min(soonest, left);
          continue;
        }
        const ranked = { job, standing: standingOf(job) };
        if (!best || before(ranked, best)) best = ranked;
      }
      if (!best) break;
      this.start(best.job);
    }
    // Hashes held back only by their delay start when it ends, even if nothing else finishes.
    if (soonest < Infinity && this.running < this.parallel) {
      this.timer = setTimeout(() => this.pump(), Math.ceil(soonest));
      this.timer.unref();
    }
  }

  private start(job: QueuedHash): void {
    this.waiting.splice(this.waiting.indexOf(job), 1);
    if (job.expiry) clearTimeout(job.expiry);
    this.running++;
    const { group } = job.turn;
    if (group) this.busyGroups.add(group);
    void job.start().finally(() => {
      this.running--;
      if (group) this.busyGroups.delete(group);
      this.pump();
    });
  }
}

function standingOf(job: QueuedHash): Standing {
  return job.turn.standing?.() ?? { priority: job.turn.priority, rank: job.turn.rank ?? 0 };
}

interface Ranked {
  job: QueuedHash;
  standing: Standing;
}

/** Whether `a` is served before `b`: more urgent, or as urgent and lower in rank, or older. */
function before(a: Ranked, b: Ranked): boolean {
  if (a.standing.priority !== b.standing.priority) {
    return a.standing.priority < b.standing.priority;
  }
  if (a.standing.rank !== b.standing.rank) return a.standing.rank < b.standing.rank;
  return a.job.seq < b.job.seq;
}

const hashQueue = new HashQueue(MAX_PARALLEL_HASHES, MAX_WAITING_HASHES);

/** Runs `work` (which may compute one hash with `scryptNow`) in its turn of the hashing queue. */
export function inHashTurn<T>(turn: HashTurn, work: () => Promise<T>): Promise<T> {
  return hashQueue.run(turn, work);
}

/** Hashes computed by this process so far. */
export function hashesComputed(): number {
  return hashQueue.computed;
}

/** scrypt in libuv's pool (the callback form), so a login never holds up other requests. */
function scryptNow(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  hashQueue.computed++;
  return new Promise((resolve, reject) => {
    crypto.scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { ...params, maxmem: MAX_MEM },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

interface StoredHash extends ScryptParams {
  salt: string;
  hash: Buffer;
}

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64. */
function parseHash(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null;
  const [, n, r, p, salt, hash] = parts;
  return { N: Number(n), r: Number(r), p: Number(p), salt, hash: Buffer.from(hash, 'base64') };
}

function formatHash(params: ScryptParams, salt: string, key: Buffer): string {
  return ['scrypt', params.N, params.r, params.p, salt, key.toString('base64')].join('$');
}

/** A new hash of `password` with a fresh salt. */
export async function hashPassword(
  password: string,
  N: number,
  priority: HashLevel = HashPriority.owner,
): Promise<string> {
  const salt = crypto.randomBytes(16).toString('base64');
  const params = { N, r: 8, p: 1 };
  const key = await inHashTurn({ priority }, () =>
    scryptNow(password, Buffer.from(salt, 'base64'), params),
  );
  return formatHash(params, salt, key);
}

/**
 * A hash of `password` with the salt and cost of `stored`: a password kept this way is checked
 * by the same key as `stored`, so trying both costs one hash. Null when `stored` is not ours.
 */
export async function hashLike(
  stored: string,
  password: string,
  priority: HashLevel = HashPriority.owner,
): Promise<string | null> {
  const like = parseHash(stored);
  if (!like) return null;
  const key = await inHashTurn({ priority }, () =>
    scryptNow(password, Buffer.from(like.salt, 'base64'), like),
  );
  return formatHash(like, like.salt, key);
}

/**
 * The key of `password` under the salt and cost of `stored`, computed now (the caller holds a
 * turn of the hashing queue); null when `stored` is not a hash of ours.
 */
export function keyUnder(stored: string, password: string): Promise<Buffer | null> {
  const parsed = parseHash(stored);
  if (!parsed) return Promise.resolve(null);
  return scryptNow(password, Buffer.from(parsed.salt, 'base64'), parsed);
}

/**
 * Whether `key` (from `keyUnder(like, …)`) is the key `stored` keeps: same salt and cost, same
 * hash. Compares in constant time; computes nothing.
 */
export function keyMatches(stored: string, key: Buffer | null, like: string = stored): boolean {
  const a = parseHash(stored);
  const b = parseHash(like);
  if (!a || !b || !key) return false;
  if (a.salt !== b.salt || a.N !== b.N || a.r !== b.r || a.p !== b.p) return false;
  return a.hash.length === key.length && crypto.timingSafeEqual(a.hash, key);
}

export async function verifyPassword(
  password: string,
  stored: string,
  priority: HashLevel = HashPriority.owner,
): Promise<boolean> {
  const key = await inHashTurn({ priority }, () => keyUnder(stored, password));
  return keyMatches(stored, key);
}

/** A hash of no one's password, checked for unknown login ids so they take as long as known ones. */
let dummyHash: Promise<string> | null = null;
export function dummyPasswordHash(N: number): Promise<string> {
  dummyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'), N).catch((err: unknown) => {
    // A busy queue must not leave a failed hash behind for every later check.
    dummyHash = null;
    throw err;
  });
  return dummyHash;
}

/** A temporary password a person can type: 10 characters without look-alikes. */
export function temporaryPassword(): string {
  const alphabet = 'abcdefghjkmnpqrstuvwxyz23456789';
  return Array.from({ length: 10 }, () => alphabet[crypto.randomInt(alphabet.length)]).join('');
}
