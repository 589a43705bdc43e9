import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { browserWalks, typeInto } from './steps';

const walk = browserWalks();

describe('sign-in walk', () => {
  it('signs in, shows a live push, and signs out', (t) =>
    walk(t, async (page, h) => {
      // Welcome screen.
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();

      // A wrong password shows the back end's message in red.
      const loginId = page.getByPlaceholder('Enter Login Id');
      const password = page.getByPlaceholder('Enter Password');
      await expect.visible(loginId);
      await typeInto(loginId, '24010001');
      await typeInto(password, 'wrong-password');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const error = page.getByText('Invalid Login Id or Password', { exact: true });
      await expect.visible(error);
      const colour = await error.evaluate((el) => getComputedStyle(el).color);
      const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
      assert.ok(r > 180 && g < 90 && b < 90, `error line is red, got ${colour}`);

      // The right password opens the signed-in shell.
      await typeInto(password, 'demo1234');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const menu = page.getByLabel('Open menu').first();
      await expect.visible(menu, 20_000);
      await menu.click();
      await expect.visible(page.getByText('Aarav Mehta', { exact: true }));
      await expect.visible(page.getByLabel('Logout').first());

      // A push opens the notification view over the current screen.
      await h.waitForStream('24010001');
      await h.push({
        loginId: '24010001',
        title: 'Lab moved',
        message: 'Today’s lab is in Studio 3.',
      });
      await expect.visible(page.getByText('Lab moved', { exact: true }));
      await expect.visible(page.getByText('Today’s lab is in Studio 3.', { exact: true }));
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect.hidden(page.getByText('Lab moved', { exact: true }));

      // Sign out through the confirmation.
      const logout = page.getByLabel('Logout').first();
      if (!(await logout.isVisible())) await page.getByLabel('Open menu').first().click();
      await logout.click();
      await expect.visible(page.getByText('Logout Confirmation', { exact: true }));
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
    }));

  it('fetches the login screen behind the welcome screen, and the shell behind the login screen', (t) =>
    walk(t, async (page) => {
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      // The page starts without the code of the login screen and the shell ...
      const startPage = await page.evaluate(() => fetch('/').then((answer) => answer.text()));
      // (a signed-in tab preloads the shell's, which the page lists for it apart)
      const startScripts = /<meta name="app-scripts" content="([^"]*)"/.exec(startPage)?.[1] ?? '';
      assert.ok(startScripts.includes('/index-'));
      assert.doesNotMatch(startScripts, /signInScreenSet-|AuthNavigation-/);
      const fetched = (chunk: RegExp) =>
        page.waitForFunction(
          (source) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
          chunk.source,
          { timeout: 10_000 },
        );
      // ... fetches the login screen's behind the welcome screen, but not yet the shell's ...
      await fetched(/\/signInScreenSet-[^/]*\.js$/);
      await page.waitForTimeout(500);
      const shellSoFar = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('AuthNavigation-')),
      );
      assert.equal(shellSoFar, false);
      // ... and the shell's once the login screen shows, before anybody signs in.
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      await fetched(/\/AuthNavigation-[^/]*\.js$/);
    }));

  it('shows the welcome screen drawn into the page before the scripts run, and only there', (t) =>
    walk(t, async (first, h) => {
      // Each step in a tab of its own: the app keeps its app token in the tab, and the copy is
      // only for a tab without one.
      // Each in a profile of its own: a service worker an earlier page registered would answer
      // the held scripts from its cache.
      const tab = async () => {
        const context = await first
          .context()
          .browser()!
          .newContext({ viewport: first.viewportSize() ?? undefined });
        const opened = await context.newPage();
        opened.on('close', () => void context.close());
        return opened;
      };
      const copyOf = (page: Page) => page.locator('#first-screen');

      // The app's scripts held back: the page alone shows the welcome screen, in one scheme.
      let page = await tab();
      await page.route('**/_expo/**', (route) => route.abort());
      await page.goto(`${h.url}/`);
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      assert.equal(await copyOf(page).locator('template').count(), 0);
      assert.equal(await copyOf(page).locator(':scope > div').count(), 1);
      // Nothing of the other scheme's copy is fetched: its header picture stays on the server.
      const pictures = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      assert.ok(pictures.some((name) => /img_top\.\w+\.png$/.test(name)));
      assert.ok(!pictures.some((name) => name.includes('img_top_dark')));
      // Another address, or a tab that has a session, gets no copy of the welcome screen.
      await page.goto(`${h.url}/login`);
      assert.equal(await copyOf(page).count(), 0);
      await page.goto(`${h.url}/`);
      await page.evaluate(() => sessionStorage.setItem('apiToken', 'kept'));
      await page.reload();
      assert.equal(await copyOf(page).count(), 0);
      await page.close();

      // "Sign In" pressed on the copy before the scripts have run: the address becomes the
      // login screen's, the page stays, and the app opens there once its scripts arrive.
      page = await tab();
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/_expo/**', async (route) => {
        await held;
        await route.continue();
      });
      await page.goto(`${h.url}/`, { waitUntil: 'commit' });
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
      await page.getByRole('button', { name: 'Sign In', exact: true }).click({ noWaitAfter: true });
      await page.waitForFunction(() => location.pathname === '/login');
      // The press shows on the copy's button until the app has opened the login screen.
      assert.equal(await copyOf(page).locator('[role="button"][data-pressed]').count(), 1);
      release();
      await expect.visible(page.getByPlaceholder('Enter Login Id'), 20_000);
      await expect.hidden(copyOf(page));
      assert.equal(await page.evaluate(() => (window as { samePage?: boolean }).samePage), true);
      await page.close();

      // With its scripts the app takes the copy away for its own screen, which works and has
      // its pictures drawn in the same frame (none blinks out when the copy goes).
      page = await tab();
      await page.addInitScript(() => {
        const watch = window as unknown as { copySeen?: boolean; drawnWhenGone?: number };
        new MutationObserver(() => {
          const there = Boolean(document.getElementById('first-screen'));
          if (there) watch.copySeen = true;
          else if (watch.copySeen && watch.drawnWhenGone === undefined) {
            watch.drawnWhenGone = Array.from(
              document.querySelectorAll<HTMLElement>('#root div'),
            ).filter((el) => el.style.backgroundImage).length;
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${h.url}/`);
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      await expect.hidden(copyOf(page));
      // The header band and the screen's three pictures.
      assert.equal(
        await page.evaluate(() => (window as { drawnWhenGone?: number }).drawnWhenGone),
        4,
      );
      assert.equal(await page.getByText('WELCOME !', { exact: true }).count(), 1);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      assert.equal(new URL(page.url()).pathname, '/login');
    }));
});
