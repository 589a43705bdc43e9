/**
 * Time to data on a warm start with a slow back end: a signed-in student reloads the web app
 * (its files from the service worker, the answers it kept in the tab) while every API answer
 * is held back 2 s, then opens the Fee Table from its Home tile; measured from the press until
 * the course shows.
 * Runs with the kept answers and with them removed before the reload. Asserts nothing.
 *
 *   node --import tsx e2e/bench-kept.ts     (BENCH_KEPT_RUNS=5 by default)
 */
import type { Page } from 'playwright-core';

import { startBackEndSwitch } from './backEndSwitch';
import { startHarness } from './harness';
import { menuButton, shellShown, signIn, visible } from './steps';

const RUNS = Number(process.env.BENCH_KEPT_RUNS || 5);
const API_DELAY_MS = 2_000;
const DATA_TEXT = 'Diploma in Graphic Design';

/** From Home, the "Fee Table" tile; the time from the press until the course shows. */
async function openFeeTable(page: Page): Promise<number> {
  const tile = page.getByTestId('home-tile-FeeTable').filter({ visible: true });
  await tile.waitFor({ state: 'visible' });
  const pressed = Date.now();
  await tile.click();
  await visible(page, DATA_TEXT).first().waitFor({ state: 'visible', timeout: 30_000 });
  return Date.now() - pressed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const harness = await startHarness();
  if (typeof harness === 'string') {
    console.log(`${harness}: kept-data timings skipped.`);
    return;
  }
  const backEnd = await startBackEndSwitch(harness.url);
  const results: Record<'kept' | 'none', number[]> = { kept: [], none: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const mode of ['kept', 'none'] as const) {
        backEnd.delayApi(0);
        const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        await page.goto(backEnd.url);
        await signIn(page, '24010001');
        await shellShown(page);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
        await openFeeTable(page);
        // Back to Home, where the reload opens too.
        await menuButton(page).click();
        await page.getByTestId('drawer-row-Home').click();

        if (mode === 'none') {
          await page.evaluate(() => {
            for (const key of Object.keys(sessionStorage)) {
              if (key.startsWith('kept:')) sessionStorage.removeItem(key);
            }
          });
        }
        backEnd.delayApi(API_DELAY_MS);
        await page.reload();
        await shellShown(page);
        results[mode].push(await openFeeTable(page));
        await context.close();
      }
    }
  } finally {
    await backEnd.close();
    await harness.close();
  }
  console.log(
    `Time to data after a warm start, back end delayed ${API_DELAY_MS} ms (${RUNS} runs, median [min–max]):`,
  );
  for (const [mode, label] of [
    ['kept', 'with kept answers'],
    ['none', 'without          '],
  ] as const) {
    const values = results[mode];
    console.log(`  ${label}: ${median(values)} ms [${Math.min(...values)}–${Math.max(...values)}]`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
