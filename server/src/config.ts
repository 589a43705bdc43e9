import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Settings of the reference back end, read once from the environment. */
export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Folder of the web export served at `/`; missing is fine (the API still works). */
  webDir: string;
  /** Folder of the committed pictures served under `/media/`. */
  mediaDir: string;
  apiId: string;
  apiUser: string;
  apiPass: string;
  /** Life of app, student and device tokens, in milliseconds. */
  tokenTtlMs: number;
  /** A student session unused for this long ends before its full life. */
  sessionIdleMs: number;
  /** scrypt cost for new password hashes; stored hashes carry their own. */
  scryptN: number;
  /** Shared secret of the admin routes; when null the server keeps one in `<dataDir>/admin-secret`. */
  adminSecret: string | null;
  /** Largest accepted request body, in bytes, checked while it arrives. */
  maxBodyBytes: number;
  /**
   * Largest body of the methods in `uploadMethods`, granted only once their name and a live
   * session's tokens have been read within the first `maxBodyBytes`.
   */
  maxUploadBodyBytes: number;
  /** Methods whose requests carry files and may use `maxUploadBodyBytes`. */
  uploadMethods: ReadonlySet<string>;
  /** Deepest nesting of objects and lists a body may have. */
  maxJsonDepth: number;
  /** Most values (fields and list items, nested ones too) a body may hold. */
  maxJsonValues: number;
  /** Largest accepted uploaded file, decoded, in bytes; the upload body limit leaves room for its Base64. */
  maxUploadBytes: number;
  /** Bytes of files (uploads, application documents) one student may have stored (0: no cap). */
  maxStoragePerStudent: number;
  /** Time for a request's headers, and for the whole request, to arrive. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** Open connections the server holds at once (0: no cap); below the process's file limit. */
  maxConnections: number;
  /** Open connections allowed from one client address (0: no cap). */
  maxConnectionsPerAddress: number;
  /** Password checks one client address may have waiting or running at once. */
  maxPasswordChecksPerAddress: number;
  /** Live notification streams one session may keep open; a new one ends the oldest. */
  maxStreamsPerSession: number;
  /** Longest wait put on one password check of a login id or an address under attack. */
  maxAttemptDelayMs: number;
  /** Life of a mailed temporary password. */
  resetTtlMs: number;
  /** `smtp://user:pass@host:port` (or `smtps://`); when null mail is written to `<dataDir>/outbox/`. */
  smtpUrl: string | null;
  mailFrom: string;
  /**
   * Addresses of reverse proxies whose `X-Forwarded-For` names the client; a request from any
   * other address is its own client.
   */
  trustedProxies: ReadonlySet<string>;
  /** When set, absolute media addresses use this origin instead of the request's Host. */
  publicUrl: string | null;
  /** Path of a Google service-account file; when set, notifications also go to phones via FCM. */
  fcmCredentials: string | null;
  /** Base address of the FCM HTTP v1 API. */
  fcmUrl: string;
  /** Writes a line to the server log; tests silence it. */
  log: (line: string) => void;
  /** Clock; tests move it to reach expiry. */
  now: () => number;
}

const MB = 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;

// Loaded as an ES module (the scripts import this file from .mjs), `__dirname` is not this
// file's folder but a stand-in text, which resolved against the working folder's parent; the
// file's own address is right under both loaders.
const here = path.isAbsolute(__dirname) ? __dirname : path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${value}`);
  return n;
}

/**
 * Four fifths of the process's open-file limit, at most 16,384, so that the database, the files
 * being served and the uploads being stored always find a handle; 4,096 where the limit cannot
 * be read.
 */
export function defaultMaxConnections(limitsFile = '/proc/self/limits'): number {
  let limit = NaN;
  try {
    const line = /^Max open files\s+(\d+)/m.exec(fs.readFileSync(limitsFile, 'utf8'));
    limit = Number(line?.[1]);
  } catch {
    // not Linux: the fallback below
  }
  if (!Number.isFinite(limit) || limit <= 0) return 4096;
  return Math.max(64, Math.min(16_384, Math.floor(limit * 0.8)));
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<ServerConfig> = {},
): ServerConfig {
  const days = intSetting(env.VELMORA_TOKEN_TTL_DAYS, 30);
  const idleDays = intSetting(env.VELMORA_SESSION_IDLE_DAYS, 14);
  const list = (value: string | undefined) =>
    (value ?? '')
      .split(',')
      .map((v) => v.trim())
      .filter(Boolean);
  return {
    host: env.VELMORA_HOST || '127.0.0.1',
    port: intSetting(env.VELMORA_PORT, 8080),
    dataDir: path.resolve(env.VELMORA_DATA_DIR || path.join(repoRoot, 'data')),
    webDir: path.resolve(env.VELMORA_WEB_DIR || path.join(repoRoot, 'dist', 'web')),
    mediaDir: path.join(repoRoot, 'server', 'media'),
    apiId: env.VELMORA_API_ID || '10001',
    apiUser: env.VELMORA_API_USER || 'velmoraapp',
    apiPass: env.VELMORA_API_PASS || '246810',
    tokenTtlMs: days * DAY_MS,
    sessionIdleMs: idleDays * DAY_MS,
    scryptN: intSetting(env.VELMORA_SCRYPT_N, 2 ** 17),
    adminSecret: env.VELMORA_ADMIN_SECRET || null,
    maxBodyBytes: intSetting(env.VELMORA_MAX_BODY_BYTES, 256 * 1024),
    maxUploadBodyBytes: intSetting(env.VELMORA_MAX_UPLOAD_BODY_BYTES, 12 * MB),
    uploadMethods: new Set(['saveStudentUploads', 'savePlacementJobApplication']),
    maxJsonDepth: intSetting(env.VELMORA_MAX_JSON_DEPTH, 32),
    maxJsonValues: intSetting(env.VELMORA_MAX_JSON_VALUES, 10_000),
    maxUploadBytes: intSetting(env.VELMORA_MAX_UPLOAD_BYTES, 8 * MB),
    maxStoragePerStudent: intSetting(env.VELMORA_STORAGE_PER_STUDENT_MB, 200) * MB,
    headersTimeoutMs: intSetting(env.VELMORA_HEADERS_TIMEOUT_MS, 10_000),
    requestTimeoutMs: intSetting(env.VELMORA_REQUEST_TIMEOUT_MS, 120_000),
    maxConnections: intSetting(env.VELMORA_MAX_CONNECTIONS, defaultMaxConnections()),
    maxConnectionsPerAddress: intSetting(env.VELMORA_MAX_CONNECTIONS_PER_ADDRESS, 256),
    maxPasswordChecksPerAddress: intSetting(env.VELMORA_MAX_PASSWORD_CHECKS_PER_ADDRESS, 16),
    maxStreamsPerSession: intSetting(env.VELMORA_MAX_STREAMS_PER_SESSION, 3),
    maxAttemptDelayMs: intSetting(env.VELMORA_MAX_ATTEMPT_DELAY_MS, 16_000),
    resetTtlMs: intSetting(env.VELMORA_RESET_TTL_MINUTES, 30) * 60_000,
    smtpUrl: env.VELMORA_SMTP_URL || null,
    mailFrom: env.VELMORA_MAIL_FROM || 'Velmora <no-reply@velmora.example>',
    trustedProxies: new Set(list(env.VELMORA_TRUSTED_PROXIES)),
    publicUrl: env.VELMORA_PUBLIC_URL ? env.VELMORA_PUBLIC_URL.replace(/\/+$/, '') : null,
    fcmCredentials: env.VELMORA_FCM_CREDENTIALS ? path.resolve(env.VELMORA_FCM_CREDENTIALS) : null,
    fcmUrl: (env.VELMORA_FCM_URL || 'https://fcm.googleapis.com').replace(/\/+$/, ''),
    log: (line) => console.log(line),
    now: () => Date.now(),
    ...overrides,
  };
}
