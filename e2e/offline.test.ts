/*
 * Drives the app in a real browser through lost connections and checks that data already seen
 * stays readable and typed text is not lost. The first walk loads the app through a switch in
 * front of the harness server, so the back end can be stopped and started under an open page. The
 * second goes to the harness without the switch and cuts the browser's own network, then aborts a
 * single call. The hooks fill the shared harness, skip reason and switch; a walk checks the
 * harness first and skips when there is none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startBackEndSwitch, type BackEndSwitch } from './backEndSwitch';
import { expect } from './expect';
import { startHarness, type Harness } from './harness';
import { loaded, openFromMenu, shellShown, signIn, signInWith, typeInto, visible } from './steps';

/** The app's own sentence for a call that got no answer at all. */
const UNREACHABLE = 'Cannot reach the Velmora server. Check your connection and try again.';
/** A one-pixel PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Anchored at both ends, so the whole text has to match, as in "Offline — showing data from
 * 09:41".
 */
const OFFLINE = /^Offline — showing data from \d\d:\d\d$/;

let harness: Harness | null = null;
let skipped = 'no browser';
let backEnd: BackEndSwitch;

before(async () => {
  const started = await startHarness();
  // A string in place of a harness is the reason why there is none. Returning here leaves the
  // harness null, which makes the walks skip with that text.
  if (typeof started === 'string') {
    skipped = started;
    return;
  }
  harness = started;
  backEnd = await startBackEndSwitch(started.url);
});
after(async () => {
  await backEnd?.close();
  await harness?.close();
});

async function freshPage(browser: Browser): Promise<[BrowserContext, Page]> {
  // A context of its own starts with no storage and no service worker, and the page gets the
  // switch's address, so stopping the switch cuts it off. The caller closes the context.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(backEnd.url);
  return [context, page];
}

async function openNotifications(page: Page) {
  await page
    .getByRole('button', { name: /^Notifications/ })
    .filter({ visible: true })
    .first()
    .click();
}

const banner = (page: Page) => visible(page, OFFLINE);

describe('bad network walk', () => {
  it('keeps the last data readable with the back end down, and refreshes when it is back', async (t) => {
    if (!harness) return t.skip(skipped);
    const [context, page] = await freshPage(harness.browser);
    try {
      await signIn(page, '24010001');
      await shellShown(page);
      // The worker has kept the app's files once it is active.
      assert.ok(await page.evaluate(() => navigator.serviceWorker.ready.then(() => true)));

      // A visit to each of the three screens while the back end still answers; without it there
      // would be no kept data to show later.
      await openFromMenu(page, 'FeeTable');
      await expect.visible(visible(page, 'Diploma'), 15_000);
      await openFromMenu(page, 'Profile');
      await expect.visible(visible(page, 'Rajesh Mehta'), 15_000);
      await openNotifications(page);
      await expect.visible(visible(page, 'Welcome to Velmora'), 15_000);

      await backEnd.stop();
      // The reload drops what the page held in memory, so the texts below have to come from what
      // the browser kept.
      await page.reload();
      await shellShown(page);
      await openFromMenu(page, 'FeeTable');
      await expect.visible(visible(page, 'Diploma'), 15_000);
      await expect.visible(banner(page));
      await openFromMenu(page, 'Profile');
      await expect.visible(visible(page, 'Rajesh Mehta'), 15_000);
      await expect.visible(banner(page));
      await openNotifications(page);
      await expect.visible(visible(page, 'Welcome to Velmora'), 15_000);
      await expect.visible(banner(page));
      // A failed call must not pass for an empty list.
      assert.equal(await visible(page, 'No Notifications Found').count(), 0);

      // Retry while still down keeps what is shown.
      await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
      await loaded(page);
      await expect.visible(banner(page));
      await expect.visible(visible(page, 'Welcome to Velmora'));

      // Still down, the profile keeps its kept record when the student returns to it.
      await openFromMenu(page, 'Profile');
      await expect.visible(visible(page, 'Rajesh Mehta'));
      await expect.visible(banner(page));

      // Back up: the browser's online event refreshes the screen in view by itself.
      await context.setOffline(true);
      // Started between the two offline switches: stopping the back end alone does not change the
      // browser's online state, so this pair produces the event, and the back end is already up
      // when it fires.
      await backEnd.start();
      await context.setOffline(false);
      await expect.hidden(banner(page), 15_000);
      await expect.visible(visible(page, 'Rajesh Mehta'));

      // The other screens try again as the student comes back to them.
      await openFromMenu(page, 'FeeTable');
      await expect.visible(visible(page, 'Diploma'));
      await expect.hidden(banner(page), 15_000);
      await openNotifications(page);
      await expect.hidden(banner(page), 15_000);
      await expect.visible(visible(page, 'Welcome to Velmora'));
    } finally {
      await context.close();
    }
  });

  it('says in its own words that the server cannot be reached, and keeps what was typed', async (t) => {
    if (!harness) return t.skip(skipped);
    const page = await harness.newPage();
    try {
      // Signing in offline.
      await expect.visible(visible(page, 'WELCOME !'), 20_000);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      await page.context().setOffline(true);
      await signInWith(page, '24010001');
      await expect.visible(visible(page, UNREACHABLE), 15_000);
      assert.equal(await visible(page, /Failed to fetch/i).count(), 0);
      assert.equal(await page.getByPlaceholder('Enter Login Id').inputValue(), '24010001');

      // Back online it signs in; then an upload whose connection drops on the way.
      await page.context().setOffline(false);
      // Pressed without typing again, so the id and password kept in the form are what signs in.
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await shellShown(page);
      await openFromMenu(page, 'UploadCreatives');
      await loaded(page);
      await page.getByRole('button', { name: 'Add upload' }).filter({ visible: true }).click();
      const title = page.getByLabel('Title', { exact: true }).filter({ visible: true });
      await typeInto(title, 'Night Study');
      await typeInto(
        page.getByLabel('Write About Design', { exact: true }).filter({ visible: true }),
        'Charcoal',
      );
      // The wait for the chooser starts before the click, or the event could be missed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        visible(page, 'Select A Photo').click(),
      ]);
      await chooser.setFiles({ name: 'study.png', mimeType: 'image/png', buffer: PICTURE });
      // The calls share one address, so the method in the JSON body picks out the upload. The rest
      // go on through fallback.
      await page.route('**/api/json', (route) =>
        route.request().postDataJSON()?.method === 'saveStudentUploads'
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      await visible(page, 'Upload').click();
      await expect.visible(visible(page, UNREACHABLE), 15_000);
      assert.equal(await visible(page, /Failed to fetch/i).count(), 0);
      assert.equal(await title.inputValue(), 'Night Study');
    } finally {
      await page.context().close();
    }
  });
});
