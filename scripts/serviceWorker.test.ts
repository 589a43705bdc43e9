/*
 * Makes a small stand-alone web export, has the service worker written into it, and reads the
 * precache list back out of the generated `sw.js`. One temporary folder is exported to twice with
 * different bundle names, so that the second list can be compared with the first. The order
 * counts: `exportFiles` writes a fresh page without the registration, and `writeServiceWorker`
 * then has to add it again.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { REGISTER_FILE, SW_FILE, withRegistration, writeServiceWorker } from './serviceWorker.mjs';

/** The precache list of a written worker: address → revision (null for hashed names). */
function precached(outDir: string): Map<string, string | null> {
  const text = fs.readFileSync(path.join(outDir, SW_FILE), 'utf8');
  const entries = new Map<string, string | null>();
  // A quoted revision keeps its quotes in the map, while the bare word null becomes a real null.
  for (const match of text.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)) {
    entries.set(match[1], match[2] === 'null' ? null : match[2]);
  }
  return entries;
}

describe('service worker of the web export', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sw-'));
  after(() => fs.rmSync(outDir, { recursive: true, force: true }));

  function exportFiles(bundle: string) {
    const js = path.join(outDir, '_expo', 'static', 'js', 'web');
    // Drops the previous bundle; otherwise the second export would still contain the first one and
    // the check that it left the precache would fail.
    fs.rmSync(path.join(outDir, '_expo'), { recursive: true, force: true });
    fs.mkdirSync(js, { recursive: true });
    fs.writeFileSync(path.join(js, `index-${bundle}.js`), `console.log('${bundle}')`);
    fs.writeFileSync(
      path.join(outDir, 'index.html'),
      `<html><body><script src="/_expo/static/js/web/index-${bundle}.js" defer></script></body></html>`,
    );
    // A compressed copy that has to stay out of the precache: the exact comparison of keys below
    // fails if it gets in.
    fs.writeFileSync(path.join(outDir, 'index.html.br'), 'compressed');
  }

  it('precaches the export, registers once, and a new export changes what is precached', async () => {
    exportFiles('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa');
    await writeServiceWorker(outDir);
    const first = precached(outDir);
    assert.deepEqual([...first.keys()].sort(), [
      '_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js',
      'index.html',
      REGISTER_FILE,
    ]);
    // Hashed bundles carry their revision in the name; the page is revised by content.
    assert.equal(first.get('_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js'), null);
    const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
    assert.equal(html, withRegistration(html));
    // Splitting on a name that occurs once gives two pieces, so 2 means a single registration.
    assert.equal(html.split(REGISTER_FILE).length, 2);
    assert.doesNotMatch(fs.readFileSync(path.join(outDir, SW_FILE), 'utf8'), /url:"api\//);

    exportFiles('bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb');
    await writeServiceWorker(outDir);
    const second = precached(outDir);
    assert.ok(second.has('_expo/static/js/web/index-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js'));
    assert.ok(!second.has('_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js'));
    // The page keeps its address but now names the other bundle, so its revision is what tells the
    // worker to fetch it again.
    assert.notEqual(second.get('index.html'), first.get('index.html'));
  });
});
