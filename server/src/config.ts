import path from 'node:path';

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
  /** scrypt cost for new password hashes; stored hashes carry their own. */
  scryptN: number;
  /** Shared secret of the admin routes; when null the server keeps one in `<dataDir>/admin-secret`. */
  adminSecret: string | null;
  /** Largest accepted request body, in bytes. */
  maxBodyBytes: number;
  /** Largest accepted uploaded file, decoded, in bytes; the body limit must leave room for its Base64. */
  maxUploadBytes: number;
  /** When set, absolute media addresses use this origin instead of the request's Host. */
  publicUrl: string | null;
  /** Writes a line to the server log; tests silence it. */
  log: (line: string) => void;
  /** Clock; tests move it to reach expiry. */
  now: () => number;
}

const repoRoot = path.resolve(__dirname, '..', '..');

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`not a whole number: ${value}`);
  return n;
}

export function loadConfig(
  env: NodeJS.ProcessEnv = process.env,
  overrides: Partial<ServerConfig> = {},
): ServerConfig {
  const days = intSetting(env.VELMORA_TOKEN_TTL_DAYS, 30);
  return {
    host: env.VELMORA_HOST || '127.0.0.1',
    port: intSetting(env.VELMORA_PORT, 8080),
    dataDir: path.resolve(env.VELMORA_DATA_DIR || path.join(repoRoot, 'data')),
    webDir: path.resolve(env.VELMORA_WEB_DIR || path.join(repoRoot, 'dist', 'web')),
    mediaDir: path.join(repoRoot, 'server', 'media'),
    apiId: env.VELMORA_API_ID || '10001',
    apiUser: env.VELMORA_API_USER || 'velmoraapp',
    apiPass: env.VELMORA_API_PASS || '246810',
    tokenTtlMs: days * 24 * 60 * 60 * 1000,
    scryptN: intSetting(env.VELMORA_SCRYPT_N, 2 ** 17),
    adminSecret: env.VELMORA_ADMIN_SECRET || null,
    maxBodyBytes: intSetting(env.VELMORA_MAX_BODY_BYTES, 15 * 1024 * 1024),
    maxUploadBytes: intSetting(env.VELMORA_MAX_UPLOAD_BYTES, 10 * 1024 * 1024),
    publicUrl: env.VELMORA_PUBLIC_URL ? env.VELMORA_PUBLIC_URL.replace(/\/+$/, '') : null,
    log: (line) => console.log(line),
    now: () => Date.now(),
    ...overrides,
  };
}
