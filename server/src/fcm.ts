import crypto from 'node:crypto';
import fs from 'node:fs';

import { NOTIFICATION_CHANNEL_ID } from '../../src/platform/push/channel';

import type { Db } from './db';
import type { PushEvent } from './push';

/**
 * Notifications to the students' phones through Firebase Cloud Messaging's HTTP v1 API.
 *
 * The service account signs an RS256 assertion (JWT-bearer grant) that its `token_uri` exchanges
 * for an OAuth2 access token; the token is kept until shortly before it expires. Node's own
 * crypto and fetch do all of it, in fewer lines than a client library would bring in.
 *
 * Sending runs after the request that stored the notification, from a small in-memory queue:
 * a slow or failing FCM never holds up that request, and a restart loses only what was still
 * waiting (the notification itself is stored and listed either way).
 */

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  tokenUri: string;
  privateKeyId: string | null;
  privateKey: crypto.KeyObject;
}

/** Reads a Google service-account file; the error names the file and the problem, never the key. */
export function loadServiceAccount(file: string): ServiceAccount {
  let raw: unknown;
  try {
    raw = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    const why = err instanceof SyntaxError ? 'not valid JSON' : 'cannot be read';
    throw new Error(`VELMORA_FCM_CREDENTIALS: ${file} ${why}`);
  }
  const fields = (raw ?? {}) as Record<string, unknown>;
  const text = (name: string) => {
    const value = fields[name];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`VELMORA_FCM_CREDENTIALS: ${file} has no ${name}`);
    }
    return value;
  };
  const tokenUri = text('token_uri');
  if (!/^https?:\/\//.test(tokenUri)) {
    throw new Error(`VELMORA_FCM_CREDENTIALS: token_uri of ${file} is not an http(s) address`);
  }
  let privateKey: crypto.KeyObject;
  try {
    privateKey = crypto.createPrivateKey(text('private_key'));
  } catch (err) {
    if (err instanceof Error && err.message.startsWith('VELMORA_FCM_CREDENTIALS')) throw err;
    throw new Error(`VELMORA_FCM_CREDENTIALS: private_key of ${file} is not a PEM private key`);
  }
  return {
    projectId: text('project_id'),
    clientEmail: text('client_email'),
    tokenUri,
    privateKeyId: typeof fields.private_key_id === 'string' ? fields.private_key_id : null,
    privateKey,
  };
}

/** The signed assertion of the JWT-bearer grant, valid for an hour from `nowMs`. */
export function signedAssertion(account: ServiceAccount, nowMs: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(nowMs / 1000);
  const header = part({
    alg: 'RS256',
    typ: 'JWT',
    ...(account.privateKeyId ? { kid: account.privateKeyId } : {}),
  });
  const claims = part({
    iss: account.clientEmail,
    scope: FCM_SCOPE,
    aud: account.tokenUri,
    iat,
    exp: iat + 3600,
  });
  const signature = crypto
    .createSign('RSA-SHA256')
    .update(`${header}.${claims}`)
    .sign(account.privateKey, 'base64url');
  return `${header}.${claims}.${signature}`;
}

/** The FCM message for one device: the fields the app's push handler reads. */
export function fcmMessage(token: string, event: PushEvent) {
  const image = event.notification.imageUrl;
  return {
    message: {
      token,
      notification: { title: event.notification.title, body: event.notification.body },
      data: { notificationId: event.data.notificationId },
      android: {
        priority: 'HIGH',
        notification: { channel_id: NOTIFICATION_CHANNEL_ID, ...(image ? { image } : {}) },
      },
    },
  };
}

/** Requests tried at most this often, the first included, on 429, 5xx and network failures. */
const MAX_TRIES = 4;
const FIRST_RETRY_MS = 1000;
/** A Retry-After longer than this ends the tries: the message would be stale by then. */
const MAX_RETRY_WAIT_MS = 60_000;
/** An access token is renewed this long before it expires. */
const TOKEN_MARGIN_MS = 5 * 60_000;
const REQUEST_TIMEOUT_MS = 15_000;
/** Phones sent to at once, and notifications that may wait; past that new ones are not sent. */
const MAX_IN_FLIGHT = 8;
const MAX_WAITING = 1000;

interface Target {
  token: string;
  sessionIds: number[];
}

interface Outcome {
  status: number;
  /** The answer's error code (`errorCode` of FCM's details, or its `status`), when it has one. */
  code: string;
  retryAfterMs: number | null;
  /** The token itself was refused: unregistered, or not a valid registration token. */
  deadToken: boolean;
}

class GiveUp extends Error {}

export interface FcmOptions {
  /** Base address of the FCM API, without the `/v1/…` path. */
  baseUrl: string;
  /** A session unused this long gets nothing (it has ended, as for every other call). */
  sessionIdleMs: number;
  now: () => number;
  log: (line: string) => void;
}

export class FcmSender {
  private accessToken: { value: string; renewAt: number } | null = null;
  private pendingToken: Promise<string> | null = null;
  private readonly waiting: (() => Promise<void>)[] = [];
  private readonly running = new Set<Promise<void>>();
  private readonly stop = new AbortController();
  private readonly baseUrl: string;

  constructor(
    private readonly db: Db,
    private readonly account: ServiceAccount,
    private readonly options: FcmOptions,
  ) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
  }

  describe(): string {
    return `push to phones through FCM (project ${this.account.projectId})`;
  }

  /**
   * Queues the notification for every phone of the student's live sessions and returns at
   * once; the sessions are looked up when its turn comes.
   */
  notify(studentId: number, event: PushEvent): void {
    if (this.stop.signal.aborted) return;
    if (this.waiting.length >= MAX_WAITING) {
      this.options.log(`fcm: queue full, notification ${event.data.notificationId} not sent`);
      return;
    }
    this.waiting.push(() => this.sendToStudent(studentId, event));
    setImmediate(() => this.pump());
  }

  /** Resolves once nothing is waiting or being sent. */
  async idle(): Promise<void> {
    while (this.running.size > 0 || this.waiting.length > 0) {
      await Promise.allSettled([...this.running]);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** Ends the sends in progress and drops what waits. */
  close(): void {
    this.stop.abort();
    this.waiting.length = 0;
  }

  private pump(): void {
    while (this.running.size < MAX_IN_FLIGHT && this.waiting.length > 0) {
      const job = this.waiting.shift()!;
      const run: Promise<void> = job()
        .catch((err: unknown) => {
          if (!this.stop.signal.aborted) this.options.log(`fcm: send failed: ${errorText(err)}`);
        })
        .finally(() => {
          this.running.delete(run);
          this.pump();
        });
      this.running.add(run);
    }
  }

  /** Push tokens of the student's live sessions, each token once with the sessions holding it. */
  private targets(studentId: number): Target[] {
    const now = this.options.now();
    const rows = this.db
      .prepare(
        `SELECT id, push_token AS token FROM sessions
         WHERE student_id = ? AND revoked = 0 AND push_token <> ''
           AND expires_at > ? AND last_seen_at + ? > ?
         ORDER BY id`,
      )
      .all(studentId, now, this.options.sessionIdleMs, now) as { id: number; token: string }[];
    const byToken = new Map<string, number[]>();
    for (const row of rows) {
      const token = row.token.trim();
      if (!token) continue;
      byToken.set(token, [...(byToken.get(token) ?? []), row.id]);
    }
    return [...byToken].map(([token, sessionIds]) => ({ token, sessionIds }));
  }

  private async sendToStudent(studentId: number, event: PushEvent): Promise<void> {
    const targets = this.targets(studentId);
    if (targets.length === 0) return;
    const results = await Promise.all(targets.map((t) => this.sendOne(t, event)));
    const sent = results.filter(Boolean).length;
    this.options.log(
      `fcm: notification ${event.data.notificationId} sent to ${sent} of ${targets.length} phone(s)`,
    );
  }

  /** Sends to one token; answers whether FCM took the message. Failures are logged here. */
  private async sendOne(target: Target, event: PushEvent): Promise<boolean> {
    const id = event.data.notificationId;
    const where = `notification ${id} to session ${target.sessionIds.join(',')}`;
    const url = `${this.baseUrl}/v1/projects/${encodeURIComponent(this.account.projectId)}/messages:send`;
    const body = JSON.stringify(fcmMessage(target.token, event));
    let renewed = false;
    try {
      const outcome = await this.withRetries(async () => {
        const accessToken = await this.currentAccessToken();
        const res = await fetch(url, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${accessToken}`,
            'Content-Type': 'application/json; charset=utf-8',
          },
          body,
          signal: this.requestSignal(),
        });
        const outcome = await readOutcome(res);
        // An access token refused before its time (revoked, clock skew): fetch a new one, once.
        if (outcome.status === 401 && !renewed) {
          renewed = true;
          // Sends refused at the same time share the one renewal.
          if (this.accessToken?.value === accessToken) this.accessToken = null;
          return { ...outcome, status: 503, retryAfterMs: 0 };
        }
        return outcome;
      });
      if (outcome.status >= 200 && outcome.status < 300) return true;
      if (outcome.deadToken) {
        this.dropToken(target);
        this.options.log(
          `fcm: ${where}: the push token is no longer valid (${outcome.code}); removed from the session`,
        );
        return false;
      }
      this.options.log(`fcm: ${where} failed: HTTP ${outcome.status} ${outcome.code}`.trimEnd());
    } catch (err) {
      if (!this.stop.signal.aborted) this.options.log(`fcm: ${where} failed: ${errorText(err)}`);
    }
    return false;
  }

  /**
   * Runs `attempt` until it answers something other than 429 or 5xx, or throws something other
   * than a network failure, at most MAX_TRIES times, waiting Retry-After or a doubling delay.
   */
  private async withRetries(attempt: () => Promise<Outcome>): Promise<Outcome> {
    for (let tries = 1; ; tries++) {
      let outcome: Outcome | null = null;
      let failure: unknown = null;
      try {
        outcome = await attempt();
        if (!retryable(outcome.status)) return outcome;
      } catch (err) {
        if (err instanceof GiveUp || this.stop.signal.aborted) throw err;
        failure = err;
      }
      if (tries >= MAX_TRIES) {
        if (outcome) return outcome;
        throw failure;
      }
      const backoff = FIRST_RETRY_MS * 2 ** (tries - 1) * (0.5 + Math.random() / 2);
      const wait = outcome?.retryAfterMs ?? backoff;
      if (wait > MAX_RETRY_WAIT_MS) {
        if (outcome) return outcome;
        throw failure;
      }
      await sleep(wait, this.stop.signal);
    }
  }

  /** The kept access token, or a new one; concurrent sends share one request for it. */
  private async currentAccessToken(): Promise<string> {
    if (this.accessToken && this.options.now() < this.accessToken.renewAt) {
      return this.accessToken.value;
    }
    this.pendingToken ??= this.fetchAccessToken().finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  private async fetchAccessToken(): Promise<string> {
    const assertion = signedAssertion(this.account, this.options.now());
    const res = await fetch(this.account.tokenUri, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion,
      }).toString(),
      signal: this.requestSignal(),
    });
    const answer = (await res.json().catch(() => null)) as Record<string, unknown> | null;
    if (!res.ok || typeof answer?.access_token !== 'string' || answer.access_token === '') {
      const code = typeof answer?.error === 'string' ? ` ${answer.error.slice(0, 80)}` : '';
      const message = `access token refused: HTTP ${res.status}${code}`;
      // A refused grant (bad key, wrong account) does not get better by asking again.
      if (retryable(res.status)) throw new Error(message);
      throw new GiveUp(message);
    }
    const lifeMs = (Number(answer.expires_in) || 3600) * 1000;
    const now = this.options.now();
    this.accessToken = {
      value: answer.access_token,
      renewAt: now + Math.max(lifeMs - TOKEN_MARGIN_MS, lifeMs / 2),
    };
    return answer.access_token;
  }

  private requestSignal(): AbortSignal {
    return AbortSignal.any([this.stop.signal, AbortSignal.timeout(REQUEST_TIMEOUT_MS)]);
  }

  /** Clears the token from the sessions it was sent for (unless they have a new one since). */
  private dropToken(target: Target): void {
    const clear = this.db.prepare(
      "UPDATE sessions SET push_token = '' WHERE id = ? AND push_token = ?",
    );
    for (const id of target.sessionIds) clear.run(id, target.token);
  }
}

function retryable(status: number): boolean {
  return status === 429 || status >= 500;
}

/** Reads FCM's answer: its status, its error code, Retry-After, whether the token is dead. */
async function readOutcome(res: Response): Promise<Outcome> {
  const answer = (await res.json().catch(() => null)) as {
    error?: {
      status?: unknown;
      message?: unknown;
      details?: { errorCode?: unknown; fieldViolations?: { field?: unknown }[] }[];
    };
  } | null;
  const error = answer?.error;
  const details = Array.isArray(error?.details) ? error.details : [];
  const errorCode = details.map((d) => d?.errorCode).find((c) => typeof c === 'string');
  const status = typeof error?.status === 'string' ? error.status : '';
  const code = String(errorCode ?? status).slice(0, 40);
  const onToken =
    details.some((d) =>
      (Array.isArray(d?.fieldViolations) ? d.fieldViolations : []).some(
        (v) => v?.field === 'message.token',
      ),
    ) || /registration token/i.test(typeof error?.message === 'string' ? error.message : '');
  const deadToken =
    errorCode === 'UNREGISTERED' ||
    (res.status === 404 && status === 'NOT_FOUND') ||
    (res.status === 400 && (errorCode ?? status) === 'INVALID_ARGUMENT' && onToken);
  return {
    status: res.status,
    code,
    retryAfterMs: retryAfter(res.headers.get('retry-after')),
    deadToken,
  };
}

/** Retry-After in seconds or as an HTTP date, in milliseconds from now; null when absent. */
function retryAfter(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  if (/^\d+$/.test(value.trim())) return Number(value.trim()) * 1000;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : Math.max(0, at - Date.now());
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new Error('stopped'));
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    timer.unref();
    const onAbort = () => {
      clearTimeout(timer);
      reject(new Error('stopped'));
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** An error's own text, short; FCM's and fetch's errors carry no token. */
function errorText(err: unknown): string {
  if (err instanceof Error) {
    const cause = err.cause instanceof Error ? ` (${err.cause.message})` : '';
    return `${err.message}${cause}`.slice(0, 200);
  }
  return String(err).slice(0, 200);
}
