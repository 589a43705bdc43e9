/*
 * Drives a real browser through addresses opened directly, for three student logins' states:
 * induction due, induction done, and a session lost midway. Each walk signs in, loads an address
 * afresh and checks both the screen drawn and the path the address bar ends on, since the app may
 * redirect after the first draw. The two "shown" helpers first wait for their screen and only then
 * count what must be absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  browserWalks,
  loaded,
  openFromMenu,
  pathOf,
  shellShown,
  signIn,
  signInWith,
  visible,
} from './steps';

const walk = browserWalks();

/** The induction form on show, without the shell's menu. */
async function inductionShown(page: Page) {
  await expect.visible(page.getByPlaceholder('Student Full Name'), 20_000);
  await page.waitForURL((url) => url.pathname === '/induction', { timeout: 10_000 });
  // The count is taken once, without waiting. Before the two waits above it could be 0 simply
  // because nothing had been drawn yet.
  assert.equal(await page.getByLabel('Open menu').filter({ visible: true }).count(), 0);
}

async function homeShown(page: Page) {
  await expect.visible(visible(page, 'Velmora Student Corner'), 20_000);
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
  // Hidden elements count here too, so a form still mounted behind Home fails the check.
  assert.equal(await page.getByPlaceholder('Student Full Name').count(), 0);
}

/**
 * A full page load, so the app starts again and must find the session and the induction state
 * anew. The address begins with a slash and so replaces any path in the base.
 */
async function open(page: Page, base: string, address: string) {
  await page.goto(new URL(address, base).href);
}

describe('addresses and the induction form', () => {
  it('opens the form on every address while it is due, a sign-in on /login included', (t) =>
    walk(t, async (page, h) => {
      await open(page, h.url, '/login');
      await expect.visible(page.getByPlaceholder('Enter Login Id'), 20_000);
      await signInWith(page, '24010002');
      await inductionShown(page);
      for (const address of ['/fees', '/notifications', '/', '/login', '/induction']) {
        await open(page, h.url, address);
        await inductionShown(page);
      }
    }));

  it('opens Home for /induction once the form is done, before and after a sign-in', (t) =>
    walk(t, async (page, h) => {
      // Signed out, the address waits for the sign-in (the welcome screen first: no app token).
      await open(page, h.url, '/induction');
      await signIn(page, '24010001');
      await homeShown(page);
      await open(page, h.url, '/induction');
      await homeShown(page);
      await open(page, h.url, '/login');
      await homeShown(page);
    }));

  it('shows the bell count after a reload on a screen other than Home', (t) =>
    walk(t, async (page, h) => {
      await open(page, h.url, '/login');
      await signInWith(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'FeeTable');
      await loaded(page);
      await page.reload();
      await shellShown(page);
      assert.equal(pathOf(page), '/fees');
      // The pattern needs a number: "Notifications, 3 unread" matches, a bare "Notifications" does
      // not, so the wait ends only once the count has arrived.
      await expect.visible(
        page.getByRole('button', { name: /^Notifications, \d+ unread$/ }).filter({ visible: true }),
        15_000,
      );
    }));

  it('after a lost session, opens the sign-in with the line that says why', (t) =>
    walk(t, async (page, h) => {
      await open(page, h.url, '/login');
      await signInWith(page, '24010001');
      await shellShown(page);
      // The student token is gone (another tab signed out); the next call finds it missing.
      await page.evaluate(() => sessionStorage.removeItem('studentToken'));
      await openFromMenu(page, 'FeeTable');
      await expect.visible(visible(page, 'Your session has ended. Please sign in again.'), 15_000);
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      assert.equal(pathOf(page), '/login');
    }));
});
