/*
 * Checks the generated service worker from two sides. The first suite lays out a small export in a
 * temporary directory, runs the build step on it twice and reads the written files back as text.
 * The second runs the keep script in a vm context whose caches, fetch and event handlers are
 * in-memory fakes, so no browser or network is needed. Those tests hand their cache maps to the
 * fake worker, which changes them in place, and then assert on the same maps.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';

import {
  KEEP_FILE,
  REGISTER_FILE,
  SW_FILE,
  keepScript,
  withRegistration,
  writeServiceWorker,
} from './serviceWorker.mjs';

/** The precache list of a written worker: address → revision (null for hashed names). */
function precached(outDir: string): Map<string, string | null> {
  // The list is recovered from the worker's source by pattern, so it depends on entries written
  // without spaces and with url before revision. Any other layout gives an empty map instead of an
  // error.
  const text = fs.readFileSync(path.join(outDir, SW_FILE), 'utf8');
  const entries = new Map<string, string | null>();
  for (const match of text.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)) {
    // The capture includes the quotes, so a revision given as a string keeps them; only the bare
    // word null becomes a real null.
    entries.set(match[1], match[2] === 'null' ? null : match[2]);
  }
  return entries;
}

const HASH_A = 'a'.repeat(32);
const HASH_B = 'b'.repeat(32);

describe('service worker of the web export', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sw-'));
  after(() => fs.rmSync(outDir, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
    fs.writeFileSync(path.join(outDir, file), text);
  };

  /** An export whose page starts two scripts and a font; a chunk and a picture come later. */
  function exportFiles(hash: string) {
    // The old hashed files go first, so the second export doesn't lie beside the first one's
    // files. The worker and keep script written earlier stay until the next writeServiceWorker
    // call.
    fs.rmSync(path.join(outDir, '_expo'), { recursive: true, force: true });
    fs.rmSync(path.join(outDir, 'assets'), { recursive: true, force: true });
    write(`_expo/static/js/web/index-${hash}.js`, `console.log('${hash}')`);
    write(`_expo/static/js/web/runtime-${hash}.js`, '');
    // Shell and the logo are in the export, but index.html doesn't name them. They are the files
    // the precache list must leave out.
    write(`_expo/static/js/web/Shell-${hash}.js`, '');
    write(`assets/fonts/Roboto-Bold.${hash}.woff2`, 'font');
    write(`assets/images/logo.${hash}.png`, 'png');
    // The page refers to its files in three ways: the runtime only in the meta list, the index
    // script as a tag, and the font in both a preload and a style rule. The font must still be
    // listed once.
    write(
      'index.html',
      `<html><head><meta name="app-scripts" content="/_expo/static/js/web/runtime-${hash}.js" />` +
        `<link rel="preload" as="font" crossorigin href="/assets/fonts/Roboto-Bold.${hash}.woff2" />` +
        `<style>@font-face{src:url("/assets/fonts/Roboto-Bold.${hash}.woff2")}</style></head>` +
        `<body><script src="/_expo/static/js/web/index-${hash}.js" defer></script></body></html>`,
    );
    write('index.html.br', 'compressed');
  }

  it('precaches only what the page starts with, registers once, and a new export changes both', async () => {
    exportFiles(HASH_A);
    await writeServiceWorker(outDir);
    const first = precached(outDir);
    assert.deepEqual([...first.keys()].sort(), [
      `_expo/static/js/web/index-${HASH_A}.js`,
      `_expo/static/js/web/runtime-${HASH_A}.js`,
      `assets/fonts/Roboto-Bold.${HASH_A}.woff2`,
    ]);
    // Hashed files carry their revision in the name, so the browser's own copy is taken.
    assert.ok([...first.values()].every((revision) => revision === null));
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // Registering an already registered page must change nothing. Splitting on the script's name
    // gives two parts only when the name occurs exactly once.
    assert.equal(html, withRegistration(html));
    assert.equal(html.split(REGISTER_FILE).length, 2);
    const worker = fs.readFileSync(path.join(outDir, SW_FILE), 'utf8');
    assert.doesNotMatch(worker, /url:"api\//);
    assert.match(worker, new RegExp(`importScripts\\("/${KEEP_FILE}"\\)`));
    // Read now because the second export writes to the same path.
    const firstKeep = fs.readFileSync(path.join(outDir, KEEP_FILE), 'utf8');

    exportFiles(HASH_B);
    await writeServiceWorker(outDir);
    assert.ok(precached(outDir).has(`_expo/static/js/web/index-${HASH_B}.js`));
    assert.ok(!precached(outDir).has(`_expo/static/js/web/index-${HASH_A}.js`));
    // The new export keeps its files in caches of its own.
    assert.notEqual(fs.readFileSync(path.join(outDir, KEEP_FILE), 'utf8'), firstKeep);
  });
});

/** The keep script run in a stand-in worker: its caches, its fetches and its event handlers. */
function workerWith(caches: Record<string, Map<string, string>>, precachedFiles: string[] = []) {
  const origin = 'http://app.test';
  const fetched: [string, string][] = [];
  const handlers: Record<string, (event: unknown) => void> = {};
  // Opening creates a missing cache in the caller's record, as the browser's cache storage does,
  // so a test can see which caches the script opened.
  const open = (name: string) => {
    caches[name] ??= new Map();
    const cache = caches[name];
    return Promise.resolve({
      match: (key: string) => Promise.resolve(cache.get(key)),
      put: (key: string, value: string) => Promise.resolve(void cache.set(key, value)),
    });
  };
  const self = {
    location: { href: `${origin}/sw.js`, origin },
    addEventListener: (type: string, handler: (event: unknown) => void) =>
      (handlers[type] = handler),
  };
  // A vm context starts with the language's own built-ins only. URL, caches and fetch belong to
  // the host, so they have to be passed in.
  const context = {
    self,
    URL,
    caches: {
      open,
      keys: () => Promise.resolve(Object.keys(caches)),
      delete: (name: string) => Promise.resolve(delete caches[name]),
    },
    // Every request is recorded with its cache mode before it is answered. An address containing
    // "missing" resolves with ok false instead of rejecting, as a real fetch does for an HTTP
    // error.
    fetch: (address: string, init: { cache: string }) => {
      fetched.push([address, init.cache]);
      return Promise.resolve({ ok: !address.includes('missing'), body: address });
    },
  };
  vm.runInNewContext(
    keepScript({
      pages: 'velmora-pages-new',
      files: 'velmora-files-new',
      precached: precachedFiles,
    }),
    context,
  );
  // Waits for the promise the handler gives to waitUntil, so assertions run after the work is
  // finished. A handler that never calls it leaves the resolved default. The script must have
  // registered a handler for the type, otherwise the call throws.
  const dispatch = async (type: string, data?: unknown) => {
    let work: Promise<unknown> = Promise.resolve();
    handlers[type]({ data, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return { origin, fetched, dispatch };
}

describe('the worker keeping the files a start used', () => {
  it('fetches each of the export’s own files once, in the browser’s cache mode, and the page by revalidation', async () => {
    const caches: Record<string, Map<string, string>> = {
      'velmora-files-new': new Map([[`http://app.test/assets/kept.${HASH_A}.png`, 'kept']]),
    };
    const { origin, fetched, dispatch } = workerWith(caches, [
      `_expo/static/js/web/index-${HASH_A}.js`,
    ]);
    const chunk = `${origin}/_expo/static/js/web/Shell-${HASH_A}.js`;
    // Only two of these files should be requested: the chunk and the missing picture. The others
    // each give a reason to skip: a repeat that differs only in its query, a precached script, a
    // file already kept, paths outside the export's folders, a name without a hash, another origin
    // and a value that isn't a string.
    await dispatch('message', {
      type: 'velmora-keep',
      page: `${origin}/home?x=1`,
      files: [
        chunk,
        `${chunk}?again`,
        `${origin}/_expo/static/js/web/index-${HASH_A}.js`,
        `${origin}/assets/kept.${HASH_A}.png`,
        `${origin}/assets/missing.${HASH_A}.png`,
        `${origin}/api/json`,
        `${origin}/media/banner.${HASH_A}.png`,
        `${origin}/assets/unhashed.png`,
        `http://elsewhere.test/assets/font.${HASH_A}.woff2`,
        42,
      ],
    });
    // Order counts here: the files come before the page, and /home?x=1 is requested as /home.
    assert.deepEqual(fetched, [
      [chunk, 'default'],
      [`${origin}/assets/missing.${HASH_A}.png`, 'default'],
      [`${origin}/home`, 'no-cache'],
    ]);
    // The missing picture was requested but is not stored, because its response was not ok.
    assert.deepEqual([...caches['velmora-files-new'].keys()].sort(), [
      `${origin}/_expo/static/js/web/Shell-${HASH_A}.js`,
      `${origin}/assets/kept.${HASH_A}.png`,
    ]);
    assert.ok(caches['velmora-pages-new'].has(`${origin}/home`));

    // Reported again, nothing is fetched again; another kind of message is not for it.
    fetched.length = 0;
    await dispatch('message', { type: 'velmora-keep', page: `${origin}/home`, files: [chunk] });
    // This address is hashed and not yet cached, so it would be fetched if the message type were
    // ignored.
    await dispatch('message', { type: 'other', files: [`${origin}/assets/new.${HASH_B}.png`] });
    assert.deepEqual(fetched, []);
  });

  it('drops the caches of earlier exports as it takes over, and no others', async () => {
    const caches: Record<string, Map<string, string>> = {
      'velmora-files-new': new Map(),
      'velmora-files-old': new Map(),
      'velmora-pages-old': new Map(),
      'velmora-pages': new Map(),
      'workbox-precache-v2': new Map(),
    };
    const { dispatch } = workerWith(caches);
    await dispatch('activate');
    // velmora-pages-new is absent because the fake lists a cache only once it has been opened. The
    // unsuffixed velmora-pages goes too, while the Workbox cache stays.
    assert.deepEqual(Object.keys(caches).sort(), ['velmora-files-new', 'workbox-precache-v2']);
  });
});
