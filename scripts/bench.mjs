#!/usr/bin/env node
/**
 * Start-up benchmark of the app against a blank Expo app built from the same installed
 * packages, in one run on one machine: web JS size (raw and gzip), Android bundle size and the
 * time to the first screen in headless Chromium. Prints a table of both and their ratio; it
 * asserts nothing.
 *
 * Usage: npm run bench   (Chromium from PATH or CHROMIUM_PATH; runs offline)
 */
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
const TEXT_TIMEOUT_MS = 30_000;
const APP_FIRST_TEXT = 'WELCOME !';

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    env: exportEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
}

function installedVersion(name) {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/** A blank Expo app showing one text, on the project's own installed packages. */
function createBlankApp(dir) {
  mkdirSync(dir, { recursive: true });
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'].map((name) => [
      name,
      installedVersion(name),
    ]),
  );
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify(
      { name: 'blank-bench', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank-bench', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    [
      "import { Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      '      <Text>Blank app</Text>',
      '    </View>',
      '  );',
      '}',
      '',
    ].join('\n'),
  );
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
}

function exportApp(cwd, platform, outDir) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], cwd);
}

function filesUnder(dir, predicate) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, predicate));
    else if (predicate(path)) found.push(path);
  }
  return found;
}

/** JS the browser loads before the first screen (the scripts of index.html) and all of it. */
function webSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    join(dist, decodeURIComponent(m[1]).replace(/^\//, '')),
  );
  const all = filesUnder(join(dist, '_expo'), (path) => path.endsWith('.js'));
  const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);
  const raw = (path) => statSync(path).size;
  const gzip = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
  return {
    initialRaw: sum(initial, raw),
    initialGzip: sum(initial, gzip),
    totalRaw: sum(all, raw),
    chunks: all.length,
  };
}

function androidBundleSize(dist) {
  const bundles = filesUnder(join(dist, '_expo'), (path) => /\.(hbc|js)$/.test(path));
  return bundles.reduce((total, path) => total + statSync(path).size, 0);
}

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a folder on a free loopback port; unknown paths get index.html (single-page app). */
function serve(dir) {
  const base = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveServer({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  return null;
}

/**
 * Milliseconds from navigation start until the page shows `text` (any text when null),
 * measured inside the page on every animation frame.
 */
async function timeToText(browser, url, text) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (wanted) => {
        const shown = document.body?.innerText ?? '';
        const ok = wanted ? shown.includes(wanted) : shown.trim().length > 0;
        return ok ? performance.now() : false;
      },
      text,
      { polling: 'raf', timeout: TEXT_TIMEOUT_MS },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function firstScreenTimes(chromiumPath, targets) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-sandbox'],
  });
  const results = {};
  try {
    for (const target of targets) {
      const server = await serve(target.dist);
      try {
        let text = target.text;
        if (text) {
          // Until the first screen shows its greeting, time the first text of any kind.
          try {
            await timeToText(browser, server.url, text);
          } catch {
            console.log(
              `  "${text}" did not appear in ${target.name}; timing the first text instead`,
            );
            text = null;
          }
        } else {
          await timeToText(browser, server.url, null);
        }
        const times = [];
        for (let i = 0; i < RUNS; i++) times.push(await timeToText(browser, server.url, text));
        results[target.name] = { median: median(times), times, text };
      } finally {
        server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;

function printTable(rows) {
  const header = ['', 'app', 'blank', 'ratio'];
  const cells = rows.map(([label, app, blank, format]) => [
    label,
    app == null ? 'n/a' : format(app),
    blank == null ? 'n/a' : format(blank),
    app == null || blank == null || blank === 0 ? 'n/a' : `${(app / blank).toFixed(2)}x`,
  ]);
  const widths = header.map((_, i) => Math.max(...[header, ...cells].map((row) => row[i].length)));
  const line = (row) =>
    row.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of cells) console.log(line(row));
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  try {
    const blankDir = join(work, 'blank');
    createBlankApp(blankDir);
    const out = {
      appWeb: join(work, 'app-web'),
      appAndroid: join(work, 'app-android'),
      blankWeb: join(work, 'blank-web'),
      blankAndroid: join(work, 'blank-android'),
    };
    console.log('Exporting the app and a blank app for web and Android ...');
    exportApp(root, 'web', out.appWeb);
    exportApp(root, 'android', out.appAndroid);
    exportApp(blankDir, 'web', out.blankWeb);
    exportApp(blankDir, 'android', out.blankAndroid);

    const appWeb = webSizes(out.appWeb);
    const blankWeb = webSizes(out.blankWeb);
    const appAndroid = androidBundleSize(out.appAndroid);
    const blankAndroid = androidBundleSize(out.blankAndroid);

    let times = null;
    const chromiumPath = findChromium();
    if (chromiumPath) {
      console.log(`Timing the first screen in ${chromiumPath}, median of ${RUNS} runs ...`);
      times = await firstScreenTimes(chromiumPath, [
        { name: 'app', dist: out.appWeb, text: APP_FIRST_TEXT },
        { name: 'blank', dist: out.blankWeb, text: 'Blank app' },
      ]);
    } else {
      console.log('Chromium not found (PATH or CHROMIUM_PATH): first-screen time skipped.');
    }

    console.log('');
    printTable([
      ['web JS at start, raw', appWeb.initialRaw, blankWeb.initialRaw, kb],
      ['web JS at start, gzip', appWeb.initialGzip, blankWeb.initialGzip, kb],
      ['web JS all chunks, raw', appWeb.totalRaw, blankWeb.totalRaw, kb],
      ['Android bundle', appAndroid, blankAndroid, mb],
      ['time to first screen', times?.app.median, times?.blank.median, ms],
    ]);
    if (times) {
      console.log('');
      for (const [name, result] of Object.entries(times)) {
        const what = result.text ? `"${result.text}"` : 'first text';
        console.log(
          `${name}: ${what} after ${result.times.map((t) => t.toFixed(0)).join(', ')} ms`,
        );
      }
    }
    console.log(`web chunks: app ${appWeb.chunks}, blank ${blankWeb.chunks}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench failed: ${error.message}`);
  process.exitCode = 1;
});
