import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { loadConfig, type ServerConfig } from '../src/config';
import { openDatabase } from '../src/db';
import { seed } from '../src/seed';
import { startServer, type RunningServer } from '../src/server';

export const PASSWORD = 'demo1234';
export const API_CREDENTIALS = { apiId: '10001', user: 'velmoraapp', pass: '246810' };

export interface TestServer {
  server: RunningServer;
  url: string;
  dataDir: string;
  logs: string[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  call(body: unknown): Promise<Record<string, any>>;
  appToken(): Promise<string>;
  signIn(loginId: string, deviceUUID?: string): Promise<Session>;
  close(): Promise<void>;
}

export interface Session {
  token: string;
  loginToken: string;
  deviceToken: string;
  answer: Record<string, any>;
  /** The envelope plus the fields, as the app sends a call. */
  call(method: string, fields?: Record<string, unknown>): Promise<Record<string, any>>;
}

/** A server on a free port over a fresh seeded data directory, with a cheap scrypt. */
export async function startTestServer(overrides: Partial<ServerConfig> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-test-'));
  const logs: string[] = [];
  let offset = 0;
  const config = loadConfig({} as NodeJS.ProcessEnv, {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    scryptN: 2 ** 10,
    adminSecret: 'test-admin-secret',
    log: (line) => logs.push(line),
    now: () => Date.now() + offset,
    ...overrides,
  });
  const db = openDatabase(dataDir);
  await seed(db, config);
  db.close();
  const server = await startServer(config);

  const call = async (body: unknown) => {
    const res = await fetch(`${server.url}/api/json`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return (await res.json()) as Record<string, any>;
  };
  const appToken = async () => {
    const a = await call({ ...API_CREDENTIALS, method: 'apiAuthenticate' });
    if (a.status !== 'Ok') throw new Error(`apiAuthenticate: ${a.message}`);
    return a.token as string;
  };
  const signIn = async (loginId: string, deviceUUID = 'device-1'): Promise<Session> => {
    const token = await appToken();
    const answer = await call({
      method: 'studentAuthenticate',
      token,
      loginId,
      password: PASSWORD,
      deviceDetails: { deviceUUID, osType: 'android', screenHeightPixel: 1920 },
    });
    if (answer.status !== 'Ok') throw new Error(`studentAuthenticate: ${answer.message}`);
    const loginToken = answer.studentDetails.token as string;
    const deviceToken = answer.deviceToken as string;
    return {
      token,
      loginToken,
      deviceToken,
      answer,
      call: (method, fields = {}) => call({ token, deviceToken, loginToken, method, ...fields }),
    };
  };
  return {
    server,
    url: server.url,
    dataDir,
    logs,
    advance: (ms) => {
      offset += ms;
    },
    call,
    appToken,
    signIn,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The test server shared by the tests of one file, with the named students signed in: started
 * before the file's tests and closed after them. Read its fields inside tests, once started.
 */
export function shareTestServer<const Name extends string>(
  students: Record<Name, string> = {} as Record<Name, string>,
  overrides: Partial<ServerConfig> = {},
): TestServer & Record<Name, Session> {
  const shared = {} as TestServer & Record<Name, Session>;
  before(async () => {
    const t = await startTestServer(overrides);
    const sessions: Record<string, Session> = {};
    for (const [name, loginId] of Object.entries<string>(students)) {
      sessions[name] = await t.signIn(loginId);
    }
    Object.assign(shared, t, sessions);
  });
  after(() => shared.close());
  return shared;
}

type ServerUse = (t: TestServer) => Promise<void>;

/** Runs `run` against a server of its own, closed afterwards whether `run` passes or fails. */
export async function withTestServer(run: ServerUse): Promise<void>;
export async function withTestServer(
  overrides: Partial<ServerConfig>,
  run: ServerUse,
): Promise<void>;
export async function withTestServer(
  first: ServerUse | Partial<ServerConfig>,
  second?: ServerUse,
): Promise<void> {
  const [overrides, run] = typeof first === 'function' ? [{}, first] : [first, second!];
  const t = await startTestServer(overrides);
  try {
    await run(t);
  } finally {
    await t.close();
  }
}

export const noti = (s: Session) => ({ notiFor: 'S', notiForId: s.loginToken });
