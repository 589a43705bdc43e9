/*
 * Drives sign-in, token, session and password recovery through JSON calls to a running test
 * server, and compares the exact answers a client would get. Tests that need their own limits, a
 * moved clock or changed passwords start a server of their own with `withTestServer`; the others
 * share `t`. Because the server runs in the same process, a test can also reach into its services,
 * to read the failure counts, plant rows in `auth_failures` or trigger a mail retry. The delay
 * tests mostly prove an order of answers: a call expected to wait is left unawaited, another is
 * awaited, and the first must still be open.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { describe, it } from 'node:test';

import { hashesComputed } from '../src/security';
import {
  API_CREDENTIALS,
  fakeSmtpServer,
  noti,
  PASSWORD,
  shareTestServer,
  withTestServer,
  type TestServer,
} from './helpers';

/**
 * The texts are compared in full with the server's answers, so rewording one there fails the tests
 * here. This one is expected for every bad token case below, which keeps a caller from learning
 * which token was at fault.
 */
const EXPIRED = 'Your session has expired. Please sign in again.';
/**
 * Expected alike for an unknown login id, a wrong password, and a mailed password that was
 * withdrawn or has expired.
 */
const INVALID = 'Invalid Login Id or Password';
/**
 * The refusal once a count of tries is used up, as for resets and password changes. `BUSY` is
 * different: it turns away a password check because too many from that address are already
 * waiting.
 */
const TOO_MANY = 'Too many attempts. Please wait 15 minutes and try again.';
const RESET_MISMATCH = 'Login Id and Registered Email Id do not match';
const BUSY = 'The server is busy, please try again';

/**
 * One server for every test that uses `t`, so sessions and counted failures carry over from test
 * to test. A test that changes a password, moves the clock or builds up failures belongs on its
 * own server.
 */
const t = shareTestServer();

describe('apiAuthenticate', () => {
  it('issues a distinct app token for the configured credentials only', async () => {
    const a = await t.appToken();
    const b = await t.appToken();
    assert.match(a, /^[0-9a-f]{64}$/);
    assert.notEqual(a, b);
    // Each entry overrides one field of the right credentials, so a server that skipped the check
    // of any one of the three would hand out a token here.
    for (const wrong of [{ pass: '000000' }, { user: 'someoneelse' }, { apiId: '10002' }]) {
      const answer = await t.call({ ...API_CREDENTIALS, ...wrong, method: 'apiAuthenticate' });
      assert.equal(answer.status, 'Error');
      assert.equal(answer.token, undefined);
    }
  });

  // The count belongs to the calling address, and it delays wrong answers instead of locking the
  // address out. A shared address would otherwise lose its right users along with the wrong ones.
  it('slows wrong app credentials of an address but never refuses its right ones', async () => {
    await withTestServer({ maxAttemptDelayMs: 60_000 }, async (local) => {
      const wrong = { ...API_CREDENTIALS, pass: '000000', method: 'apiAuthenticate' };
      // Awaited one by one, so each failure is counted before the next call is made. All 20 must
      // be answered; the next wrong call is the one expected to hang.
      for (let i = 0; i < 20; i++) {
        assert.equal((await local.call(wrong)).message, 'Invalid app credentials');
      }
      // Past the free failures a wrong answer is held back, while the right credentials from the
      // same address (a campus network) are answered at once.
      let heldAnswered = false;
      // (The held call fails when the server closes at the end of the test.)
      void local.call(wrong).then(
        () => (heldAnswered = true),
        () => undefined,
      );
      assert.match(await local.appToken(), /^[0-9a-f]{64}$/);
      // Checked after the token has arrived, so it proves an order: the held call was sent first
      // and is still open.
      assert.equal(heldAnswered, false);
      // Another address is not held up.
      const other = await local.callFrom('127.0.0.2', wrong);
      assert.equal(other.message, 'Invalid app credentials');
    });
  });
});

describe('studentAuthenticate', () => {
  it('answers the student record, a device token and the redirect mode for each demo student', async () => {
    // The comparisons are strict, so the types matter too: `redirect` is a string and `placement`
    // a number.
    const cases = [
      { loginId: '24010001', redirect: '1', placement: 0, candidate: '' },
      { loginId: '24010002', redirect: '2', placement: 0, candidate: '' },
      { loginId: '24010003', redirect: '1', placement: 1, candidate: 'PC2401003' },
    ];
    for (const c of cases) {
      const s = await t.signIn(c.loginId, `dev-${c.loginId}`);
      const d = s.answer.studentDetails;
      assert.equal(s.answer.redirect, c.redirect, c.loginId);
      assert.equal(d.placementModuleAllowed, c.placement);
      assert.equal(d.placementCandidateId, c.candidate);
      assert.equal(d.loginId, c.loginId);
      assert.ok(d.studentFullName.length > 3);
      assert.match(s.loginToken, /^[0-9a-f]{64}$/);
      assert.match(s.deviceToken, /^[0-9a-f]{64}$/);
      // The photo is an absolute address on the host the request came to, and it is served.
      assert.equal(d.studentPhoto, `${t.url}/media/photos/${c.loginId}.png`);
      const photo = await fetch(d.studentPhoto);
      assert.equal(photo.headers.get('content-type'), 'image/png');
    }
  });

  it('gives the same message for an unknown login id and a wrong password, and none without an app token', async () => {
    const token = await t.appToken();
    const base = { method: 'studentAuthenticate', token, deviceDetails: {} };
    const unknown = await t.call({ ...base, loginId: '99999999', password: PASSWORD });
    const wrong = await t.call({ ...base, loginId: '24010001', password: 'nope1234' });
    // The whole answer is compared, so an extra field in one of the two cases would also fail, not
    // just a different message.
    assert.deepEqual(unknown, { status: 'Error', message: INVALID });
    assert.deepEqual(wrong, { status: 'Error', message: INVALID });
    // The made-up token has the length and characters of a real one, and the login id and password
    // are right, so the refusal can come only from the token not having been issued.
    const noApp = await t.call({
      ...base,
      token: 'f'.repeat(64),
      loginId: '24010001',
      password: PASSWORD,
    });
    assert.equal(noApp.status, 'Error');
    assert.equal(noApp.studentDetails, undefined);
  });

  it('lets the right password in after wrong ones and among concurrent right ones', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      // Every attempt names its own device, because a new sign-in on a device ends the session
      // that was there before.
      const attempt = (password: string, deviceUUID: string) =>
        local.call({
          method: 'studentAuthenticate',
          token,
          loginId: '24010001',
          password,
          deviceDetails: { deviceUUID },
        });
      // Eight concurrent right sign-ins all succeed, and none is left counted afterwards.
      const right = await Promise.all(
        Array.from({ length: 8 }, (_, i) => attempt(PASSWORD, `phone-${i}`)),
      );
      assert.deepEqual(
        right.map((a) => a.status),
        Array(8).fill('Ok'),
      );
      const { limiter } = local.server.services;
      // Failures are counted under a key of kind and value, here `login:` and the login id. A
      // count above 0 would mean that a right sign-in had left a mark, and later ones would be
      // slowed for no reason.
      assert.equal(limiter.failures('login:24010001'), 0);
      // Parallel wrong guesses are each answered as wrong and each counted; then the right
      // password, later than them, still works.
      const guesses = await Promise.all(
        Array.from({ length: 7 }, (_, i) => attempt(`guess${i}`, `d${i}`)),
      );
      // The set folds seven equal messages into one, so a single different answer among them makes
      // the comparison fail.
      assert.deepEqual(new Set(guesses.map((a) => a.message)), new Set([INVALID]));
      // Exactly 7: a lower number would mean that parallel guesses overwrote or skipped each
      // other's count.
      assert.equal(limiter.failures('login:24010001'), 7);
      assert.equal((await attempt(PASSWORD, 'fresh')).status, 'Ok');
    });
  });

  it('slows spraying from one address while a right password from another gets in at once', async () => {
    await withTestServer(
      { maxAttemptDelayMs: 60_000, maxPasswordChecksPerAddress: 3 },
      async (local) => {
        const token = await local.appToken();
        const spray = (loginId: string) =>
          local.callFrom('127.0.0.2', {
            method: 'studentAuthenticate',
            token,
            loginId,
            password: 'Spring2026',
            deviceDetails: {},
          });
        // The sprayer has already used up its free failures across many login ids.
        const { db } = local.server.services;
        const insert = db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
        // Planting 30 rows stands in for 30 real wrong sign-ins, which would themselves be slowed.
        // The key must match the limiter's own form, `address:` and the IP address, or the rows
        // would have no effect.
        for (let i = 0; i < 30; i++) insert.run('address:127.0.0.2', Date.now());

        let sprayAnswered = 0;
        // Three unanswered checks fill the address's share of 3, so the next call is the fourth.
        // The empty rejection handler is needed because these calls may still be open when the
        // server closes.
        for (const id of ['24010001', '24010002', '24010003']) {
          void spray(id).then(
            () => sprayAnswered++,
            () => undefined,
          );
        }
        // Its checks wait; one more than its share at once is turned away without a check.
        assert.equal((await spray('24010001')).message, 'The server is busy, please try again');
        // The student uses a login id that the sprayer is waiting on as well, so this also shows
        // that a waiting check of one address does not block the same login id elsewhere.
        const student = await local.signIn('24010001', 'campus-phone');
        assert.equal(student.answer.status, 'Ok');
        assert.equal(sprayAnswered, 0);
      },
    );
  });
});

describe('studentAuthenticate under a sprayed login id', () => {
  it("holds back new devices but not the owner's own phone", async () => {
    await withTestServer({ maxAttemptDelayMs: 60_000 }, async (local) => {
      // This has to come before the planted failures: it is what makes `own-phone` a device known
      // for this login id.
      await local.signIn('24010001', 'own-phone');
      const { db } = local.server.services;
      const insert = db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
      for (let i = 0; i < 10; i++) insert.run('login:24010001', Date.now());
      const token = await local.appToken();
      let strangerAnswered = false;
      // The password is right on purpose. What holds the call back is therefore the login id's
      // failures together with an unknown device, not a wrong guess.
      void local
        .callFrom('127.0.0.2', {
          method: 'studentAuthenticate',
          token,
          loginId: '24010001',
          password: PASSWORD,
          deviceDetails: { deviceUUID: 'new-device' },
        })
        .then(
          () => (strangerAnswered = true),
          () => undefined,
        );
      assert.equal((await local.signIn('24010001', 'own-phone')).answer.status, 'Ok');
      // The stranger's call was sent first, so still being open after the owner's answer shows
      // that the owner did not queue behind it.
      assert.equal(strangerAnswered, false);
    });
  });
});

describe('password checks under a spray from many addresses', () => {
  /** A sign-in from `address`; its answer, and its place among the answers so far. */
  function signInFrom(local: TestServer, token: string, order: string[]) {
    // The name is added when the answer arrives, so `order` records the order of answers, not of
    // sending. A call that fails, for instance because the server closed, adds nothing.
    return async (name: string, address: string, password: string, deviceUUID: string) => {
      const a = await local.callFrom(address, {
        method: 'studentAuthenticate',
        token,
        loginId: '24010001',
        password,
        deviceDetails: { deviceUUID },
      });
      order.push(name);
      return a.message as string;
    };
  }
  const guessers = Array.from({ length: 8 }, (_, i) => `127.0.0.${i + 2}`);

  it('checks a login id a delay apart whatever the number of addresses guessing it', async () => {
    await withTestServer({ maxAttemptDelayMs: 640 }, async (local) => {
      const token = await local.appToken();
      const { db, limiter } = local.server.services;
      const insert = db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
      // The login id is past its free failures: each next check waits 640 ms after the last.
      for (let i = 0; i < 10; i++) insert.run('login:24010001', Date.now());
      // Taken right after the planted failures, so the first check is expected about 640 ms from
      // here and the second about 1280 ms.
      const started = Date.now();
      const attempt = signInFrom(local, token, []);
      // Three guesses from each of eight addresses, all at once.
      for (const [i, address] of guessers.entries()) {
        // All 24 guesses carry different device ids, from `d00` to `d72`, so none of them gains
        // from a device seen before.
        for (let j = 0; j < 3; j++) {
          // Most are still waiting when the server closes at the end.
          attempt(`g${i}.${j}`, address, `guess-${i}-${j}`, `d${i}${j}`).catch(() => undefined);
        }
      }
      // Waits until the first guess has been checked and counted, taking 10 planted failures to
      // 11. Without this, a server that checked nothing at all would pass the upper bound below.
      while (limiter.failures('login:24010001') < 11) await new Promise((r) => setTimeout(r, 10));
      // Sleeps for what is left of the first second; `Math.max` covers the case where the loop
      // above already took longer.
      await new Promise((r) => setTimeout(r, Math.max(0, started + 1000 - Date.now())));
      // In the first second one check, at most two: not one per address or per guess.
      assert.ok(limiter.failures('login:24010001') <= 12);
    });
  });

  it('drops the queued check of a client that hung up', async () => {
    await withTestServer({ maxAttemptDelayMs: 640 }, async (local) => {
      const token = await local.appToken();
      const { db, limiter } = local.server.services;
      const insert = db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
      for (let i = 0; i < 10; i++) insert.run('login:24010001', Date.now());
      const { hostname, port } = new URL(local.url);
      const req = http.request({
        host: hostname,
        port,
        path: '/api/json',
        method: 'POST',
        localAddress: '127.0.0.2',
      });
      // Destroying a request that has no answer yet emits `error`, and without a listener that
      // would bring down the test process.
      req.on('error', () => undefined);
      req.end(
        JSON.stringify({
          method: 'studentAuthenticate',
          token,
          loginId: '24010001',
          password: 'guess',
          deviceDetails: {},
        }),
      );
      // Long enough for the request to arrive and join the queue, and well short of the 640 ms
      // after which its check would run.
      await new Promise((r) => setTimeout(r, 100));
      req.destroy();
      // Queued after the one that left, so answered after its turn had it still been there.
      const after = await signInFrom(local, token, [])('later', '127.0.0.3', 'guess-2', 'd2');
      assert.equal(after, INVALID);
      // Ten planted failures plus the later guess make 11. Had the abandoned guess been checked
      // too, the count would be 12.
      assert.equal(limiter.failures('login:24010001'), 11);
    });
  });

  it("serves the owner's phone and a new device before the guesses waiting on the login id", async () => {
    await withTestServer(
      { maxAttemptDelayMs: 640, maxPasswordChecksPerAddress: 3 },
      async (local) => {
        // Makes the device known before the login id is flooded, so that the later call counts as
        // the owner's phone.
        await local.signIn('24010001', 'own-phone');
        const token = await local.appToken();
        const { db } = local.server.services;
        const insert = db.prepare('INSERT INTO auth_failures (key, at) VALUES (?, ?)');
        // The login id is sprayed (its next check waits 640 ms), and 127.0.0.2 is guessing.
        for (let i = 0; i < 10; i++) insert.run('login:24010001', Date.now());
        for (let i = 0; i < 30; i++) insert.run('address:127.0.0.2', Date.now());
        const order: string[] = [];
        const attempt = signInFrom(local, token, order);
        // All three calls are started here without waiting, which fills the address's share of 3
        // before `extra` is sent.
        const guesses = [0, 1, 2].map((i) =>
          attempt(`guess${i}`, '127.0.0.2', `guess${i}`, `g${i}`),
        );
        // The address has its three checks waiting: one more is turned away...
        assert.equal(await attempt('extra', '127.0.0.2', 'guess3', 'g3'), BUSY);
        // ...but not the owner's own phone behind the same address, nor a new phone elsewhere.
        const [own, fresh] = await Promise.all([
          attempt('own phone', '127.0.0.2', PASSWORD, 'own-phone'),
          attempt('new phone', '127.0.0.3', PASSWORD, 'new-phone'),
        ]);
        // Both get in although the guesses were queued earlier: place in the queue depends on the
        // device and the address, not just on arrival.
        assert.deepEqual([own, fresh], ['Login Successful', 'Login Successful']);
        await Promise.all(guesses);
        // Only the first three places are fixed. The guesses come after them, and their order
        // among themselves is left open.
        assert.deepEqual(order.slice(0, 3), ['extra', 'own phone', 'new phone']);
      },
    );
  });
});

describe('token checks', () => {
  it('refuses a student method without a valid app token and student token pair', async () => {
    const s = await t.signIn('24010001');
    // A second real session, so the case that borrows its device token uses one that was issued
    // and is valid, just not for the first session. Made-up values could not show that the two are
    // tied together.
    const other = await t.signIn('24010002');
    const cases: [string, Record<string, unknown>][] = [
      ['no tokens', { token: null, loginToken: null }],
      ['unknown app token', { token: 'a'.repeat(64) }],
      ['student token as app token', { token: s.loginToken }],
      ['unknown student token', { loginToken: 'b'.repeat(64) }],
      ['device token as student token', { loginToken: s.deviceToken }],
      ['empty student token', { loginToken: '' }],
      ['no device token', { deviceToken: null }],
      ["another session's device token", { deviceToken: other.deviceToken }],
      ['student token as device token', { deviceToken: s.loginToken }],
    ];
    for (const [name, fields] of cases) {
      // The case's fields are spread last and so win over equal keys from `noti(s)`.
      const answer = await s.call('getMissedNotificationCount', { ...noti(s), ...fields });
      assert.deepEqual(answer, { status: 'Error', message: EXPIRED }, name);
    }
    // A valid student token with another app token works: the app token is not tied to a student.
    const ok = await other.call('getMissedNotificationCount', { ...noti(other), token: s.token });
    assert.equal(ok.status, 'Ok');
  });

  it('expires app and student tokens after the token life', async () => {
    await withTestServer({ tokenTtlMs: 60_000 }, async (local) => {
      const s = await local.signIn('24010001');
      assert.equal((await s.call('getMissedNotificationCount', noti(s))).status, 'Ok');
      // One millisecond more than the 60 000 ms life, so the tokens are past it even when counted
      // from the call just made.
      local.advance(60_001);
      assert.deepEqual(await s.call('getMissedNotificationCount', noti(s)), {
        status: 'Error',
        message: EXPIRED,
      });
      // The login id and password are right, so the refusal shows that the app token has run out
      // as well, not just the student's.
      const login = await local.call({
        method: 'studentAuthenticate',
        token: s.token,
        loginId: '24010001',
        password: PASSWORD,
        deviceDetails: {},
      });
      assert.equal(login.status, 'Error');
    });
  });
});

describe('sessions', () => {
  it('ends the older session of a device at a new sign-in there, and no other', async () => {
    await withTestServer(async (local) => {
      // The same login id is used for all three sign-ins, and `phone` twice. The third must
      // therefore end the first, while the tablet's session shows that the device decides and not
      // the student.
      const first = await local.signIn('24010001', 'phone');
      const tablet = await local.signIn('24010001', 'tablet');
      const again = await local.signIn('24010001', 'phone');
      assert.equal((await first.call('getMissedNotificationCount', noti(first))).message, EXPIRED);
      for (const s of [tablet, again]) {
        assert.equal((await s.call('getMissedNotificationCount', noti(s))).status, 'Ok');
      }
    });
  });

  it('ends a session left unused for the idle period, and keeps one in use', async () => {
    const minute = 60_000;
    await withTestServer({ sessionIdleMs: 10 * minute }, async (local) => {
      const used = await local.signIn('24010001', 'used');
      const idle = await local.signIn('24010002', 'idle');
      // Each round moves the clock 8 minutes, under the 10 allowed, and the call then restarts the
      // idle period. After three rounds 24 minutes have gone by: the used session was idle for at
      // most 8 at a time, the other for all 24.
      for (let i = 0; i < 3; i++) {
        local.advance(8 * minute);
        assert.equal((await used.call('getMissedNotificationCount', noti(used))).status, 'Ok');
      }
      assert.equal((await idle.call('getMissedNotificationCount', noti(idle))).message, EXPIRED);
    });
  });
});

/**
 * The mail is sent before the new password counts for anything; the texts below follow from that.
 * `NOT_SENT` comes with status `Error`, yet the reset stays queued and can still be delivered.
 */
const RESET_DONE = 'A new password has been sent to your registered email id';
const NOT_SENT =
  'The mail with your new password could not be sent yet; we will keep trying. Your current password still works.';

/** A recovery request; Sahil's login id and address unless told otherwise. */
const askReset = (
  local: TestServer,
  token: string,
  loginId = '24010003',
  email = 'sahil.nair@example.com',
) => local.call({ method: 'verifyStudentForgotPasswordDetails', token, loginId, email });

describe('verifyStudentForgotPasswordDetails', () => {
  // Signs in with the same login id that `askReset` uses by default. Calls that leave out the
  // device all share `x`, so each ends the session of the one before.
  const loginWith = (local: TestServer, token: string, password: string, deviceUUID = 'x') =>
    local.call({
      method: 'studentAuthenticate',
      token,
      loginId: '24010003',
      password,
      deviceDetails: { deviceUUID },
    });

  it('mails a temporary password that takes over, and ends the sessions, only when first used', async () => {
    await withTestServer(async (local) => {
      const s = await local.signIn('24010003');
      const token = await local.appToken();
      const ask = (loginId: string, email: string) => askReset(local, token, loginId, email);

      // A right login id with a wrong address and the reverse are both refused, and neither may
      // leave a mail behind.
      assert.equal((await ask('24010003', 'someone@example.com')).status, 'Error');
      assert.equal((await ask('99999999', 'sahil.nair@example.com')).status, 'Error');
      assert.equal(local.lastMail(), null);

      // The address is typed with capitals, so the comparison must ignore case. The mail itself
      // goes to the address as registered, in lower case.
      assert.deepEqual(await ask('24010003', 'Sahil.Nair@example.com'), {
        status: 'Ok',
        message: RESET_DONE,
      });
      const mail = local.lastMail()!;
      assert.equal(path.dirname(mail.file), path.join(local.dataDir, 'outbox'));
      assert.ok(local.logs.includes(`temporary password for 24010003 written to ${mail.file}`));
      assert.match(mail.text, /^To: Sahil Nair <sahil\.nair@example\.com>\r?$/m);
      assert.match(mail.password, /^[a-z2-9]{10}$/);
      // The mask drops the file type bits from the mode; what remains must be read and write for
      // the owner alone, because the file holds a usable password.
      assert.equal(fs.statSync(mail.file).mode & 0o777, 0o600);
      assert.ok(!local.logs.some((l) => l.includes(mail.password)), 'no password in the log');
      // The mail carries the password; the database keeps no copy once it went.
      const { db } = local.server.services;
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get() as any).n, 0);

      // Asking changed nothing yet: the session and the old password still work.
      assert.equal((await s.call('getMissedNotificationCount', noti(s))).status, 'Ok');
      assert.equal((await loginWith(local, token, PASSWORD, 'laptop')).status, 'Ok');
      // The first use replaces the old password and ends every session.
      const first = await loginWith(local, token, mail.password, 'phone');
      assert.equal(first.status, 'Ok');
      assert.equal((await s.call('getMissedNotificationCount', noti(s))).message, EXPIRED);
      // The old password stops working at the first use of the mailed one, which from then on is
      // the ordinary password and so works again on the tablet below.
      assert.equal((await loginWith(local, token, PASSWORD)).message, INVALID);
      assert.equal((await loginWith(local, token, mail.password, 'tablet')).status, 'Ok');
    });
  });

  it('withdraws the other mailed passwords at the first use, and expires unused ones', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      const ask = () => askReset(local, token);
      // Both mails are pending at once. Asking again does not by itself withdraw the first; using
      // the newer one does.
      await ask();
      const older = local.lastMail()!.password;
      await ask();
      const newer = local.lastMail()!.password;
      assert.notEqual(older, newer);
      assert.equal((await loginWith(local, token, newer)).status, 'Ok');
      assert.equal((await loginWith(local, token, older)).message, INVALID);

      await ask();
      const late = local.lastMail()!.password;
      // 30 minutes and one millisecond, 1 800 001 ms, is just past the life of a mailed password.
      local.advance(30 * 60 * 1000 + 1);
      const stale = await loginWith(local, token, late);
      assert.equal(stale.message, INVALID);
      // This one was mailed earlier still, but it was used and became the account's password, so
      // the expiry no longer applies to it.
      assert.equal((await loginWith(local, token, newer)).status, 'Ok');
    });
  });

  it('checks a sign-in with one hash whether or not mailed passwords are pending', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      // Warm: the hash of no one's password for unknown login ids exists already.
      await loginWith(local, token, 'warm-up');
      // Runs one sign-in and gives its message with the number of hashes it took. The counter
      // covers the whole process, so the difference is right only while nothing else hashes; keep
      // these calls one after another.
      const cost = async (password: string) => {
        const before = hashesComputed();
        const answer = await loginWith(local, token, password);
        return [answer.message, hashesComputed() - before];
      };
      const none = await cost('wrong-1');
      for (let i = 0; i < 3; i++) await askReset(local, token);
      const mailed = local.lastMail()!.password;
      // The second cost is measured here, with three mails pending. Equal counts keep the time of
      // an answer from telling whether a reset is under way.
      assert.deepEqual(
        [none, await cost('wrong-2')],
        [
          [INVALID, 1],
          [INVALID, 1],
        ],
      );
      // The mailed password passes in the same one hash; its first use hashes it afresh.
      assert.deepEqual(await cost(mailed), ['Login Successful', 2]);
    });
  });

  it('keeps the old password when the mail cannot go, and sends the queued mail later', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      // A file where the outbox folder belongs: every write fails, even as root.
      const outbox = path.join(local.dataDir, 'outbox');
      fs.writeFileSync(outbox, '');
      const answer = await askReset(local, token);
      assert.deepEqual(answer, { status: 'Error', message: NOT_SENT });
      // The phrase is the one that introduces the password in the mail, so a log line holding it
      // would give the password away.
      assert.ok(!local.logs.some((l) => /new password is/.test(l)));
      assert.equal((await loginWith(local, token, PASSWORD)).status, 'Ok');

      // The mail stayed queued with its reset: once the outbox can be written it goes out.
      fs.rmSync(outbox);
      // Lets time pass so the queued mail can be tried again, while staying well inside the half
      // hour a mailed password lasts. `retryDue` is then called directly, as the periodic timer
      // would do.
      local.advance(60_000);
      await local.server.services.mailer.retryDue();
      const mail = local.lastMail()!;
      assert.equal((await loginWith(local, token, mail.password)).status, 'Ok');
    });
  });

  it('sends through SMTP when a mail server is set, and keeps the old password when it fails', async () => {
    const received: string[] = [];
    const smtp = await fakeSmtpServer(received);
    try {
      await withTestServer({ smtpUrl: `smtp://127.0.0.1:${smtp.port}` }, async (local) => {
        const token = await local.appToken();
        const ask = () => askReset(local, token);
        assert.equal((await ask()).message, RESET_DONE);
        // With a mail server set, nothing may be written to the outbox folder.
        assert.equal(local.lastMail(), null);
        assert.equal(received.length, 1);
        assert.match(received[0], /^RCPT TO:<sahil\.nair@example\.com>/m);
        const password = /new password is: (\S+)/.exec(received[0])?.[1] ?? '';
        assert.match(password, /^[a-z2-9]{10}$/);

        await smtp.close();
        assert.equal((await ask()).message, NOT_SENT);
        // The old password has to be tried first: signing in with the mailed one on the next line
        // replaces it. That next line also shows that the failed second request did not withdraw
        // the first mail.
        assert.equal((await loginWith(local, token, PASSWORD)).status, 'Ok');
        assert.equal((await loginWith(local, token, password, 'p2')).status, 'Ok');
      });
    } finally {
      // Covers a test that fails before the close above. After a full run the server is closed
      // twice, so `close` must accept a second call.
      await smtp.close();
    }
  });
});

describe('verifyStudentForgotPasswordDetails limit', () => {
  it("stops a stranger's resets of a login id after five tries, not its owner's", async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      const stranger = (email: string) =>
        local.callFrom('127.0.0.2', {
          method: 'verifyStudentForgotPasswordDetails',
          token,
          loginId: '24010001',
          email,
        });
      for (let i = 0; i < 5; i++) {
        assert.equal((await stranger(`guess${i}@example.com`)).message, RESET_MISMATCH);
      }
      // The sixth try has the right address and is refused all the same, so the limit gives no
      // hint that the guess was correct.
      assert.deepEqual(await stranger('aarav.mehta@example.com'), {
        status: 'Error',
        message: TOO_MANY,
      });
      // The owner asks from an address of their own and gets the mail; the password stays.
      const own = await askReset(local, token, '24010001', 'aarav.mehta@example.com');
      assert.equal(own.message, RESET_DONE);
      assert.equal((await local.signIn('24010001')).answer.status, 'Ok');
      // Mails themselves are few per login id, whoever asks.
      const riya = { method: 'verifyStudentForgotPasswordDetails', token, loginId: '24010002' };
      for (let i = 0; i < 5; i++) {
        const sent = await askReset(local, token, '24010002', 'riya.kapoor@example.com');
        assert.equal(sent.message, RESET_DONE);
      }
      // Sent from an address that has asked for nothing yet, so what stops it is the number of
      // mails already sent for this login id, although all five requests were correct.
      const sixth = await local.callFrom('127.0.0.3', {
        ...riya,
        email: 'riya.kapoor@example.com',
      });
      assert.equal(sixth.message, TOO_MANY);
    });
  });

  it('stops one address guessing across login ids, while other addresses go on', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      const guess = (i: number) =>
        local.callFrom('127.0.0.2', {
          method: 'verifyStudentForgotPasswordDetails',
          token,
          loginId: String(30000000 + i),
          email: 'a@example.com',
        });
      // Each of the 30 guesses names a different login id, 30000000 to 30000029, so the limit of
      // five per login id is not what takes effect.
      for (let i = 0; i < 30; i++) assert.equal((await guess(i)).message, RESET_MISMATCH);
      // The 31st guess uses yet another new login id, which leaves the address's own total as the
      // reason for the refusal.
      assert.equal((await guess(99)).message, TOO_MANY);
      const elsewhere = await askReset(local, token, '24010001', 'aarav.mehta@example.com');
      assert.equal(elsewhere.message, RESET_DONE);
    });
  });
});

describe('updatePassword', () => {
  it('checks the old password, keeps the asking session and ends the others', async () => {
    await withTestServer(async (local) => {
      const phone = await local.signIn('24010001', 'phone');
      const tablet = await local.signIn('24010001', 'tablet');
      const wrong = await phone.call('updatePassword', {
        oldPassword: 'wrong-old',
        newPassword: 'n3wpass!',
      });
      assert.equal(wrong.status, 'Error');
      // `n3wpass` has 7 characters and the accepted `n3wpass!` has 8, so the two calls sit on
      // either side of the limit. The old password is right here, which leaves length as the only
      // fault.
      const short = await phone.call('updatePassword', {
        oldPassword: PASSWORD,
        newPassword: 'n3wpass',
      });
      assert.deepEqual(short, {
        status: 'Error',
        message: 'The new password must be at least 8 characters long',
      });

      const done = await phone.call('updatePassword', {
        oldPassword: PASSWORD,
        newPassword: 'n3wpass!',
      });
      assert.equal(done.status, 'Ok');
      assert.ok(done.message.length > 0);
      assert.equal((await phone.call('getMissedNotificationCount', noti(phone))).status, 'Ok');
      assert.equal(
        (await tablet.call('getMissedNotificationCount', noti(tablet))).message,
        EXPIRED,
      );

      const token = await local.appToken();
      const login = (password: string) =>
        local.call({
          method: 'studentAuthenticate',
          token,
          loginId: '24010001',
          password,
          deviceDetails: {},
        });
      assert.equal((await login(PASSWORD)).status, 'Error');
      assert.equal((await login('n3wpass!')).status, 'Ok');
    });
  });

  it('locks the change after five wrong old passwords, the right one included', async () => {
    await withTestServer(async (local) => {
      const s = await local.signIn('24010002');
      // The new password is long enough to be accepted, so every answer below is about the old
      // one.
      const change = (oldPassword: string) =>
        s.call('updatePassword', { oldPassword, newPassword: 'n3wpass!' });
      for (let i = 0; i < 5; i++) {
        assert.equal((await change(`wrong-${i}`)).message, 'Old Password is incorrect');
      }
      // After five failures even the right old password is refused, so someone holding an open
      // session cannot go on guessing until one fits.
      assert.equal((await change(PASSWORD)).message, TOO_MANY);
      // The lock is the student's: their sign-in on another device is not affected.
      assert.equal((await local.signIn('24010002', 'other')).answer.status, 'Ok');
    });
  });
});
