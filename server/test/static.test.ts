/*
 * Checks how the server delivers a web export: security headers, compression, caching and 404
 * answers. A small export is written to a temporary folder while the module loads, then a hook
 * adds the compressed copies before the tests request the files over plain HTTP. The folder is
 * shared, and the caching test rewrites the index page, so tests after it see the changed page.
 * Two policy and header parsing functions are also called directly, without a request.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { precompressDir } from '../../scripts/precompress.mjs';
import { acceptedEncodings, contentSecurityPolicy } from '../src/static';
import { shareTestServer } from './helpers';

// A small web export as `expo export` writes it: hashed scripts and assets, and the index.
const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-static-'));
/**
 * One letter repeated 4000 times shrinks to almost nothing, which the later check for less than a
 * quarter of the length (about 1004 bytes) relies on.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
/**
 * The 32 hex digits in the script and font names mark them as hashed, and the caching test expects
 * a year of caching for such names.
 */
const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontPath = '/assets/assets/fonts/Roboto-Bold.0123456789abcdef0123456789abcdef.ttf';
/**
 * The `id="root"` element is also the mark by which the 404 test recognises this page.
 */
const indexHtml = `<!doctype html><html><head><title>Velmora</title></head><body><div id="root"></div>${'<!-- filler -->'.repeat(100)}<script src="${scriptPath}" defer></script></body></html>`;
/**
 * Takes a path as it appears in a URL: `path.join` keeps the leading slash inside `webDir`, so
 * `/index.html` lands directly in that folder. Existing folders are accepted and existing files
 * overwritten, which lets a test change a page later.
 */
function write(urlPath: string, content: string | Buffer) {
  const file = path.join(webDir, urlPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}
write('/index.html', indexHtml);
write(scriptPath, script);
write(fontPath, Buffer.alloc(3000, 7));
write('/metadata.json', '{"version":0}');

const t = shareTestServer({}, { webDir });
// Has to run after the writes above, since it can only compress files that are already there.
before(() => precompressDir(webDir));
after(() => fs.rmSync(webDir, { recursive: true, force: true }));

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A GET that sends only the given headers and keeps the body as it came (no decoding). */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Uses `http.get` because `fetch` would add an Accept-Encoding of its own and decode the body,
  // hiding the very things tested here.
  return new Promise((resolve, reject) => {
    http
      .get(`${t.url}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Turns `default-src 'self'; object-src 'none'` into a map from each directive name to its list of
 * values. The filter drops the empty piece after a trailing semicolon, and a missing header gives
 * an empty map, so lookups fail in the assertion and not with an exception.
 */
function directives(policy: string | undefined): Map<string, string[]> {
  return new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  it('every page of the app carries the policy, and no other site can frame it', async () => {
    // The list mixes the index, an app route with no file behind it, a script and pages from
    // outside the export, because the headers must not depend on which of them answers.
    for (const p of [
      '/',
      '/Home/deep/link',
      scriptPath,
      '/online-admission',
      '/media/pages/handbook.html',
    ]) {
      const r = await get(p);
      assert.equal(r.status, 200, p);
      assert.equal(r.headers['x-frame-options'], 'DENY', p);
      assert.equal(r.headers['referrer-policy'], 'no-referrer', p);
      assert.equal(r.headers['x-content-type-options'], 'nosniff', p);
      const csp = directives(r.headers['content-security-policy'] as string);
      assert.deepEqual(csp.get('default-src'), ["'self'"], p);
      assert.deepEqual(csp.get('object-src'), ["'none'"], p);
      assert.deepEqual(csp.get('base-uri'), ["'none'"], p);
      assert.deepEqual(csp.get('frame-ancestors'), ["'none'"], p);
      assert.ok(
        csp.get('img-src')?.includes("'self'") && csp.get('img-src')?.includes('https:'),
        p,
      );
      // Scripts only from the app's own files: no inline or evaluated code.
      for (const value of csp.get('script-src') ?? []) {
        assert.ok(value === "'self'" || value.startsWith("'sha256-"), `${p}: ${value}`);
      }
    }
  });

  it('names the public address among its own and drops what is not an origin', () => {
    // The first address is cut down to its origin, losing `/base/`. The second contains a
    // semicolon that would begin a directive of its own if copied into the policy, so it must
    // vanish entirely and leave `script-src` with just `'self'` and the hash.
    const csp = directives(
      contentSecurityPolicy({
        origins: ['https://app.example.org/base/', "x; script-src 'unsafe-inline'"],
        scriptHashes: ['abc='],
      }),
    );
    assert.deepEqual(csp.get('connect-src'), ["'self'", 'https://app.example.org']);
    assert.deepEqual(csp.get('script-src'), ["'self'", "'sha256-abc='"]);
  });

  it('serves uploaded files as attachments in a sandbox', async () => {
    // The file is placed straight into the data folder, so this test covers serving alone and does
    // not depend on what the upload call accepts.
    fs.mkdirSync(path.join(t.dataDir, 'files'), { recursive: true });
    fs.writeFileSync(
      path.join(t.dataDir, 'files', 'upload.pdf'),
      '%PDF-1.4 <script>alert(1)</script>',
    );
    const r = await get('/files/upload.pdf');
    assert.equal(r.status, 200);
    assert.match(r.headers['content-disposition'] ?? '', /^attachment/);
    const csp = directives(r.headers['content-security-policy'] as string);
    assert.deepEqual(csp.get('default-src'), ["'none'"]);
    assert.ok(csp.has('sandbox'));
    assert.equal(r.headers['x-content-type-options'], 'nosniff');
  });
});

describe('web export caching and compression', () => {
  it('sends the coding the client prefers, the same bytes once decoded', async () => {
    // Pairs of Accept-Encoding and the expected coding, where undefined means sent as it is. A
    // coding without a q-value counts as 1, so gzip beats `br;q=0.5`; `br;q=0` rules Brotli out,
    // and `*` leaves the choice to the server, which takes Brotli.
    const cases: [string, string | undefined][] = [
      ['br, gzip, deflate', 'br'],
      ['gzip, deflate, br;q=0.5', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['', undefined],
    ];
    for (const [accept, coding] of cases) {
      // For the empty string the header is left out altogether, not sent empty.
      const r = await get(scriptPath, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(r.headers['content-encoding'], coding, accept);
      // Expected on uncompressed answers too; otherwise a shared cache could hand one client's
      // coding to another that cannot read it.
      assert.equal(r.headers.vary, 'Accept-Encoding', accept);
      // The length must be that of the bytes sent, not of the decoded script.
      assert.equal(Number(r.headers['content-length']), r.body.length, accept);
      const decoded =
        coding === 'br'
          ? zlib.brotliDecompressSync(r.body)
          : coding === 'gzip'
            ? zlib.gunzipSync(r.body)
            : r.body;
      assert.equal(decoded.toString(), script, accept);
      if (coding) assert.ok(r.body.length < script.length / 4, `${accept}: compressed`);
    }
  });

  it('caches hashed files for a year and revalidates the rest by ETag', async () => {
    for (const p of [scriptPath, fontPath]) {
      assert.equal((await get(p)).headers['cache-control'], 'public, max-age=31536000, immutable');
    }
    for (const p of ['/', '/metadata.json']) {
      const first = await get(p, { 'Accept-Encoding': 'gzip' });
      assert.equal(first.headers['cache-control'], 'no-cache', p);
      // A missing tag becomes an empty string and fails the pattern on the next line.
      const etag = first.headers.etag ?? '';
      assert.match(etag, /^".+"$/, p);
      // Repeats the same Accept-Encoding, because the tag belongs to one coding of the file and
      // would not match another.
      const again = await get(p, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
      assert.equal(again.status, 304, p);
      assert.equal(again.body.length, 0, p);
      assert.equal(again.headers.etag, etag, p);
    }
    // Each coding has its own tag, and a changed page is sent again in full.
    const br = await get('/', { 'Accept-Encoding': 'br' });
    const plain = await get('/');
    assert.notEqual(br.headers.etag, plain.headers.etag);
    // Replaces only the first match, the page title, and leaves the compressed copies from the
    // `before` hook with the old text. Sending one of those would show the stale title.
    write('/index.html', indexHtml.replace('Velmora', 'Velmora 2'));
    const changed = await get('/', {
      'Accept-Encoding': 'br, gzip',
      'If-None-Match': plain.headers.etag ?? '',
    });
    assert.equal(changed.status, 200);
    // The compressed copies are older than the page now, so the page goes out as it is.
    assert.equal(changed.headers['content-encoding'], undefined);
    assert.match(changed.body.toString(), /Velmora 2/);
  });

  it('answers a missing file with 404, not the index page', async () => {
    // Unlike `/Home/deep/link` above, these paths look like files. Answering them with the index
    // page would give the browser HTML where it expects a script or a PDF.
    for (const p of [
      '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js',
      '/downloads/unit1.pdf',
    ]) {
      const r = await get(p);
      assert.equal(r.status, 404, p);
      assert.doesNotMatch(r.body.toString(), /id="root"/, p);
    }
  });
});

describe('acceptedEncodings', () => {
  it('reads q-values and wildcards', () => {
    // Sorted by q-value: br counts as 1 and goes ahead of gzip at 0.8.
    assert.deepEqual(acceptedEncodings('gzip;q=0.8, br'), ['br', 'gzip']);
    // The wildcard covers codings not named, so br is in at 0.5 while gzip is excluded by its own
    // zero.
    assert.deepEqual(acceptedEncodings('*;q=0.5, gzip;q=0'), ['br']);
    assert.deepEqual(acceptedEncodings(undefined), []);
    // Names and the `Q` are read without regard to case, and deflate is left out of the result.
    assert.deepEqual(acceptedEncodings('deflate, BR;Q=1'), ['br']);
  });
});
