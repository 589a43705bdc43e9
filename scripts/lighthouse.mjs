// Lighthouse's performance audit (mobile settings: a mid-range phone, simulated slow 4G and a
// 4× slower CPU) of served web exports, for the benchmark. Two kinds of load:
//
// - a first visit: a fresh profile opens the address;
// - a signed-in cold reload: a student signs in through the screens, then the browser's cache,
//   the service worker and its caches are cleared and the page is loaded again in the same tab
//   (the tab keeps its session, as a reload does).
//
//   node scripts/lighthouse.mjs URL [--signed-in LOGIN:PASSWORD] [--runs 3]
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const SIGN_IN_TIMEOUT_MS = 60_000;

/**
 * The figures of one audit: the score out of 100, the metrics in milliseconds (CLS as is), the
 * bytes and number of requests the load fetched.
 * @param {any} lhr
 */
function figures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    si: value('speed-index'),
    tbt: value('total-blocking-time'),
    tti: value('interactive'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? null,
    pictures: PICTURE_AUDITS.flatMap((id) =>
      (lhr.audits[id]?.details?.items ?? []).map(
        (item) =>
          `${id}: ${String(item.url).replace(/^.*\//, '')} ` +
          `(drawn ${item.displayedSize ?? item.displayedAspectRatio ?? '?'}, ` +
          `file ${item.actualSize ?? item.actualAspectRatio ?? '?'})`,
      ),
    ),
    warnings: lhr.runWarnings ?? [],
  };
}

/** Lighthouse's findings on pictures drawn at another shape or resolution than their files'. */
const PICTURE_AUDITS = ['image-aspect-ratio', 'image-size-responsive'];

const FLAGS = {
  onlyCategories: ['performance'],
  onlyAudits: PICTURE_AUDITS,
  logLevel: 'error',
};

/** A press on the control whose text is `text` (the first one the page shows). */
async function press(page, text) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (el) => el.innerText.trim() === wanted && el.offsetParent !== null,
      ),
    { timeout: SIGN_IN_TIMEOUT_MS },
    text,
  );
  await page.evaluate((wanted) => {
    const button = [...document.querySelectorAll('[role="button"]')].find(
      (el) => el.innerText.trim() === wanted && el.offsetParent !== null,
    );
    button.click();
  }, text);
}

/** Signs `login` in through the welcome and login screens and waits for the Home greeting. */
async function signIn(page, url, login, password, greeting) {
  await page.goto(url);
  // The app's own welcome screen: the copy drawn into the page answers a press by the address.
  await page.waitForFunction(
    () => !document.getElementById('first-screen') && document.body.innerText.includes('WELCOME !'),
    { timeout: SIGN_IN_TIMEOUT_MS },
  );
  await press(page, 'Sign In');
  await page.waitForSelector('input[placeholder="Enter Login Id"]', {
    timeout: SIGN_IN_TIMEOUT_MS,
  });
  await page.type('input[placeholder="Enter Login Id"]', login);
  await page.type('input[placeholder="Enter Password"]', password);
  await press(page, 'Sign In');
  await page.waitForFunction(
    (text) => document.body.innerText.includes(text),
    {
      timeout: SIGN_IN_TIMEOUT_MS,
    },
    greeting,
  );
  // Whatever the shell fetches after its first screen (kept answers, the worker) settles.
  await new Promise((resolve) => setTimeout(resolve, 2_000));
}

/** Clears the HTTP cache, the service worker and its caches; the tab's session stays. */
async function clearCaches(page) {
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) {
      await registration.unregister();
    }
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await cdp.detach();
}

/**
 * Opens Chromium for Lighthouse and hands back `audit(url, options)`, one audit per call, each
 * in a fresh profile, and `close()`.
 * @param {string} chromiumPath
 */
export async function openLighthouse(chromiumPath) {
  const { default: puppeteer } = await import('puppeteer-core');
  const { navigation } = await import('lighthouse');
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-dev-shm-usage'];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({ executablePath: chromiumPath, headless: true, args });
  /**
   * @param {string} url
   * @param {{ signedIn?: { login: string, password: string, greeting: string } }} [options]
   */
  const audit = async (url, { signedIn } = {}) => {
    const context = await browser.createBrowserContext();
    try {
      const page = await context.newPage();
      if (!signedIn) return figures((await navigation(page, url, { flags: FLAGS })).lhr);
      await signIn(page, url, signedIn.login, signedIn.password, signedIn.greeting);
      await clearCaches(page);
      const result = await navigation(page, url, {
        flags: { ...FLAGS, disableStorageReset: true },
      });
      return figures(result.lhr);
    } finally {
      await context.close();
    }
  };
  return { audit, close: () => browser.close() };
}

const median = (values) => {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of each figure over `runs`, and the scores one by one. */
export function summarise(runs) {
  const keys = ['score', 'fcp', 'lcp', 'si', 'tbt', 'tti', 'cls', 'bytes', 'requests'];
  const summary = Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key]))]));
  return { ...summary, scores: runs.map((r) => r.score) };
}

/** One line of a summary: score (each run), then the metrics' medians. */
export function describe(label, summary) {
  const s = (v) => (v == null ? 'n/a' : `${(v / 1000).toFixed(2)} s`);
  const msText = (v) => (v == null ? 'n/a' : `${v.toFixed(0)} ms`);
  return (
    `  ${label}: Performance ${summary.score} (${summary.scores.join(' / ')}); ` +
    `FCP ${s(summary.fcp)}, LCP ${s(summary.lcp)}, SI ${s(summary.si)}, TBT ${msText(summary.tbt)}, ` +
    `TTI ${s(summary.tti)}, CLS ${summary.cls?.toFixed(3) ?? 'n/a'}; ` +
    `${summary.bytes == null ? 'n/a' : `${(summary.bytes / 1024).toFixed(0)} KB`} in ${summary.requests ?? 'n/a'} requests`
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [url, ...rest] = process.argv.slice(2);
  const option = (name) => {
    const at = rest.indexOf(name);
    return at === -1 ? undefined : rest[at + 1];
  };
  const chromiumPath = findChromium();
  if (!url || !chromiumPath) {
    console.error('usage: node scripts/lighthouse.mjs URL [--signed-in LOGIN:PASSWORD] [--runs N]');
    console.error(chromiumPath ? '' : 'Chromium not found (PATH or CHROMIUM_PATH).');
    process.exitCode = 2;
  } else {
    const credentials = option('--signed-in');
    const [login, password] = credentials ? credentials.split(':') : [];
    const signedIn = credentials
      ? { login, password, greeting: 'Velmora Student Corner' }
      : undefined;
    const { audit, close } = await openLighthouse(chromiumPath);
    try {
      const runs = [];
      for (let i = 0; i < Number(option('--runs') ?? 3); i++)
        runs.push(await audit(url, { signedIn }));
      console.log(describe(signedIn ? 'signed-in cold reload' : 'first visit', summarise(runs)));
      const pictures = [...new Set(runs.flatMap((run) => run.pictures))];
      for (const finding of pictures) console.log(`  ${finding}`);
    } finally {
      await close();
    }
  }
}
