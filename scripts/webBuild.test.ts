/*
 * Tests the web build from the check that decides whether to run it to the edits made to
 * index.html afterwards. One suite follows the build script's imports through the repo, and
 * another runs real exports into a temporary directory, where each step relies on the export left
 * by the one before. The remaining suites pass short HTML strings to the page-editing functions
 * and check both the result and that a second pass changes nothing.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { contentSecurityPolicy } from '../server/src/static';
import { findChromium } from './chromium.mjs';
import { FIRST_SCREEN_SCRIPT_HASH } from '../config/firstScreenScript.mjs';
import { withFirstScreen } from './firstScreen.mjs';
import {
  buildSources,
  digestFile,
  ensureWebBuild,
  staleReason,
  withFontPreloads,
  withSharedChunkLater,
  withSignedInFiles,
} from './webBuild.mjs';

function bundleText(outDir: string): string {
  // All chunks are joined because the text looked for may have ended up in any of them.
  const js = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

describe('what the stale check watches', () => {
  it('covers every script the export runs and the stand-ins the bundler is handed', () => {
    const root = path.resolve(__dirname, '..');
    // A source matches itself or anything below it. The added slash keeps 'src' from also covering
    // a sibling such as 'srcOther/a.ts'.
    const watched = (file: string) =>
      buildSources.some((source) => file === source || file.startsWith(`${source}/`));
    // The build's own scripts and what they import from the repo, followed import by import.
    const seen = new Set<string>();
    // Walks the imports depth first and marks a file before reading it, so circular imports end.
    // From scripts/webBuild.mjs, '../config/firstScreenScript.mjs' becomes
    // config/firstScreenScript.mjs, the root-relative form that buildSources uses.
    const follow = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      // Only single-quoted relative imports with an extension are followed; packages and node:
      // modules don't match.
      for (const [, spec] of text.matchAll(/from '(\.{1,2}\/[^']+\.(?:mjs|cjs|js|ts))'/g)) {
        const next = path.relative(root, path.resolve(root, path.dirname(file), spec));
        if (!next.startsWith('server')) follow(next.split(path.sep).join('/'));
      }
    };
    follow('scripts/webBuild.mjs');
    // webBuild.mjs doesn't import this file itself, so finding it proves the walk goes deeper than
    // one level.
    assert.ok(seen.has('scripts/iconGlyphs.mjs'));
    // Finding the browser and reading the settings decide whether and when to build, not what.
    const notInputs = ['scripts/chromium.mjs', 'scripts/buildSettings.cjs'];
    // Comparing with an empty list makes a failure print the names of the unwatched files. Cover a
    // new build script by adding it to buildSources, or to notInputs if it can't affect the
    // output.
    assert.deepEqual(
      [...seen].filter((file) => !watched(file) && !notInputs.includes(file)),
      [],
    );
    // metro.config.js hands the bundler files of its own folder in place of some imports.
    const config = fs.readFileSync(path.join(root, 'metro.config.js'), 'utf8');
    assert.match(config, /path\.join\(__dirname, 'metro'/);
    // The file needn't exist, since only path names are compared.
    assert.ok(watched('metro/nothing.js'));
  });
});

describe('web build stale check', () => {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-webbuild-'));
  const outDir = path.join(work, 'web');
  // The rest of the environment is kept because the export starts npx, which needs PATH. The two
  // settings differ only in the port, which makes each bundle easy to tell apart.
  const first = { ...process.env, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18101/api/json' };
  const second = { ...process.env, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:18102/api/json' };
  after(() => fs.rmSync(work, { recursive: true, force: true }));

  it('rebuilds when a build setting changed, and the new bundle holds the new address', async () => {
    const log: string[] = [];
    // The directory doesn't exist yet, so the missing index.html triggers this first build.
    assert.equal(
      await ensureWebBuild({
        outDir,
        env: first,
        compress: false,
        log: (l: string) => log.push(l),
      }),
      true,
    );
    assert.match(bundleText(outDir), /127\.0\.0\.1:18101/);
    // The browser gets the fonts as WOFF2 only, and the scripts name those files.
    const fonts = fs.readdirSync(path.join(outDir, 'assets'), { recursive: true }).map(String);
    assert.deepEqual(
      fonts.filter((name) => name.endsWith('.ttf')),
      [],
    );
    const boldFile = fonts.find((name) => /Roboto-Bold\.\w+\.woff2$/.test(name));
    // The full hashed name must appear in the scripts; a bundle still asking for the TTF would
    // request a file that is gone.
    assert.ok(boldFile && bundleText(outDir).includes(path.basename(boldFile)));
    // Null requires both a matching digest and an index.html at least as new as every source.
    assert.equal(staleReason({ outDir, env: first }), null);
    // Where a browser is at hand, the page comes with the welcome screen drawn in.
    if (findChromium()) {
      const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
      assert.match(page, /<div id="first-screen">[\s\S]*WELCOME !/);
    }

    // Nothing on disk has changed; only the environment passed in differs, and the digest is
    // compared before any file times.
    assert.match(staleReason({ outDir, env: second }) ?? '', /build settings/);
    assert.equal(
      await ensureWebBuild({
        outDir,
        env: second,
        compress: false,
        log: (l: string) => log.push(l),
      }),
      true,
    );
    const text = bundleText(outDir);
    assert.match(text, /127\.0\.0\.1:18102/);
    // The old port would show up here if a chunk of the first export were left behind or an old
    // value were reused.
    assert.doesNotMatch(text, /18101/);
    assert.equal(staleReason({ outDir, env: second }), null);
    // A true result isn't proof of a build, because ensureWebBuild also returns true when it keeps
    // an older export after a failure. That path logs a second line, so exactly two lines mean
    // both exports succeeded.
    assert.equal(log.length, 2, 'one build for each setting');

    // APP_VARIANT counts too, and an export without a recorded digest is never trusted.
    assert.match(
      staleReason({ outDir, env: { ...second, APP_VARIANT: 'release' } }) ?? '',
      /settings/,
    );
    // This comes last because removing the digest leaves the export stale for any settings.
    fs.rmSync(digestFile(outDir));
    assert.match(staleReason({ outDir, env: second }) ?? '', /settings/);
  });
});

describe('font preloads', () => {
  const html = '<html><head><title>Velmora</title></head><body></body></html>';
  const fonts = ['Bold', 'Medium', 'Regular', 'Thin'].map(
    (face) => `assets/assets/fonts/Roboto/Roboto-${face}.0123abcd.woff2`,
  );

  it("preloads the welcome screen's faces only, once", () => {
    const once = withFontPreloads(html, fonts);
    const links = once.match(/<link rel="preload"[^>]*>/g) ?? [];
    // Regular and Thin are dropped, and each remaining path gains a leading slash so that it
    // resolves from the site's root.
    assert.deepEqual(
      links.map((link) => /href="([^"]+)"/.exec(link)?.[1]),
      [
        '/assets/assets/fonts/Roboto/Roboto-Bold.0123abcd.woff2',
        '/assets/assets/fonts/Roboto/Roboto-Medium.0123abcd.woff2',
      ],
    );
    // Fonts are fetched in CORS mode; a preload without `crossorigin` would be fetched twice.
    assert.ok(links.every((link) => link.includes('crossorigin')));
    assert.ok(once.indexOf('<link') < once.indexOf('</head>'));
    assert.equal(withFontPreloads(once, fonts), once);
  });
});

describe('the files a signed-in start preloads', () => {
  it('lists the shell, its header icons and the text face once, and nothing else', () => {
    const js = '_expo/static/js/web';
    const fonts = 'assets/assets/fonts/Roboto';
    // Several names are near misses, such as icsFile beside iconSets and workScreens beside
    // homeScreens. A chunk counts only when its name starts with a listed name followed by a
    // hyphen.
    const files = [
      `${js}/index-1.js`,
      `${js}/AuthNavigation-2.js`,
      `${js}/iconSets-3.js`,
      `${js}/icsFile-4.js`,
      `${js}/signInScreenSet-6.js`,
      `${js}/homeScreens-9.js`,
      `${js}/workScreens-10.js`,
      `${js}/__common-11.js`,
      `${fonts}/Roboto-Regular.7.woff2`,
      `${fonts}/Roboto-Bold.8.woff2`,
    ];
    const once = withSignedInFiles('<html><head></head><body></body></html>', files);
    const listed = /<meta name="signed-in-files" content="([^"]*)"/.exec(once)?.[1].split(' ');
    // The result keeps the order of the input files, not that of the chunk names in webBuild.mjs,
    // so iconSets comes before homeScreens.
    assert.deepEqual(listed, [
      `/${js}/AuthNavigation-2.js`,
      `/${js}/iconSets-3.js`,
      `/${js}/homeScreens-9.js`,
      `/${js}/__common-11.js`,
      `/${fonts}/Roboto-Regular.7.woff2`,
    ]);
    assert.equal(withSignedInFiles(once, files), once);
  });
});

describe('the shared chunk', () => {
  const js = '/_expo/static/js/web';
  // The tags are joined without a separator, so a later check can show that removing the middle
  // one leaves its neighbours touching.
  const tags = (names: string[]) =>
    names.map((name) => `<script src="${js}/${name}" defer></script>`).join('');
  const named = (html: string) =>
    /<meta name="shared-chunk" content="([^"]*)"/.exec(html)?.[1] ?? null;
  it("leaves the start and is named for the app, from script tags or the copy's list", () => {
    const tagged = `<html><head></head><body>${tags(['runtime-1.js', '__common-2.js', 'index-3.js'])}</body></html>`;
    const page = withSharedChunkLater(tagged);
    assert.equal(named(page), `${js}/__common-2.js`);
    assert.ok(page.includes(tags(['runtime-1.js', 'index-3.js'])));
    // The address itself is still in the page, inside the new meta element, so the check looks for
    // the script tag.
    assert.ok(!page.includes(`<script src="${js}/__common-2.js"`));
    const listed = `<html><head><meta name="app-scripts" content="${js}/runtime-1.js ${js}/__common-2.js ${js}/index-3.js" /></head></html>`;
    const fromList = withSharedChunkLater(listed);
    assert.equal(named(fromList), `${js}/__common-2.js`);
    // The remaining addresses stay separated by a single space, with no gap where the shared chunk
    // was.
    assert.ok(fromList.includes(`content="${js}/runtime-1.js ${js}/index-3.js"`));
    assert.equal(withSharedChunkLater(fromList), fromList);
  });
  it('leaves a page without a shared chunk as it is', () => {
    const html = `<html><head></head><body>${tags(['index-3.js'])}</body></html>`;
    assert.equal(withSharedChunkLater(html), html);
  });
});

describe('the welcome screen drawn into the page', () => {
  // Two scripts come from the bundler's folder and one doesn't, which shows that only the
  // bundler's tags are turned into a list.
  const html =
    '<html><head><title>Velmora</title></head><body><div id="root"></div><script src="/_expo/static/js/web/a.js" defer></script><script src="/_expo/static/js/web/b.js" defer></script><script src="/register-sw.js" defer></script></body></html>';
  const copy = {
    light: '<div>WELCOME !</div>',
    dark: '<div>WELCOME !</div>',
    css: '.a{color:red}',
  };

  it('goes in once, after the root, with a script the pages allow', () => {
    const once = withFirstScreen(html, copy, '@font-face{}');
    // The second call passes no font rules and still returns the same text, because a page that is
    // already drawn is left alone.
    assert.equal(withFirstScreen(once, copy), once);
    assert.ok(once.indexOf('id="first-screen-style"') < once.indexOf('</head>'));
    assert.ok(once.indexOf('<div id="root"></div><div id="first-screen">') > 0);
    // The app's scripts are listed for the inline script, in their order, and no longer tags.
    assert.match(
      once,
      /<meta name="app-scripts" content="\/_expo\/static\/js\/web\/a\.js \/_expo\/static\/js\/web\/b\.js" \/>/,
    );
    assert.doesNotMatch(once, /<script src="\/_expo/);
    assert.match(once, /<script src="\/register-sw\.js" defer>/);
    // The inline script is the only one whose tag has no attributes, so the bare tag finds it.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(once)?.[1] ?? '';
    // A content security policy hash covers the exact text between the tags. A single changed
    // character gives another hash and the browser refuses to run the script, so the constant has
    // to change along with the script.
    const hash = crypto.createHash('sha256').update(inline, 'utf8').digest('base64');
    assert.equal(hash, FIRST_SCREEN_SCRIPT_HASH);
    assert.ok(
      contentSecurityPolicy({ scriptHashes: [FIRST_SCREEN_SCRIPT_HASH] }).includes(
        `'sha256-${hash}'`,
      ),
    );
  });

  it('cannot close its style element early, and leaves a page without a root alone', () => {
    // An HTML parser ends a style element at the first closing tag, even inside a CSS string. One
    // match means that the closing tag in the content value was not written out as it stood.
    const page = withFirstScreen(html, { ...copy, css: '.a::after{content:"</style><b>"}' });
    assert.equal(page.match(/<\/style>/g)?.length, 1);
    const noRoot = '<html><head></head><body></body></html>';
    assert.equal(withFirstScreen(noRoot, copy), noRoot);
  });
});
