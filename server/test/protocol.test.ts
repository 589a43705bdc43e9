/*
 * Sends raw HTTP and socket traffic to check how the server behaves at its edges: malformed
 * bodies, wrong routes, static files, size and nesting limits, connection caps, timeouts, client
 * addresses and the data folder. Most tests share the server behind t, whose limits are set low so
 * that small bodies can pass them; tests of caps and timeouts start their own with withTestServer.
 * A body refused by /api/json still gets HTTP 200 with an Error status inside the JSON, while a
 * wrong verb or path gets a 4xx code. Several tests finish with an ordinary request to show that
 * the server goes on working.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { loadConfig } from '../src/config';
import { addressKey } from '../src/rateLimit';
import { clientAddressOf } from '../src/connections';
import { startServer } from '../src/server';
import { API_CREDENTIALS, noti, shareTestServer, withTestServer } from './helpers';

// A small web export: one script under the hashed folder and the index page.
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
// The id="root" in this page is what the fallback test looks for, so the two must change together.
fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root">app</div>');
fs.mkdirSync(path.join(webDir, '_expo'));
fs.writeFileSync(path.join(webDir, '_expo', 'a.js'), 'console.log(1)');
/**
 * No shared sessions are requested; tests sign in when they need one. The limits come back in
 * expected messages as 64 KB, 256 KB and 32 levels, and the sizes of the test bodies are chosen
 * around them.
 */
const t = shareTestServer(
  {},
  { webDir, maxBodyBytes: 64 * 1024, maxUploadBodyBytes: 256 * 1024, maxJsonDepth: 32 },
);
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

/**
 * Sends the body exactly as given, without turning it into JSON, so broken text reaches the server
 * unchanged.
 */
const post = (body: string | Uint8Array, headers: Record<string, string> = {}) =>
  fetch(`${t.url}/api/json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body as BodyInit,
  });

describe('malformed requests', () => {
  it('answers every malformed request with a clear Error and keeps serving', async () => {
    const s = await t.signIn('24010001');
    // Cases that spread these tokens carry a live session, so the field under test is what gets
    // reported and not a missing sign-in.
    const env = { token: s.token, deviceToken: s.deviceToken, loginToken: s.loginToken };
    // A list and null both have typeof 'object' in JavaScript, so the object check must rule them
    // out separately. 'constructor' is a name that plain objects inherit, so looking up a method
    // must not find it there.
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
      // A line break followed by spaces and "at" is how a stack trace looks; none may reach the
      // client.
      assert.doesNotMatch(answer.message, /\n\s+at /, name);
    }
    // The session used in the malformed requests must still work after them.
    assert.equal((await s.call('getMissedNotificationCount', noti(s))).status, 'Ok');
  });

  it('checks the bodies of the push ticket and admin routes in the same words', async () => {
    // The patterns are anchored at both ends, so the whole message must match, with nothing added
    // by the route. The bodies are valid JSON of the wrong kind or with a wrong field, so they get
    // past parsing.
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
    // 200 KB lies between the two limits: over the 64 KB for ordinary methods and under the 256 KB
    // for uploads. Method x must therefore be held to the smaller one.
    const big = Buffer.alloc(200 * 1024, 'a');
    const res = await post(
      Buffer.concat([Buffer.from('{"method":"x","pad":"'), big, Buffer.from('"}')]),
    );
    const answer = (await res.json()) as { status: string; message: string };
    assert.equal(answer.status, 'Error');
    assert.match(answer.message, /too large/);
  });

  it('answers wrong verbs and paths with the same JSON shape', async () => {
    // A known path with the wrong verb gives 405, and an unknown path gives 404. The unknown path
    // is tried with POST because a GET would fall back to the index page.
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
    // No such file exists, so the index page is answered and the app can handle the path itself.
    assert.match(await (await get('/Home/deep/link')).text(), /id="root"/);
    // fetch resolves /../ and /%2e%2e/ before sending, so it is the forms with %2f that arrive
    // with their dots in place. Only the text is checked: an error and the index page both pass,
    // as long as the package file is not returned.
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
    // Neither page is in the web export, so the server must answer these paths itself before
    // falling back to index.html. The second has a trailing slash, which must not matter.
    assert.match(await (await get('/online-admission')).text(), /Online Admission/);
    assert.match(await (await get('/rules-and-regulation/')).text(), /Rules &amp; Regulation/);
  });

  it('serves the demo pages under /media/pages/ and answers an unknown one as missing', async () => {
    const page = await fetch(`${t.url}/media/pages/handbook.html`);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.equal(page.headers.get('cache-control'), 'private, max-age=3600');
    // [^]* also matches line breaks, which a dot would not, so the heading may stand many lines
    // below the title.
    assert.match(await page.text(), /<title>Velmora – Student Handbook<\/title>[^]*<h2>Fees<\/h2>/);
    // These are an unknown page and a real page name under the wrong folder. Paths under /media
    // and /files must give a JSON 404, not the index page.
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

describe('request limits', () => {
  it('refuses a body past the limit while it is still arriving, and serves others meanwhile', async () => {
    const { hostname, port } = new URL(t.url);
    // http.request is used because it can leave a body unfinished. end() is never called, so an
    // answer can come only if the server refuses before the body is complete.
    const req = http.request({ host: hostname, port, path: '/api/json', method: 'POST' });
    // The server may drop the connection during the writes. Without a listener, that error event
    // would be thrown and end the test run.
    req.on('error', () => undefined);
    // Listening starts before the first write, so an early response cannot be missed.
    const answered = new Promise<string>((resolve) => {
      req.on('response', (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(text));
      });
    });
    // Far more than the limit is written, and the body never ends.
    req.write('{"method":"getAppVersion","pad":"');
    req.write('a'.repeat(200 * 1024));
    // Sent before the refusal is awaited, so it shows that a half-sent body does not hold up
    // another client.
    const other = await t.call({ ...API_CREDENTIALS, method: 'apiAuthenticate' });
    assert.equal(other.status, 'Ok');
    assert.deepEqual(JSON.parse(await answered), {
      status: 'Error',
      message: 'The request is too large (limit 64 KB)',
    });
    // The request was never ended, so its socket has to be dropped by hand.
    req.destroy();
  });

  it('gives the upload methods their larger limit only with a live session named before the file', async () => {
    const s = await t.signIn('24010001', 'limits-device');
    const env = { token: s.token, deviceToken: s.deviceToken, loginToken: s.loginToken };
    // 100 KB is over the ordinary limit and under the upload limit, so the answer reveals which of
    // the two was applied.
    const pad = JSON.stringify('a'.repeat(100 * 1024));
    // Writes the JSON by hand to control what comes before and after the large text. The head
    // loses its closing brace and the opening brace of the tail becomes a comma: {a:1} and {b:2}
    // give {"a":1,"pad":"aaa…","b":2}. It also allows the same key twice, which an object could
    // not hold.
    const body = (head: Record<string, unknown>, tail: Record<string, unknown> = {}) =>
      `${JSON.stringify(head).slice(0, -1)},"pad":${pad}${JSON.stringify(tail).replace(/^\{/, ',')}`;
    // Matches a message that does not say "too large". These cases still end in an Error, so the
    // test is about the limit and not about a successful upload.
    const roomy = /^(?!.*too large)/;
    const small = /too large \(limit 64 KB\)/;
    // The limit has to be chosen while the body arrives, so only a top-level method and tokens
    // placed before the large text count. Naming a second method later takes the larger limit away
    // again, because JSON.parse keeps the last of two equal keys. The case past its own limit adds
    // 200 KB to the 100 KB of padding, which makes 300 KB against 256 KB.
    const cases: [string, string, RegExp][] = [
      ['upload of a session', body({ method: 'saveStudentUploads', ...env }), roomy],
      ['other upload', body({ method: 'savePlacementJobApplication', ...env }), roomy],
      ['upload without tokens', body({ method: 'saveStudentUploads' }), small],
      [
        'upload with a made-up session',
        body({ method: 'saveStudentUploads', ...env, loginToken: 'f'.repeat(64) }),
        small,
      ],
      ['tokens after the file', body({ method: 'saveStudentUploads' }, env), small],
      ['method after the file', body(env, { method: 'saveStudentUploads' }), small],
      ['another method of a session', body({ method: 'getAppVersion', ...env }), small],
      [
        'upload past its own limit',
        body({ method: 'saveStudentUploads', ...env, more: 'a'.repeat(200 * 1024) }),
        /too large \(limit 256 KB\)/,
      ],
      [
        'upload named, then another method',
        body({ method: 'saveStudentUploads', ...env }, { method: 'getAppVersion' }),
        small,
      ],
      [
        'method name inside a nested object',
        body({ x: { method: 'saveStudentUploads', ...env } }),
        small,
      ],
    ];
    for (const [name, text, message] of cases) {
      const answer = (await (await post(text)).json()) as { status: string; message: string };
      assert.equal(answer.status, 'Error', name);
      assert.match(answer.message, message, name);
    }
  });

  it('refuses a wide body or a long field name while scanning, before parsing it', async () => {
    // Repeats one key n times and adds method and z, so wide(9_000) has 9,002 fields. Parsed, it
    // would have only three keys, so the fields must be counted in the text.
    const wide = (n: number) => `{"method":"saveStudentUploads",${'"k":1,'.repeat(n)}"z":1}`;
    // The wide object is about 120,000 bytes, but its 10,000th field comes at about 60,000, before
    // the 64 KB limit is reached, so the field count is reported. List items and empty lists count
    // as well. A 300-character name is refused at either depth, while a value of that length
    // passes the scan and meets a later check.
    const cases: [string, string, RegExp][] = [
      ['many fields', wide(20_000), /too many fields \(limit 10000\)/],
      ['many list items', `[${'0,'.repeat(20_000)}0]`, /too many fields/],
      ['many empty lists', `[${'[],'.repeat(20_000)}[]]`, /too many fields/],
      ['a long field name', `{"${'k'.repeat(300)}":1}`, /field name of the request is too long/],
      ['a long nested field name', `{"a":[{"${'k'.repeat(300)}":1}]}`, /field name .* too long/],
      ['wide but within the limit', wide(9_000), /Unknown method|session has expired/],
      [
        'a long text is no field name',
        JSON.stringify({ method: 'x', s: 'k'.repeat(300) }),
        /Unknown method/,
      ],
    ];
    for (const [name, body, message] of cases) {
      const answer = (await (await post(body)).json()) as { message: string };
      assert.match(answer.message, message, name);
    }
  });

  it('refuses deep nesting before parsing it, counting only structure outside texts', async () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // 32 levels pass the scan and are refused only for not being an object; 33 fail the scan. The
    // unclosed body is also invalid JSON, so the depth message shows that the scan came first. In
    // the last case the text holds a backslash and a quote, both escaped. Misreading that quote as
    // the end of the text would count the 42 brackets after it as structure.
    const cases: [string, string, RegExp][] = [
      ['at the limit', nested(32), /must be a JSON object/],
      ['one past the limit', nested(33), /nested too deeply \(limit 32 levels\)/],
      ['unclosed and very deep', '{"a":' + '['.repeat(60_000), /nested too deeply/],
      ['brackets inside a text', JSON.stringify({ method: 'x', s: nested(100) }), /Unknown method/],
      [
        'escaped quote in a text',
        JSON.stringify({ method: 'x', s: '\\"[[' + nested(40) }),
        /Unknown method/,
      ],
    ];
    for (const [name, body, message] of cases) {
      const answer = (await (await post(body)).json()) as { message: string };
      assert.match(answer.message, message, name);
    }
  });

  it('closes connections of one address past its cap, and serves other addresses', async () => {
    await withTestServer({ maxConnectionsPerAddress: 4 }, async (local) => {
      const { hostname, port } = new URL(local.url);
      // Binds each socket to a second loopback address, so these connections are counted apart
      // from those of local.call. The empty error listener keeps a reset from ending the run.
      const open = () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect({
            host: hostname,
            port: Number(port),
            localAddress: '127.0.0.2',
          });
          socket.on('connect', () => resolve(socket));
          socket.on('error', () => undefined);
        });
      const held = [];
      for (let i = 0; i < 4; i++) held.push(await open());
      // The TCP connection is made before the server can refuse it, so open() resolves for the
      // fifth socket too. Waiting for its close is the real check: if the server kept it, the test
      // would not go on.
      const fifth = await open();
      await new Promise((resolve) => fifth.once('close', resolve));
      assert.equal(
        (await local.call({ ...API_CREDENTIALS, method: 'apiAuthenticate' })).status,
        'Ok',
      );
      // A closed connection frees its place.
      held[0].destroy();
      // Gives the server a moment to notice the closed socket. Three are still held, so the next
      // call takes the fourth and last place.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const answer = await local.callFrom('127.0.0.2', {
        ...API_CREDENTIALS,
        method: 'apiAuthenticate',
      });
      assert.equal(answer.status, 'Ok');
      for (const s of held) s.destroy();
    });
  });
  it('destroys the connection of a malformed or timed-out request whose client never reads', async () => {
    // The short timeouts make the unfinished requests expire well within the three seconds of
    // polling below.
    await withTestServer({ headersTimeoutMs: 200, requestTimeoutMs: 400 }, async (local) => {
      const { hostname, port } = new URL(local.url);
      // Each case ends differently: the first is rejected by the parser, the second lacks the
      // blank line that closes the headers, and the third promises 99 bytes and sends one.
      const cases: [string, string][] = [
        ['not HTTP', 'HELLO\r\n\r\n'],
        ['headers never finished', 'POST /api/json HTTP/1.1\r\nHost: x\r\n'],
        [
          'body never finished',
          'POST /api/json HTTP/1.1\r\nHost: x\r\nContent-Length: 99\r\n\r\n{',
        ],
      ];
      for (const [name, bytes] of cases) {
        // Half-open and paused: the client neither reads nor closes its side.
        const socket = net.connect({ host: hostname, port: Number(port), allowHalfOpen: true });
        socket.on('error', () => undefined);
        await new Promise((resolve) => socket.once('connect', resolve));
        socket.pause();
        socket.write(bytes);
        // Starts at 1 so that the loop runs, then polls up to 60 times, 50 ms apart. The count is
        // taken from the server because a paused client would not notice the close. Reaching 0
        // also gives the next case a clean start.
        let open = 1;
        for (let i = 0; i < 60 && open > 0; i++) {
          await new Promise((resolve) => setTimeout(resolve, 50));
          open = await local.server.openConnections();
        }
        assert.equal(open, 0, name);
        socket.destroy();
      }
    });
  });

  it('refuses connections past the server-wide cap at once and keeps serving open ones', async () => {
    await withTestServer({ maxConnections: 3 }, async (local) => {
      const { hostname, port } = new URL(local.url);
      // One kept-alive socket is reused for both get() calls, which stands for a client that
      // connected before the cap was reached.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const get = () =>
        new Promise<number>((resolve, reject) => {
          http
            .get({ host: hostname, port, path: '/online-admission', agent }, (res) => {
              // The body must be drained, or the end event would not come and the socket would not
              // return to the agent for reuse.
              res.resume();
              res.on('end', () => resolve(res.statusCode ?? 0));
            })
            .on('error', reject);
        });
      // Takes the first of the three places. The two sockets opened next fill the rest, so the one
      // after them is over the cap.
      assert.equal(await get(), 200);
      const held: net.Socket[] = [];
      const open = () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect({ host: hostname, port: Number(port) });
          socket.on('error', () => undefined);
          socket.on('connect', () => resolve(socket));
          // Stored at once, whether or not the server keeps the connection, so the cleanup at the
          // end reaches each socket.
          held.push(socket);
        });
      await open();
      await open();
      const past = await open();
      await new Promise((resolve) => past.once('close', resolve));
      // The student already connected is still served on the connection it holds.
      assert.equal(await get(), 200);
      // The agent's connection and two held sockets make three; the refused one is no longer
      // counted.
      assert.equal(await local.server.openConnections(), 3);
      for (const s of held) s.destroy();
      agent.destroy();
    });
  });
});

describe('client addresses', () => {
  it('takes the forwarded address only from a trusted proxy, nearest hop first', () => {
    const proxy = new Set(['10.0.0.5', '10.0.0.6']);
    // Provides only the peer address and the forwarded header, which is why it needs the cast to a
    // full request.
    const req = (remoteAddress: string, forwarded?: string) =>
      ({
        socket: { remoteAddress },
        headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
      }) as unknown as http.IncomingMessage;
    // The header counts only when the peer itself is a trusted proxy. It is then read from the
    // right, passing over trusted proxies, and the first other address is the client. Entries
    // further left were sent by the client and are ignored. Without the header, the proxy's own
    // address is used.
    const cases: [string, http.IncomingMessage, string][] = [
      ['no proxy', req('198.51.100.7', '203.0.113.1'), '198.51.100.7'],
      ['IPv4 mapped into IPv6', req('::ffff:198.51.100.7'), '198.51.100.7'],
      ['trusted proxy', req('10.0.0.5', '203.0.113.1'), '203.0.113.1'],
      ['client-made hops before the proxy', req('10.0.0.5', '1.2.3.4, 203.0.113.1'), '203.0.113.1'],
      ['two trusted proxies', req('10.0.0.5', '203.0.113.1, 10.0.0.6'), '203.0.113.1'],
      ['trusted proxy without the header', req('10.0.0.5'), '10.0.0.5'],
    ];
    for (const [name, r, expected] of cases)
      assert.equal(clientAddressOf(r, proxy), expected, name);
  });

  it('counts an IPv6 client by its /64 and IPv4 clients one by one', () => {
    // A /64 is the first four groups of an IPv6 address, so addresses differing only in the last
    // four share one key. A shortened :: is expanded first, which is where the zeros come from.
    // IPv4 mapped into IPv6 keeps its IPv4 form; otherwise those clients would all fall under one
    // /64.
    const cases: [string, string][] = [
      ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
      ['::ffff:192.0.2.1', '192.0.2.1'],
      ['192.0.2.1', '192.0.2.1'],
    ];
    for (const [address, key] of cases) assert.equal(addressKey(address), key, address);
  });
});

describe('data folder', () => {
  it('keeps the database private and refuses to start on a folder it cannot write', async () => {
    // The mask keeps the permission bits and drops the file type. The owner alone may read and
    // write the database and enter its folder.
    assert.equal(fs.statSync(path.join(t.dataDir, 'velmora.sqlite')).mode & 0o777, 0o600);
    assert.equal(fs.statSync(t.dataDir).mode & 0o777, 0o700);
    // A file where the folder should be fails even for root, who may write anywhere else.
    const blocker = path.join(t.dataDir, 'not-a-folder');
    fs.writeFileSync(blocker, '');
    // An empty environment keeps variables of the machine out of the configuration, and port 0
    // asks the system for a free port. The data folder is placed beneath an ordinary file, so it
    // cannot be created.
    const config = loadConfig({} as NodeJS.ProcessEnv, {
      port: 0,
      dataDir: path.join(blocker, 'data'),
      log: () => undefined,
    });
    // Startup must reject, not return a server that fails later, and the message must name the
    // folder at fault.
    await assert.rejects(startServer(config), /data folder .*not-a-folder.* is not writable/);
  });
});
