import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { noti, shareTestServer } from './helpers';

// A small web export: one script under the hashed folder and the index page.
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root">app</div>');
fs.mkdirSync(path.join(webDir, '_expo'));
fs.writeFileSync(path.join(webDir, '_expo', 'a.js'), 'console.log(1)');
const t = shareTestServer({}, { webDir, maxBodyBytes: 64 * 1024 });
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

const post = (body: string | Uint8Array, headers: Record<string, string> = {}) =>
  fetch(`${t.url}/api/json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body as BodyInit,
  });

describe('malformed requests', () => {
  it('answers every malformed request with a clear Error and keeps serving', async () => {
    const s = await t.signIn('24010001');
    const env = { token: s.token, deviceToken: s.deviceToken, loginToken: s.loginToken };
    const cases: [string, string, RegExp][] = [
      ['not JSON', '{"method":', /not valid JSON/],
      ['empty body', '', /not valid JSON/],
      ['a list', '[]', /JSON object/],
      ['a number', '42', /JSON object/],
      ['null', 'null', /JSON object/],
      ['no method', '{}', /Missing field: method/],
      ['method not a text', '{"method":7}', /method must be a text/],
      ['unknown method', '{"method":"dropTables"}', /Unknown method: dropTables/],
      ['inherited name', '{"method":"constructor"}', /Unknown method/],
      [
        'missing field',
        JSON.stringify({ method: 'apiAuthenticate', user: 'x', pass: '1' }),
        /Missing field: apiId/,
      ],
      [
        'wrong type',
        JSON.stringify({ method: 'apiAuthenticate', apiId: '1', user: 5, pass: '1' }),
        /user must be a text/,
      ],
      [
        'token not a text',
        JSON.stringify({ method: 'getAppNotification', token: 5 }),
        /token must be a text/,
      ],
      [
        'nested wrong type',
        JSON.stringify({
          ...env,
          method: 'studentAuthenticate',
          loginId: '1',
          password: 'x',
          deviceDetails: 'phone',
        }),
        /deviceDetails must be an object/,
      ],
      [
        'fraction where a whole number belongs',
        JSON.stringify({ ...env, ...noti(s), method: 'updateAppNotificationLog', notiId: 1.5 }),
        /notiId must be a whole number/,
      ],
      [
        'missing notiFor',
        JSON.stringify({ ...env, method: 'getAppNotification', notiForId: s.loginToken }),
        /Missing field: notiFor/,
      ],
      [
        'too long',
        JSON.stringify({
          ...env,
          method: 'updatePassword',
          oldPassword: 'x'.repeat(2000),
          newPassword: 'y',
        }),
        /too long/,
      ],
    ];
    for (const [name, body, message] of cases) {
      const res = await post(body);
      assert.equal(res.status, 200, name);
      assert.equal(res.headers.get('cache-control'), 'no-store', name);
      const answer = (await res.json()) as { status: string; message: string };
      assert.equal(answer.status, 'Error', name);
      assert.match(answer.message, message, name);
      assert.doesNotMatch(answer.message, /\n\s+at /, name);
    }
    assert.equal((await s.call('getMissedNotificationCount', noti(s))).status, 'Ok');
  });

  it('checks the bodies of the push ticket and admin routes in the same words', async () => {
    const cases: [string, string, RegExp][] = [
      ['/api/push/ticket', '[]', /^The request must be a JSON object$/],
      ['/api/push/ticket', '"ticket"', /^The request must be a JSON object$/],
      ['/api/push/ticket', '{"token":5}', /^Field token must be a text$/],
      ['/admin/push', '[1]', /^The request must be a JSON object$/],
      ['/admin/push', '{"loginId":"24010001"}', /^Missing field: title$/],
    ];
    for (const [route, body, message] of cases) {
      const res = await fetch(t.url + route, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer test-admin-secret' },
        body,
      });
      const answer = (await res.json()) as { status: string; message: string };
      assert.equal(answer.status, 'Error', `${route} ${body}`);
      assert.match(answer.message, message, `${route} ${body}`);
    }
  });

  it('refuses an oversized body without reading it all', async () => {
    const big = Buffer.alloc(200 * 1024, 'a');
    const res = await post(
      Buffer.concat([Buffer.from('{"method":"x","pad":"'), big, Buffer.from('"}')]),
    );
    const answer = (await res.json()) as { status: string; message: string };
    assert.equal(answer.status, 'Error');
    assert.match(answer.message, /too large/);
  });

  it('answers wrong verbs and paths with the same JSON shape', async () => {
    const cases: [string, string, number][] = [
      ['GET', '/api/json', 405],
      ['PUT', '/api/json', 405],
      ['POST', '/api/other', 404],
      ['GET', '/admin/push', 405],
      ['DELETE', '/', 405],
    ];
    for (const [method, p, status] of cases) {
      const res = await fetch(t.url + p, { method });
      assert.equal(res.status, status, `${method} ${p}`);
      const answer = (await res.json()) as { status: string; message: string };
      assert.equal(answer.status, 'Error');
      assert.ok(answer.message.length > 0);
    }
  });
});

describe('static files', () => {
  it('serves the web export, falls back to index.html, and never leaves its folder', async () => {
    const get = (p: string) => fetch(t.url + p);
    assert.equal(await (await get('/_expo/a.js')).text(), 'console.log(1)');
    assert.match(await (await get('/Home/deep/link')).text(), /id="root"/);
    for (const p of [
      '/../package.json',
      '/%2e%2e/%2e%2e/package.json',
      '/..%2f..%2fpackage.json',
      '/%00index.html',
      '/media/..%2f..%2fpackage.json',
    ]) {
      const text = await (await get(p)).text();
      assert.doesNotMatch(text, /velmora-student-app/, p);
    }
    assert.match(await (await get('/online-admission')).text(), /Online Admission/);
    assert.match(await (await get('/rules-and-regulation/')).text(), /Rules &amp; Regulation/);
  });

  it('serves the demo pages under /media/pages/ and answers an unknown one as missing', async () => {
    const page = await fetch(`${t.url}/media/pages/handbook.html`);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(page.headers.get('cache-control'), 'private, max-age=3600');
    assert.match(await page.text(), /<title>Velmora – Student Handbook<\/title>[^]*<h2>Fees<\/h2>/);
    for (const p of [
      '/media/pages/nope.html',
      '/media/handbook.html',
      '/files/pages/handbook.html',
    ]) {
      const miss = await fetch(t.url + p);
      assert.equal(miss.status, 404, p);
      assert.equal((await miss.json()).message, 'File not found');
    }
  });
});
