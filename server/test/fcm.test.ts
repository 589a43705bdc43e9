import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { FCM_SCOPE, loadServiceAccount } from '../src/fcm';
import { PASSWORD, startTestServer, type TestServer } from './helpers';

/**
 * Used both in the credentials file and in the path the fake accepts, so a sender that builds its
 * address from another project gets a 404.
 */
const PROJECT = 'velmora-test';
const CLIENT_EMAIL = 'push@velmora-test.iam.example';

interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Held until this resolves. */
  hold?: Promise<void>;
}

/**
 * One message that passed the access token check. The message is kept whole, so a test can compare
 * the exact payload and not just chosen fields.
 */
interface FcmCall {
  token: string;
  accessToken: string;
  message: Record<string, any>;
}

/**
 * Google's token endpoint and FCM, as far as the sender uses them: the token endpoint checks the
 * assertion's RS256 signature with the service account's public key and its claims; FCM checks
 * the access token and records each message. `reply` scripts FCM's answer per push token.
 */
async function fakeGoogle(publicKey: crypto.KeyObject) {
  // The addresses stay empty and `close` does nothing until the server listens, because the port
  // is known only then. The request handler reads them through this object at the time of each
  // request, so it sees the final values.
  const fake = {
    tokenUri: '',
    fcmUrl: '',
    tokenRequests: 0,
    calls: [] as FcmCall[],
    issued: new Set<string>(),
    /** Answers for a token, taken in turn; once used up, 200. */
    replies: new Map<string, Reply[]>(),
    /** Wakes when FCM receives a message for the token. */
    onMessage: new Map<string, () => void>(),
    close: async () => {},
  };
  const json = (res: http.ServerResponse, status: number, body: unknown, headers = {}) => {
    res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    res.end(JSON.stringify(body));
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (req.url === '/token') {
        fake.tokenRequests++;
        const form = new URLSearchParams(text);
        // A missing assertion splits into a single empty part and leaves `signature` undefined,
        // which the check below turns into a refusal instead of an exception.
        const [header, claims, signature] = (form.get('assertion') ?? '').split('.');
        const decode = (part: string) => JSON.parse(Buffer.from(part, 'base64url').toString());
        // The signature covers the encoded header and claims exactly as sent, so it is checked on
        // that text before either part is decoded.
        const valid =
          req.headers['content-type'] === 'application/x-www-form-urlencoded' &&
          form.get('grant_type') === 'urn:ietf:params:oauth:grant-type:jwt-bearer' &&
          signature !== undefined &&
          crypto.verify(
            'RSA-SHA256',
            Buffer.from(`${header}.${claims}`),
            publicKey,
            Buffer.from(signature, 'base64url'),
          );
        const h = valid ? decode(header) : {};
        const c = valid ? decode(claims) : {};
        // The lifetime must be exactly one hour. If either time is missing the subtraction gives
        // NaN, which also differs from 3600 and is refused.
        if (
          !valid ||
          h.alg !== 'RS256' ||
          c.iss !== CLIENT_EMAIL ||
          c.scope !== FCM_SCOPE ||
          c.aud !== fake.tokenUri ||
          c.exp - c.iat !== 3600
        ) {
          return json(res, 400, { error: 'invalid_grant' });
        }
        // Numbered by request, so the first good answer is `access-1` and a renewal `access-2`; a
        // test can tell from a call which token was used. Refused requests are counted too.
        const accessToken = `access-${fake.tokenRequests}`;
        fake.issued.add(accessToken);
        return json(res, 200, {
          access_token: accessToken,
          expires_in: 3600,
          token_type: 'Bearer',
        });
      }
      if (req.method === 'POST' && req.url === `/v1/projects/${PROJECT}/messages:send`) {
        const accessToken = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
        // Access depends on membership of this set alone, so a test can revoke every token by
        // clearing it. Calls refused here are not recorded in `calls`.
        if (!fake.issued.has(accessToken)) {
          return json(res, 401, { error: { code: 401, status: 'UNAUTHENTICATED' } });
        }
        const { message } = JSON.parse(text);
        // Recorded before the reply is chosen, so tries that are answered with a scripted error
        // count as well. The retry tests rely on this.
        fake.calls.push({ token: message.token, accessToken, message });
        fake.onMessage.get(message.token)?.();
        // `shift` uses up one scripted reply per try and gives undefined on an empty list, so both
        // a used-up and an unscripted token fall through to success.
        const reply = fake.replies.get(message.token)?.shift() ?? {
          status: 200,
          body: { name: `projects/${PROJECT}/messages/${fake.calls.length}` },
        };
        // The message is already recorded at this point; `hold` delays only the answer.
        void (reply.hold ?? Promise.resolve()).then(() =>
          json(res, reply.status, reply.body ?? {}, reply.headers),
        );
        return;
      }
      json(res, 404, { error: 'no such address' });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  fake.tokenUri = `${base}/token`;
  fake.fcmUrl = base;
  fake.close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // Connections that clients keep open would otherwise delay the callback of `close`.
      server.closeAllConnections();
    });
  return fake;
}

/** An FCM error answer as the v1 API gives it. */
const fcmError = (status: number, name: string, errorCode: string, extra: object[] = []) => ({
  status,
  body: {
    error: {
      code: status,
      status: name,
      message: 'refused',
      details: [
        { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode },
        ...extra,
      ],
    },
  },
});

/**
 * The private half goes into the credentials file and the public half to the fake, so a token
 * request passes only if the server signed it with the key from that file.
 */
const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
const keyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-fcm-'));
let fake: Awaited<ReturnType<typeof fakeGoogle>>;
let t: TestServer;
/**
 * Raised for each generated push token and each device id, so neither repeats within the file. The
 * first phone gets `phone-token-1` and `uuid-2`; passing a push token skips the first step.
 */
let phones = 0;

before(async () => {
  // The fake has to listen first, because its address goes into both the credentials file and the
  // server's settings.
  fake = await fakeGoogle(publicKey);
  const credentials = path.join(keyDir, 'service-account.json');
  fs.writeFileSync(
    credentials,
    JSON.stringify({
      type: 'service_account',
      project_id: PROJECT,
      private_key_id: 'k1',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: CLIENT_EMAIL,
      token_uri: fake.tokenUri,
    }),
    { mode: 0o600 },
  );
  t = await startTestServer({ fcmCredentials: credentials, fcmUrl: fake.fcmUrl });
});
after(async () => {
  // The server is closed before the fake, so the sender's endpoint is still there while it shuts
  // down.
  await t.close();
  await fake.close();
  fs.rmSync(keyDir, { recursive: true, force: true });
});

/** Signs the student in as the app does on a phone, with a push token; answers the token. */
async function signInPhone(loginId: string, pushToken = `phone-token-${++phones}`) {
  const answer = await t.call({
    method: 'studentAuthenticate',
    token: await t.appToken(),
    loginId,
    password: PASSWORD,
    deviceDetails: { deviceUUID: `uuid-${++phones}`, osType: 'android', appToken: pushToken },
  });
  assert.equal(answer.status, 'Ok');
  return pushToken;
}

/** `npm run push`'s request; resolves with the answer once FCM has had every message. */
async function adminPush(loginId: string, title = 'Exam hall', extra: object = {}) {
  const res = await fetch(`${t.url}/admin/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer test-admin-secret' },
    body: JSON.stringify({ loginId, title, message: 'Room 4', ...extra }),
  });
  const answer = (await res.json()) as { status: string; notificationId: string };
  assert.equal(answer.status, 'Ok');
  // The request is answered without waiting for FCM, so checks on `fake.calls` made without this
  // wait would race with the sender.
  await t.server.services.fcm!.idle();
  return answer;
}

const callsFor = (token: string) => fake.calls.filter((c) => c.token === token);

describe('push to phones through FCM', () => {
  it('sends each notification to every live session with a push token, on one access token', async () => {
    const phone = await signInPhone('24010001');
    const tablet = await signInPhone('24010001');
    await signInPhone('24010001', ''); // a browser or an emulator: no token, nothing sent
    const otherStudent = await signInPhone('24010002');

    const sent = await adminPush('24010001', 'Exam hall', {
      image: '/media/notifications/results.png',
    });
    // Compares the whole list, which works only because this is the first test to send anything.
    // Both sides are sorted since the order of sending between devices does not matter.
    assert.deepEqual(fake.calls.map((c) => c.token).sort(), [phone, tablet].sort());
    // The image was given as a path but must arrive as a full address on the test server, because
    // the phone fetches it from outside the app's own requests.
    assert.deepEqual(callsFor(phone)[0].message, {
      token: phone,
      notification: { title: 'Exam hall', body: 'Room 4' },
      data: { notificationId: sent.notificationId },
      android: {
        priority: 'HIGH',
        notification: {
          channel_id: 'default',
          image: `${t.url}/media/notifications/results.png`,
        },
      },
    });
    const second = await adminPush('24010001', 'Fees due');
    assert.equal(callsFor(phone)[1].message.data.notificationId, second.notificationId);
    assert.equal(callsFor(phone)[1].message.android.notification.image, undefined);
    // Two notifications to two devices make four calls, all on one access token.
    assert.equal(fake.tokenRequests, 1);
    assert.equal(new Set(fake.calls.map((c) => c.accessToken)).size, 1);
    assert.equal(callsFor(otherStudent).length, 0);

    // Renewed shortly before it expires, not at the last moment.
    t.advance(56 * 60_000);
    // 56 of the token's 60 minutes have passed, so it is still valid, yet a new one is expected.
    // The clock stays moved forward for the tests that follow.
    await adminPush('24010001', 'Later');
    assert.equal(fake.tokenRequests, 2);
    assert.equal(callsFor(phone).at(-1)!.accessToken, 'access-2');
  });

  it('drops a token FCM refuses as unknown or invalid after one try, and keeps the others', async () => {
    // This detail ties the 400 to the push token. Without it the same error may concern the
    // message, and the token has to be kept.
    const onToken = {
      '@type': 'type.googleapis.com/google.rpc.BadRequest',
      fieldViolations: [{ field: 'message.token', description: 'Invalid registration token' }],
    };
    const cases = [
      { answer: fcmError(404, 'NOT_FOUND', 'UNREGISTERED'), dropped: true },
      { answer: fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT', [onToken]), dropped: true },
      { answer: fcmError(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT'), dropped: false },
      { answer: fcmError(403, 'PERMISSION_DENIED', 'SENDER_ID_MISMATCH'), dropped: false },
    ];
    for (const { answer, dropped } of cases) {
      const token = await signInPhone('24010003');
      // Only the first push gets the error; the second would succeed. One call therefore means the
      // token was dropped, and two mean it was kept and the error was not retried.
      fake.replies.set(token, [answer]);
      await adminPush('24010003', 'First');
      await adminPush('24010003', 'Second');
      assert.equal(callsFor(token).length, dropped ? 1 : 2, JSON.stringify(answer.body));
    }
    assert.ok(t.logs.some((l) => /push token is no longer valid \(UNREGISTERED\)/.test(l)));
  });

  it('retries 429 and 5xx with Retry-After or a growing pause, at most four tries', async () => {
    const flaky = await signInPhone('24010002');
    const down = await signInPhone('24010002');
    const later = { 'Retry-After': '0' };
    // The 503 carries no Retry-After and exercises the sender's own pause, the 429 asks for none,
    // and the third try meets the default 200: three calls.
    fake.replies.set(flaky, [{ status: 503 }, { status: 429, headers: later }]);
    // Exactly four failures are scripted. A fifth try would succeed, so the count and the logged
    // failure below both show that the sender gave up.
    fake.replies.set(
      down,
      Array.from({ length: 4 }, () => ({ status: 500, headers: later })),
    );
    const sent = await adminPush('24010002', 'Retried');
    assert.equal(callsFor(flaky).length, 3);
    assert.equal(callsFor(down).length, 4);
    const about = (l: string) => l.startsWith(`fcm: notification ${sent.notificationId} `);
    assert.ok(t.logs.some((l) => about(l) && /failed: HTTP 500$/.test(l)));
  });

  it('fetches a new access token when FCM refuses the kept one', async () => {
    const token = await signInPhone('24010002');
    // The server still keeps its access token, but the fake now answers it with 401.
    fake.issued.clear();
    const before = fake.tokenRequests;
    await adminPush('24010002', 'Renewed');
    // The student's phones from earlier tests are sent the message too, yet one new access token
    // has to serve them all.
    assert.equal(fake.tokenRequests, before + 1);
    assert.equal(callsFor(token).length, 1);
  });

  // A fault here would hang the test rather than fail it; the limit turns a hang into a failure.
  it(
    'answers the storing request while FCM still holds the message',
    { timeout: 30_000 },
    async () => {
      const token = await signInPhone('24010001');
      let release!: () => void;
      // The promise's executor runs at once, so `release` is set before the push is sent.
      fake.replies.set(token, [{ status: 200, hold: new Promise((r) => (release = r)) }]);
      const received = new Promise<void>((r) => fake.onMessage.set(token, r));

      // Sent directly because `adminPush` waits for the sender to go idle, which cannot happen
      // before the release further down.
      const answered = fetch(`${t.url}/admin/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer test-admin-secret' },
        body: JSON.stringify({ loginId: '24010001', title: 'Slow', message: 'FCM' }),
      }).then((res) => res.json() as Promise<{ status: string }>);
      // Makes sure FCM has the message and is holding its reply before the answer to the request
      // is examined.
      await received;
      // Were the answer waiting for FCM, this would never resolve: FCM answers only on release.
      assert.equal((await answered).status, 'Ok');
      // Has to come before `idle()`, which would otherwise wait on the held reply.
      release();
      await t.server.services.fcm!.idle();
      assert.equal(callsFor(token).length, 1);

      // The log belongs to the shared server, so this covers the lines of the earlier push tests
      // as well: no push token or access token may appear in them.
      for (const line of t.logs) assert.ok(!/phone-token-|access-\d/.test(line), line);
    },
  );
});

describe('service account file', () => {
  it('refuses to start on a file it cannot use, naming the problem and not the key', () => {
    const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }) as string;
    const good = {
      project_id: PROJECT,
      private_key: pem,
      client_email: CLIENT_EMAIL,
      token_uri: 'http://127.0.0.1:1/token',
    };
    // Null leaves the file unwritten, a string is written as it stands, and an object is written
    // as JSON. Each object spoils one field of `good`, so the expected message can come only from
    // that field.
    const cases: [string, unknown, RegExp][] = [
      ['missing.json', null, /cannot be read/],
      ['broken.json', '{"project_id":', /not valid JSON/],
      ['no-key.json', { ...good, private_key: '' }, /has no private_key/],
      ['bad-key.json', { ...good, private_key: 'not a key' }, /not a PEM private key/],
      ['no-uri.json', { ...good, token_uri: 'file:///etc/passwd' }, /not an http/],
    ];
    for (const [name, content, message] of cases) {
      const file = path.join(keyDir, name);
      if (content !== null) {
        fs.writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
      }
      // The message must name the fault and must not contain the PEM header text, which would show
      // that key material had been copied into it.
      assert.throws(
        () => loadServiceAccount(file),
        (err: Error) => message.test(err.message) && !err.message.includes('PRIVATE KEY'),
        name,
      );
    }
    // The file that `before` wrote for the server still loads, so the refusals above are not
    // simply a loader that rejects everything.
    assert.equal(loadServiceAccount(path.join(keyDir, 'service-account.json')).projectId, PROJECT);
  });
});
