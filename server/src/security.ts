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
/** Hashes allowed to wait for a slot; past it a request is turned away at once. */
export const MAX_WAITING_HASHES = 64;
let running = 0;
const waiting: (() => void)[] = [];

/** Raised when the hashing queue is full; the router answers it as "the server is busy". */
export class ServerBusyError extends Error {
  constructor() {
    super('password hashing queue full');
    this.name = 'ServerBusyError';
  }
}

async function withHashSlot<T>(work: () => Promise<T>): Promise<T> {
  if (running >= MAX_PARALLEL_HASHES) {
    if (waiting.length >= MAX_WAITING_HASHES) throw new ServerBusyError();
    await new Promise<void>((r) => waiting.push(r));
  }
  running++;
  try {
    return await work();
  } finally {
    running--;
    waiting.shift()?.();
  }
}

/** scrypt in libuv's pool (the callback form), so a login never holds up other requests. */
function scrypt(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
  return withHashSlot(() => scryptNow(password, salt, params));
}

function scryptNow(password: string, salt: Buffer, params: ScryptParams): Promise<Buffer> {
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

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64. */
export async function hashPassword(password: string, N: number): Promise<string> {
  const salt = crypto.randomBytes(16);
  const params = { N, r: 8, p: 1 };
  const key = await scrypt(password, salt, params);
  return ['scrypt', N, params.r, params.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [, n, r, p, salt, hash] = parts;
  const expected = Buffer.from(hash, 'base64');
  const key = await scrypt(password, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && crypto.timingSafeEqual(key, expected);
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
