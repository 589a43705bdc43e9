import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { API_CREDENTIALS, noti, PASSWORD, shareTestServer, withTestServer } from './helpers';

const EXPIRED = 'Your session has expired. Please sign in again.';
const INVALID = 'Invalid Login Id or Password';
const TOO_MANY = 'Too many attempts. Please wait 15 minutes and try again.';

const t = shareTestServer();

describe('apiAuthenticate', () => {
  it('issues a distinct app token for the configured credentials only', async () => {
    const a = await t.appToken();
    const b = await t.appToken();
    assert.match(a, /^[0-9a-f]{64}$/);
    assert.notEqual(a, b);
    for (const wrong of [{ pass: '000000' }, { user: 'someoneelse' }, { apiId: '10002' }]) {
      const answer = await t.call({ ...API_CREDENTIALS, ...wrong, method: 'apiAuthenticate' });
      assert.equal(answer.status, 'Error');
      assert.equal(answer.token, undefined);
    }
  });

  it('stops wrong app credentials from one address after 20 failures, never counting successes', async () => {
    await withTestServer(async (local) => {
      const wrong = () =>
        local.call({ ...API_CREDENTIALS, pass: '000000', method: 'apiAuthenticate' });
      // Successes in between neither count nor reset the failures.
      for (let i = 0; i < 30; i++) await local.appToken();
      for (let i = 0; i < 19; i++) assert.equal((await wrong()).message, 'Invalid app credentials');
      await local.appToken();
      // A parallel burst at the edge lets exactly one more failure through.
      const burst = await Promise.all([wrong(), wrong(), wrong()]);
      assert.equal(burst.filter((a) => a.message === TOO_MANY).length, 2);
      // At the limit even the right credentials are refused, so a guess cannot be confirmed.
      const right = await local.call({ ...API_CREDENTIALS, method: 'apiAuthenticate' });
      assert.deepEqual(right, { status: 'Error', message: TOO_MANY });
      local.advance(15 * 60 * 1000 + 1);
      assert.match(await local.appToken(), /^[0-9a-f]{64}$/);
    });
  });
});

describe('studentAuthenticate', () => {
  it('answers the student record, a device token and the redirect mode for each demo student', async () => {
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
    assert.deepEqual(unknown, { status: 'Error', message: INVALID });
    assert.deepEqual(wrong, { status: 'Error', message: INVALID });
    const noApp = await t.call({
      ...base,
      token: 'f'.repeat(64),
      loginId: '24010001',
      password: PASSWORD,
    });
    assert.equal(noApp.status, 'Error');
    assert.equal(noApp.studentDetails, undefined);
  });

  it('stops a login id after five failures, even with the right password, and counts per device too', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      const attempt = (loginId: string, password: string, deviceUUID: string) =>
        local.call({
          method: 'studentAuthenticate',
          token,
          loginId,
          password,
          deviceDetails: { deviceUUID },
        });
      // Parallel guesses are counted before their password check, so none slips past the limit.
      const guesses = await Promise.all(
        Array.from({ length: 7 }, (_, i) => attempt('24010001', `guess${i}`, `d${i}`)),
      );
      assert.equal(guesses.filter((a) => a.message === INVALID).length, 5);
      assert.equal(guesses.filter((a) => a.message === TOO_MANY).length, 2);
      assert.equal((await attempt('24010001', PASSWORD, 'fresh')).message, TOO_MANY);
      // One device trying many ids is stopped as well.
      for (let i = 0; i < 5; i++)
        await attempt('2401000' + (i % 2 ? '2' : '3'), 'bad', 'one-device');
      assert.equal((await attempt('24010002', PASSWORD, 'one-device')).message, TOO_MANY);
      assert.equal((await attempt('24010002', PASSWORD, 'other-device')).status, 'Ok');
      // The window passes.
      local.advance(15 * 60 * 1000 + 1);
      assert.equal((await attempt('24010001', PASSWORD, 'fresh')).status, 'Ok');
    });
  });
});

describe('token checks', () => {
  it('refuses a student method without a valid app token and student token pair', async () => {
    const s = await t.signIn('24010001');
    const other = await t.signIn('24010002');
    const cases: [string, Record<string, unknown>][] = [
      ['no tokens', { token: null, loginToken: null }],
      ['unknown app token', { token: 'a'.repeat(64) }],
      ['student token as app token', { token: s.loginToken }],
      ['unknown student token', { loginToken: 'b'.repeat(64) }],
      ['device token as student token', { loginToken: s.deviceToken }],
      ['empty student token', { loginToken: '' }],
    ];
    for (const [name, fields] of cases) {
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
      local.advance(60_001);
      assert.deepEqual(await s.call('getMissedNotificationCount', noti(s)), {
        status: 'Error',
        message: EXPIRED,
      });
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

describe('verifyStudentForgotPasswordDetails', () => {
  it('resets the password to a mailed temporary one and ends every session', async () => {
    await withTestServer(async (local) => {
      const s = await local.signIn('24010003');
      const token = await local.appToken();
      const ask = (loginId: string, email: string) =>
        local.call({ method: 'verifyStudentForgotPasswordDetails', token, loginId, email });

      const mismatch = await ask('24010003', 'someone@example.com');
      assert.equal(mismatch.status, 'Error');
      assert.equal((await ask('99999999', 'sahil.nair@example.com')).status, 'Error');

      const done = await ask('24010003', 'Sahil.Nair@example.com');
      assert.deepEqual(done, {
        status: 'Ok',
        message: 'A new password has been sent to your registered email id',
      });
      const line = local.logs.find((l) =>
        l.startsWith('temporary password for 24010003 written to '),
      );
      assert.ok(line, 'log line names the outbox file');
      const file = line.slice(line.indexOf(' written to ') + ' written to '.length);
      assert.equal(path.dirname(file), path.join(local.dataDir, 'outbox'));
      const temp = /new password is: (\S+)/.exec(fs.readFileSync(file, 'utf8'))?.[1];
      assert.ok(temp && temp.length >= 8);
      assert.ok(!local.logs.some((l) => l.includes(temp)), 'the password never reaches the log');

      assert.equal((await s.call('getMissedNotificationCount', noti(s))).message, EXPIRED);
      const login = (password: string) =>
        local.call({
          method: 'studentAuthenticate',
          token,
          loginId: '24010003',
          password,
          deviceDetails: {},
        });
      assert.equal((await login(PASSWORD)).status, 'Error');
      assert.equal((await login(temp)).status, 'Ok');
    });
  });
});

describe('verifyStudentForgotPasswordDetails limit', () => {
  it('stops resets of a login id after five tries, and the password stays as it was', async () => {
    await withTestServer(async (local) => {
      const token = await local.appToken();
      const ask = (loginId: string, email: string) =>
        local.call({ method: 'verifyStudentForgotPasswordDetails', token, loginId, email });
      for (let i = 0; i < 5; i++) {
        assert.equal((await ask('24010001', `guess${i}@example.com`)).status, 'Error');
      }
      assert.deepEqual(await ask('24010001', 'aarav.mehta@example.com'), {
        status: 'Error',
        message: TOO_MANY,
      });
      // Another login id is not held up, and the locked one still signs in as before.
      assert.equal((await ask('24010002', 'riya.kapoor@example.com')).status, 'Ok');
      assert.equal((await local.signIn('24010001')).answer.status, 'Ok');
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
      const short = await phone.call('updatePassword', {
        oldPassword: PASSWORD,
        newPassword: 'abc',
      });
      assert.equal(short.status, 'Error');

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
      const change = (oldPassword: string) =>
        s.call('updatePassword', { oldPassword, newPassword: 'n3wpass!' });
      for (let i = 0; i < 5; i++) {
        assert.equal((await change(`wrong-${i}`)).message, 'Old Password is incorrect');
      }
      assert.equal((await change(PASSWORD)).message, TOO_MANY);
      // The lock is the student's: their sign-in on another device is not affected.
      assert.equal((await local.signIn('24010002', 'other')).answer.status, 'Ok');
    });
  });
});
