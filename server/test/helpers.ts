import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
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
  /**
   * A call from another loopback address (127.0.0.2, …), so a test can stand for a second client
   * of its own network address.
   */
  callFrom(localAddress: string, body: unknown): Promise<Record<string, any>>;
  /** The temporary password of the newest mail in the outbox, with the mail's file. */
  lastMail(): { file: string; text: string; password: string } | null;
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
  // A web export of its own, so what the server answers outside the API never depends on
  // whether the repository's dist/web has been built.
  const webDir = path.join(dataDir, 'web');
  fs.mkdirSync(webDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  const logs: string[] = [];
  let offset = 0;
  const config = loadConfig({} as NodeJS.ProcessEnv, {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    webDir,
    scryptN: 2 ** 10,
    adminSecret: 'test-admin-secret',
    // Delays of login ids and addresses under attack, short enough for tests: 10 ms at first.
    maxAttemptDelayMs: 320,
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
  const callFrom = (localAddress: string, body: unknown) =>
    new Promise<Record<string, any>>((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      const payload = JSON.stringify(body);
      const req = http.request(
        {
          host: hostname,
          port,
          localAddress,
          path: '/api/json',
          method: 'POST',
          agent: false,
          headers: { 'Content-Type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            try {
              resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
            } catch (err) {
              reject(err);
            }
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  const lastMail = () => {
    const outbox = path.join(dataDir, 'outbox');
    if (!fs.existsSync(outbox)) return null;
    const files = fs.readdirSync(outbox).filter((f) => f.endsWith('.eml'));
    if (!files.length) return null;
    // Files end in their queue number: `<time>-<login id>-<n>.eml`.
    const queued = (f: string) => Number(/-(\d+)\.eml$/.exec(f)?.[1] ?? 0);
    const newest = path.join(outbox, files.sort((a, b) => queued(a) - queued(b)).at(-1)!);
    const text = fs.readFileSync(newest, 'utf8');
    const password = /new password is: (\S+)/.exec(text)?.[1] ?? '';
    return { file: newest, text, password };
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
    callFrom,
    lastMail,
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

/**
 * A mail server that accepts every message: just enough SMTP for one client. `received` gets
 * each session's commands and message text as one string.
 */
export async function fakeSmtpServer(
  received: string[],
): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    let transcript = '';
    let buffer = '';
    let inData = false;
    socket.write('220 test ESMTP\r\n');
    socket.on('data', (chunk: Buffer) => {
      buffer += chunk.toString('utf8');
      for (;;) {
        if (inData) {
          const end = buffer.indexOf('\r\n.\r\n');
          if (end < 0) return;
          transcript += buffer.slice(0, end + 2);
          buffer = buffer.slice(end + 5);
          inData = false;
          received.push(transcript);
          socket.write('250 queued\r\n');
          continue;
        }
        const eol = buffer.indexOf('\r\n');
        if (eol < 0) return;
        const line = buffer.slice(0, eol);
        buffer = buffer.slice(eol + 2);
        transcript += line + '\n';
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'EHLO') socket.write('250 test\r\n');
        else if (verb === 'DATA') {
          inData = true;
          socket.write('354 go on\r\n');
        } else if (verb === 'QUIT') socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  let closed: Promise<void> | null = null;
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
      return closed;
    },
  };
}
