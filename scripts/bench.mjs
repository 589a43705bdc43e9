#!/usr/bin/env node
/**
 * Start-up benchmark of the app against a blank Expo app built from the same installed
 * packages, in one run on one machine. Both web exports are served by the reference back end
 * (compressed, with its cache headers); every load is a fresh browser profile at a phone's
 * viewport, app and blank loads interleaved, at full speed and with the CPU slowed 4× through
 * the DevTools protocol. Reports medians with their spread and the app/blank ratios:
 *
 * - web JS before the first screen (raw, gzip) and the JS the signed-in part adds;
 * - the Android bundle;
 * - the first paint (the browser's paint timing: the drawn copy of the welcome screen / the blank
 *   app's text), the app's own welcome screen (the copy taken away, the app's scripts in charge),
 *   and the time until that screen answers a press ("Sign In" pressed as soon as it is there,
 *   until the login screen shows); the longest task after the first paint;
 * - Lighthouse's mobile audit (median of BENCH_LIGHTHOUSE_RUNS, default 3): the welcome screen
 *   beside the blank app, and a signed-in cold reload;
 * - the signed-in path: pressing "Sign In" until Home shows its greeting;
 * - the notification list of a student with 2,000 notifications: frames over 50 ms while it
 *   scrolls;
 * - what the service worker fetches on a first visit, and how much of it over the network.
 *
 * Asserts nothing. Usage: npm run bench   (BENCH_RUNS=12 loads and BENCH_LIST_RUNS=3 list
 * scrolls by default; Chromium from PATH or CHROMIUM_PATH; runs offline). BENCH_WEB_DIR serves
 * that web export instead of building dist/web (another build of the app, for an A/B).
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
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from './chromium.mjs';
import { describe as describeAudit, openLighthouse, summarise } from './lighthouse.mjs';
import { loadConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db.ts';
import { insertNotification } from '../server/src/records.ts';
import { seed } from '../server/src/seed/index.ts';
import { startServer } from '../server/src/server.ts';
import { precompressDir } from './precompress.mjs';
import { defaultBuildEnv, ensureWebBuild, webDir } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 12);
const SLOWDOWNS = [1, 4];
const VIEWPORT = { width: 412, height: 915 };
const FIRST_SCREEN_TIMEOUT_MS = 60_000;
const SIGN_IN_TIMEOUT_MS = 60_000;
const APP_FIRST_TEXT = 'WELCOME !';
const BLANK_TEXT = 'Blank app';
const HOME_GREETING = 'Velmora Student Corner';
const BENCH_LOGIN = '24010001';
const LIST_LOGIN = '24010003';
const LIST_SIZE = 2_000;
const LONG_FRAME_MS = 50;
// 2,000 rows at 40 px a frame take about a minute at 60 frames a second.
const LIST_CAP_MS = 180_000;
const LIST_STALL_MS = 5_000;
const LIST_SETTLE_MS = 1_000;
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS || 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
// How long the service worker's first-visit work is given after it is active.
const WORKER_SETTLE_MS = 3_000;

const exportEnv = { ...defaultBuildEnv(), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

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
      `      <Text>${BLANK_TEXT}</Text>`,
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

const rawSize = (path) => statSync(path).size;
const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const sum = (paths, size) => paths.reduce((total, path) => total + size(path), 0);

/** The scripts a page starts: its script tags and the app's scripts listed for its inline script. */
function pageScripts(html) {
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const listed = /<meta name="app-scripts" content="([^"]*)"/.exec(html)?.[1].split(' ') ?? [];
  return [...listed.filter(Boolean), ...tags];
}

/** JS the browser loads before the first screen (the scripts index.html starts) and all of it. */
function webSizes(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = pageScripts(html).map((src) =>
    join(dist, decodeURIComponent(src).replace(/^\//, '')),
  );
  const all = filesUnder(join(dist, '_expo'), (path) => path.endsWith('.js'));
  return {
    initial,
    initialRaw: sum(initial, rawSize),
    initialGzip: sum(initial, gzipSize),
    totalRaw: sum(all, rawSize),
    chunks: all.length,
  };
}

function androidBundleSize(dist) {
  const bundles = filesUnder(join(dist, '_expo'), (path) => /\.(hbc|js)$/.test(path));
  return bundles.reduce((total, path) => total + statSync(path).size, 0);
}

/** The reference back end over a fresh seeded data folder, serving `webDir`. */
async function startBackEnd(dataDir, dir) {
  const config = loadConfig(
    {},
    { host: '127.0.0.1', port: 0, dataDir, webDir: dir, log: () => {} },
  );
  const db = openDatabase(dataDir);
  await seed(db, config);
  const student = db.prepare('SELECT id FROM students WHERE login_id = ?').get(LIST_LOGIN);
  const now = config.now();
  db.transaction(() => {
    for (let i = 0; i < LIST_SIZE; i++) {
      insertNotification(
        db,
        student.id,
        {
          title: `Notice ${i + 1}`,
          message: `Bench notification number ${i + 1} with a line of text to wrap.`,
          image: '',
        },
        now - i * 60_000,
        i % 3 === 0,
      );
    }
  })();
  db.close();
  return startServer(config);
}

/** A fresh profile at the phone viewport with the CPU slowed `rate` times. */
async function openPage(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Long tasks from the start, read against the first paint.
  await page.addInitScript(() => {
    window.__benchLongTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long task timing in this browser
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, close: () => context.close() };
}

/**
 * Milliseconds since navigation start until the page shows `text`, checked on every frame. With
 * `ownScreen`, until the app shows it itself: the page shows a copy of the welcome screen, drawn
 * in at export, until the app's scripts have taken over.
 */
async function waitForText(page, text, timeout, { ownScreen = false } = {}) {
  const handle = await page.waitForFunction(
    ({ wanted, own }) =>
      (!own || !document.getElementById('first-screen')) &&
      (document.body?.innerText ?? '').includes(wanted)
        ? performance.now()
        : false,
    { wanted: text, own: ownScreen },
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/**
 * The page's first contentful paint by the browser's own paint timing, in milliseconds since
 * navigation start (a per-frame check cannot run while the main thread evaluates the scripts).
 */
async function firstPaint(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
    undefined,
    { timeout: FIRST_SCREEN_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** The longest task that started after `since` and before now, in milliseconds (0: none). */
const longestTaskAfter = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(0, ...window.__benchLongTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    since,
  );

/** Milliseconds since navigation start until the app has drawn its own welcome screen. */
const waitForOwnScreen = (page) =>
  waitForText(page, APP_FIRST_TEXT, FIRST_SCREEN_TIMEOUT_MS, { ownScreen: true });

/** Loads the blank app: its first paint, and its text seen by the per-frame check. */
async function blankLoad(browser, url, rate) {
  const { page, close } = await openPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await waitForText(page, BLANK_TEXT, FIRST_SCREEN_TIMEOUT_MS);
    return { paint: await firstPaint(page), shown };
  } finally {
    await close();
  }
}

/**
 * Loads the app: time to the welcome screen, then signs in and times the press on "Sign In"
 * until Home's greeting, and notes the JS fetched on the way (transferred, compressed).
 */
async function appLoad(browser, url, rate) {
  const { page, close } = await openPage(browser, rate);
  const js = new Map();
  page.on('requestfinished', async (request) => {
    if (!request.url().endsWith('.js')) return;
    const sizes = await request.sizes().catch(() => null);
    if (sizes) js.set(request.url(), sizes.responseBodySize);
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForText(page, APP_FIRST_TEXT, FIRST_SCREEN_TIMEOUT_MS);
    const firstScreen = await firstPaint(page);
    const ownScreen = await waitForOwnScreen(page);
    const startJs = [...js.values()].reduce((a, b) => a + b, 0);
    // Pressed as soon as the app's own screen is there: when does the login screen answer?
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByPlaceholder('Enter Login Id').waitFor({ timeout: SIGN_IN_TIMEOUT_MS });
    const pressAnswered = await page.evaluate(() => performance.now());
    // The code fetched behind the login screen arrives and runs while the student types.
    await page.waitForTimeout(rate * 500);
    const longestTask = await longestTaskAfter(page, firstScreen);
    await page.getByPlaceholder('Enter Login Id').fill(BENCH_LOGIN);
    await page.getByPlaceholder('Enter Password').fill('demo1234');
    await page.evaluate(() => {
      window.__benchPressedAt = null;
      document.addEventListener(
        'pointerdown',
        () => {
          window.__benchPressedAt = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await page.getByRole('button', { name: 'Sign In', exact: true }).click({ noWaitAfter: true });
    let signIn = null;
    try {
      const shown = await waitForText(page, HOME_GREETING, SIGN_IN_TIMEOUT_MS);
      signIn = shown - (await page.evaluate(() => window.__benchPressedAt));
    } catch {
      // did not reach Home in time: counted as a miss
    }
    const allJs = [...js.values()].reduce((a, b) => a + b, 0);
    const reload = signIn == null ? null : await coldReload(page);
    return {
      reload,
      firstScreen,
      ownScreen,
      pressAnswered,
      longestTask,
      signIn,
      startJs,
      signedInJs: allJs - startJs,
    };
  } finally {
    await close();
  }
}

/**
 * A signed-in cold reload: the browser's cache, the service worker and its caches cleared, the
 * page loaded again in the same tab (which keeps its session). Resolves to the first paint and
 * the moment the shell's header (its menu button) is drawn, since navigation start.
 */
async function coldReload(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      await registration.unregister();
    }
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload({ waitUntil: 'commit' });
  const shell = await page.waitForFunction(
    () => (document.querySelector('[aria-label="Open menu"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: SIGN_IN_TIMEOUT_MS },
  );
  return { paint: await firstPaint(page), shell: await shell.jsonValue() };
}

/**
 * Signs in the student with 2,000 notifications, opens the list and scrolls it to the end at
 * 40 px a frame, recording the length of every frame until the bottom. The scroll ends at the
 * bottom once the oldest bench row is mounted and the list has not grown for LIST_SETTLE_MS;
 * it gives up when the list has sat at its bottom for LIST_STALL_MS without that row, or after
 * LIST_CAP_MS. `lastRow` is the number of the oldest bench row scrolled into view, so a list
 * that leaves rows out shows how far it got.
 */
async function listScroll(browser, url, rate) {
  const { page, close } = await openPage(browser, rate);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await waitForOwnScreen(page);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByPlaceholder('Enter Login Id').fill(LIST_LOGIN);
    await page.getByPlaceholder('Enter Password').fill('demo1234');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForText(page, HOME_GREETING, SIGN_IN_TIMEOUT_MS);
    await page
      .getByLabel(/notifications/i)
      .first()
      .click();
    // A row is named by what it shows: its title, then its text.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[role="button"]')].some((row) =>
          /Notice 1\D/.test(row.textContent ?? ''),
        ),
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    return await page.evaluate(
      ({ longFrame, size, cap, stall, settle }) =>
        new Promise((resolveFrames) => {
          const scrollers = [...document.querySelectorAll('div')].filter(
            (el) =>
              el.scrollHeight > el.clientHeight + 500 &&
              getComputedStyle(el).overflowY !== 'visible',
          );
          const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
          if (!list) {
            resolveFrames(null);
            return;
          }
          const rows = () => list.querySelectorAll('[role="button"]');
          const rowNumber = (row) => Number(/Notice (\d+)\D/.exec(row.textContent)?.[1]);
          // How far the student got: the oldest bench row at or above the bottom of the view.
          const lastRowReached = () => {
            const bottom = list.getBoundingClientRect().bottom;
            let last = 0;
            for (const row of rows()) {
              if (row.getBoundingClientRect().top < bottom)
                last = Math.max(last, rowNumber(row) || 0);
            }
            return last;
          };
          const frames = [];
          let last = performance.now();
          const started = last;
          let atBottom = null;
          let counted = 0;
          const step = () => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            list.scrollTop += 40;
            const bottom = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
            if (!bottom) atBottom = null;
            else if (atBottom?.height !== list.scrollHeight) {
              atBottom = { since: now, height: list.scrollHeight };
              counted = frames.length;
            }
            // The seeded student's own notifications come after the bench's: the end is the
            // bottom of a list that holds the oldest bench row and has stopped growing. (Rows
            // are looked for only at the bottom: a search on every frame would load them.)
            const reachedEnd =
              atBottom !== null &&
              now - atBottom.since > settle &&
              [...rows()].some((row) => rowNumber(row) === size);
            const stalled = atBottom !== null && now - atBottom.since > stall;
            if (reachedEnd || stalled || now - started > cap) {
              // The frames spent waiting at the bottom to see whether the list grows are idle.
              const seen = atBottom === null ? frames : frames.slice(0, counted);
              resolveFrames({
                frames: seen.length,
                long: seen.filter((f) => f > longFrame).length,
                worst: Math.max(...seen),
                seconds: (now - started) / 1000,
                reachedEnd,
                stalled,
                lastRow: lastRowReached(),
              });
            } else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      {
        longFrame: LONG_FRAME_MS,
        size: LIST_SIZE,
        cap: LIST_CAP_MS,
        stall: LIST_STALL_MS,
        settle: LIST_SETTLE_MS,
      },
    );
  } finally {
    await close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** 95 % interval of the ratio of medians, by resampling both series (fixed seed). */
function ratioInterval(app, blank) {
  let seed = 17;
  const random = () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const resample = (values) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios = [];
  for (let i = 0; i < 2_000; i++) ratios.push(median(resample(app)) / median(resample(blank)));
  ratios.sort((a, b) => a - b);
  return [ratios[Math.floor(0.025 * ratios.length)], ratios[Math.floor(0.975 * ratios.length)]];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const spread = (values) =>
  values.length
    ? `${ms(median(values))} [${ms(Math.min(...values))}–${ms(Math.max(...values))}]`
    : 'n/a';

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

/** The list scrolls of one CPU speed: share of long frames and worst frame, median [min–max]. */
function printListRuns(runs) {
  const done = runs.filter((run) => run && !run.error);
  const label = `${LIST_SIZE}-notification list scrolled`;
  if (done.length === 0) {
    const why = runs.find((run) => run?.error)?.error ?? 'no scroller found';
    console.log(`  ${label}: not measured (${why})`);
    return;
  }
  const shares = done.map((run) => (100 * run.long) / run.frames);
  const pct = (value) => `${value.toFixed(1)} %`;
  console.log(
    `  ${label} (${done.length} runs): frames over ${LONG_FRAME_MS} ms ${pct(median(shares))} ` +
      `[${pct(Math.min(...shares))}–${pct(Math.max(...shares))}], worst ${spread(done.map((run) => run.worst))}`,
  );
  for (const run of done) {
    const end = run.reachedEnd
      ? 'reached the end'
      : `stopped ${run.stalled ? 'at the bottom of what was mounted' : `after ${LIST_CAP_MS / 1000} s`}`;
    console.log(
      `    ${run.long} of ${run.frames} frames over ${LONG_FRAME_MS} ms, worst ${ms(run.worst)}, ` +
        `${run.seconds.toFixed(0)} s, ${end}, row ${run.lastRow} of ${LIST_SIZE} reached`,
    );
  }
  const failed = runs.length - done.length;
  if (failed)
    console.log(`    ${failed} run(s) not measured (${runs.find((run) => run?.error)?.error})`);
}

/** Lighthouse's mobile audits, interleaved: the app's and the blank app's first visits, and the app's signed-in cold reload. */
async function lighthouseRuns(chromiumPath, appUrl, blankUrl) {
  const runs = { app: [], blank: [], signedIn: [] };
  if (LIGHTHOUSE_RUNS <= 0) return null;
  const { audit, close } = await openLighthouse(chromiumPath);
  const signedIn = { login: BENCH_LOGIN, password: 'demo1234', greeting: HOME_GREETING };
  const attempt = (promise) => promise.catch((error) => ({ error: error.message.split('\n')[0] }));
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const order = i % 2 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        runs[which].push(await attempt(audit(which === 'app' ? appUrl : blankUrl)));
      }
      runs.signedIn.push(await attempt(audit(appUrl, { signedIn })));
      process.stdout.write(`  lighthouse ${i + 1}/${LIGHTHOUSE_RUNS}\r`);
    }
  } finally {
    await close();
  }
  return runs;
}

/** The Lighthouse figures: medians, and the welcome screen's TBT against the blank app's. */
function printLighthouse(runs) {
  console.log('');
  console.log(`Lighthouse ${LIGHTHOUSE_RUNS}x, mobile (simulated slow 4G, 4x CPU), median:`);
  const labels = { app: 'welcome screen', blank: 'blank app', signedIn: 'signed-in cold reload' };
  const summaries = {};
  for (const [which, label] of Object.entries(labels)) {
    const done = runs[which].filter((run) => !run.error);
    const failed = runs[which].find((run) => run.error);
    if (failed)
      console.log(
        `  ${label}: ${runs[which].length - done.length} run(s) failed (${failed.error})`,
      );
    if (done.length === 0) continue;
    summaries[which] = summarise(done);
    console.log(describeAudit(label, summaries[which]));
  }
  if (summaries.app && summaries.blank && summaries.blank.tbt) {
    console.log(
      `  welcome TBT / blank TBT: ${(summaries.app.tbt / summaries.blank.tbt).toFixed(2)}x`,
    );
  }
}

/**
 * What the service worker fetches on a first visit: a fresh profile opens the welcome screen and
 * waits until the worker is active and its work has settled. The requests the worker made, and
 * those of them that went over the network with their bytes (a file the browser has already is
 * handed over from its cache, with no body sent).
 */
async function workerFirstVisit(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const sizes = [];
  context.on('requestfinished', (request) => {
    if (request.serviceWorker()) sizes.push(request.sizes().catch(() => null));
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await waitForText(page, APP_FIRST_TEXT, FIRST_SCREEN_TIMEOUT_MS, { ownScreen: true });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    await page.waitForTimeout(WORKER_SETTLE_MS);
    const done = await Promise.all(sizes);
    const network = done.filter((size) => size && size.responseBodySize > 0);
    return {
      requests: done.length,
      networkRequests: network.length,
      networkBytes: network.reduce(
        (total, size) => total + size.responseBodySize + size.responseHeadersSize,
        0,
      ),
    };
  } finally {
    await context.close();
  }
}

async function timings(chromiumPath, appUrl, blankUrl) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-sandbox'],
  });
  const results = Object.fromEntries(
    SLOWDOWNS.map((rate) => [
      rate,
      {
        app: [],
        own: [],
        press: [],
        longTask: [],
        reloadPaint: [],
        reloadShell: [],
        blank: [],
        blankShown: [],
        signIn: [],
        misses: 0,
        startJs: [],
        signedInJs: [],
      },
    ]),
  );
  try {
    // Warm-up (not counted): the server's first answers and the browser's first start.
    await appLoad(browser, appUrl, 1);
    await blankLoad(browser, blankUrl, 1);
    for (let i = 0; i < RUNS; i++) {
      for (const rate of SLOWDOWNS) {
        const r = results[rate];
        const loadApp = async () => {
          const a = await appLoad(browser, appUrl, rate);
          r.app.push(a.firstScreen);
          r.own.push(a.ownScreen);
          r.press.push(a.pressAnswered);
          r.longTask.push(a.longestTask);
          if (a.reload) {
            r.reloadPaint.push(a.reload.paint);
            r.reloadShell.push(a.reload.shell);
          }
          r.startJs.push(a.startJs);
          r.signedInJs.push(a.signedInJs);
          if (a.signIn == null) r.misses++;
          else r.signIn.push(a.signIn);
        };
        const loadBlank = async () => {
          const b = await blankLoad(browser, blankUrl, rate);
          r.blank.push(b.paint);
          r.blankShown.push(b.shown);
        };
        if (i % 2) {
          await loadApp();
          await loadBlank();
        } else {
          await loadBlank();
          await loadApp();
        }
      }
      process.stdout.write(`  round ${i + 1}/${RUNS}\r`);
    }
    const lists = Object.fromEntries(SLOWDOWNS.map((rate) => [rate, []]));
    for (let i = 0; i < LIST_RUNS; i++) {
      for (const rate of SLOWDOWNS) {
        lists[rate].push(
          await listScroll(browser, appUrl, rate).catch((error) => ({
            error: error.message.split('\n')[0],
          })),
        );
      }
      process.stdout.write(`  list scroll ${i + 1}/${LIST_RUNS}\r`);
    }
    const worker = await workerFirstVisit(browser, appUrl).catch((error) => ({
      error: error.message.split('\n')[0],
    }));
    return {
      results,
      lists,
      worker,
      lighthouse: await lighthouseRuns(chromiumPath, appUrl, blankUrl),
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const servers = [];
  try {
    const blankDir = join(work, 'blank');
    createBlankApp(blankDir);
    const out = {
      appAndroid: join(work, 'app-android'),
      blankWeb: join(work, 'blank-web'),
      blankAndroid: join(work, 'blank-android'),
    };
    console.log('Exporting the app and a blank app for web and Android ...');
    const appWebDir = process.env.BENCH_WEB_DIR ? resolve(process.env.BENCH_WEB_DIR) : webDir;
    if (
      !process.env.BENCH_WEB_DIR &&
      !(await ensureWebBuild({
        env: defaultBuildEnv(),
        stdio: 'ignore',
        log: (line) => console.log(line),
      }))
    ) {
      throw new Error('the web export failed');
    }
    exportApp(root, 'android', out.appAndroid);
    exportApp(blankDir, 'web', out.blankWeb);
    await precompressDir(out.blankWeb);
    exportApp(blankDir, 'android', out.blankAndroid);

    const appWeb = webSizes(appWebDir);
    const blankWeb = webSizes(out.blankWeb);
    const appAndroid = androidBundleSize(out.appAndroid);
    const blankAndroid = androidBundleSize(out.blankAndroid);
    const chunks = filesUnder(join(appWebDir, '_expo'), (path) => path.endsWith('.js'))
      .filter((path) => !appWeb.initial.includes(path))
      .map((path) => ({ name: path.split('/').pop(), raw: rawSize(path), gzip: gzipSize(path) }))
      .sort((a, b) => b.gzip - a.gzip);

    let measured = null;
    const chromiumPath = findChromium();
    if (chromiumPath) {
      const app = await startBackEnd(join(work, 'app-data'), appWebDir);
      servers.push(app);
      const blank = await startBackEnd(join(work, 'blank-data'), out.blankWeb);
      servers.push(blank);
      console.log(
        `Timing ${RUNS} interleaved app/blank loads at ${SLOWDOWNS.map((r) => `${r}x`).join(' and ')} CPU, ` +
          `${VIEWPORT.width}x${VIEWPORT.height}, in ${chromiumPath} ...`,
      );
      measured = await timings(chromiumPath, `${app.url}/`, `${blank.url}/`);
    } else {
      console.log('Chromium not found (PATH or CHROMIUM_PATH): timings skipped.');
    }

    console.log('');
    const rows = [
      ['web JS at start, raw', appWeb.initialRaw, blankWeb.initialRaw, kb],
      ['web JS at start, gzip', appWeb.initialGzip, blankWeb.initialGzip, kb],
      ['web JS all chunks, raw', appWeb.totalRaw, blankWeb.totalRaw, kb],
      ['Android bundle', appAndroid, blankAndroid, mb],
    ];
    if (measured) {
      for (const rate of SLOWDOWNS) {
        const r = measured.results[rate];
        rows.push([`first paint at ${rate}x CPU, median`, median(r.app), median(r.blank), ms]);
        rows.push([
          `app's own screen at ${rate}x, median`,
          median(r.own),
          median(r.blankShown),
          ms,
        ]);
      }
    }
    printTable(rows);

    console.log('');
    console.log('Largest chunks loaded after the first screen (raw / gzip):');
    for (const chunk of chunks.slice(0, 5)) {
      console.log(`  ${chunk.name}: ${kb(chunk.raw)} / ${kb(chunk.gzip)}`);
    }
    if (measured) {
      for (const rate of SLOWDOWNS) {
        const r = measured.results[rate];
        const [low, high] = ratioInterval(r.app, r.blank);
        console.log('');
        console.log(`At ${rate}x CPU (${RUNS} runs, median [min–max]):`);
        console.log(`  first paint (paint timing), app's drawn copy: ${spread(r.app)}`);
        console.log(`  first paint (paint timing), blank:            ${spread(r.blank)}`);
        console.log(
          `  app / blank: ${(median(r.app) / median(r.blank)).toFixed(2)}x (95 % interval ${low.toFixed(2)}–${high.toFixed(2)})`,
        );
        const [ownLow, ownHigh] = ratioInterval(r.own, r.blankShown);
        console.log(`  the app's own welcome screen (the drawn copy taken away): ${spread(r.own)}`);
        console.log(`  the blank app's text, by the same per-frame check: ${spread(r.blankShown)}`);
        console.log(
          `  own screen / blank: ${(median(r.own) / median(r.blankShown)).toFixed(2)}x (95 % interval ${ownLow.toFixed(2)}–${ownHigh.toFixed(2)})`,
        );
        console.log(
          `  "Sign In" pressed on the app's own screen → login screen drawn, since navigation start: ${spread(r.press)}`,
        );
        console.log(
          `  longest task after the first paint (until the login screen's code has run): ${spread(r.longTask)}`,
        );
        console.log(
          `  signed-in cold reload (cache and worker cleared): first paint ${spread(r.reloadPaint)}, shell header ${spread(r.reloadShell)}`,
        );
        console.log(
          `  Sign In pressed → "${HOME_GREETING}": ${spread(r.signIn)}` +
            (r.misses ? `; ${r.misses} of ${RUNS} not within ${SIGN_IN_TIMEOUT_MS / 1000} s` : ''),
        );
        console.log(
          `  JS transferred: ${kb(median(r.startJs))} before the first screen, ${kb(median(r.signedInJs))} more until Home`,
        );
        printListRuns(measured.lists[rate]);
      }
    }
    if (measured?.worker) {
      const w = measured.worker;
      console.log('');
      console.log(
        w.error
          ? `Service worker on a first visit: ${w.error}`
          : `Service worker on a first visit (welcome screen): ${w.requests} requests, ` +
              `${w.networkRequests} of them over the network (${kb(w.networkBytes)}), ` +
              "the rest from the browser's cache",
      );
    }
    if (measured?.lighthouse) printLighthouse(measured.lighthouse);
    console.log('');
    console.log(`web chunks: app ${appWeb.chunks}, blank ${blankWeb.chunks}`);
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main()
  .then(() => {
    // Time to data with kept answers and a slow back end: a run of its own (e2e/bench-kept.ts).
    console.log('');
    const kept = spawnSync('node', ['--import', 'tsx', 'e2e/bench-kept.ts'], {
      cwd: root,
      stdio: 'inherit',
    });
    if (kept.status !== 0) process.exitCode = 1;
  })
  .catch((error) => {
    console.error(`bench failed: ${error.message}`);
    process.exitCode = 1;
  });
