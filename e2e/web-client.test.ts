import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { browserWalks, loaded, openFromMenu, shellShown, signIn, visible } from './steps';

const walk = browserWalks();

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function atPath(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

describe('the web build as a browser client', () => {
  it('gives each screen an address that back, forward and reload follow', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);
      assert.equal(pathOf(page), '/');

      await openFromMenu(page, 'AttendanceSummary');
      await atPath(page, '/attendance');
      await openFromMenu(page, 'Submissions');
      await atPath(page, '/submissions');
      await expect.visible(visible(page, 'Student please check your submission'), 15_000);
      await openFromMenu(page, 'FeeTable');
      await atPath(page, '/fees');
      await loaded(page);
      await visible(page, 'Details').first().click();
      await atPath(page, '/fees/details');
      await expect.visible(visible(page, 'Received Fee'));

      await page.goBack();
      await atPath(page, '/fees');
      await expect.visible(visible(page, 'Course:'));
      await page.goBack();
      await atPath(page, '/submissions');
      await expect.visible(visible(page, 'Student please check your submission'));
      await page.goForward();
      await atPath(page, '/fees');
      await page.goForward();
      await atPath(page, '/fees/details');
      await expect.visible(visible(page, 'Received Fee'));

      // The year's instalments came from the fee table: a reload opens the table again.
      await page.reload();
      await atPath(page, '/fees');
      await expect.visible(visible(page, 'Course:'), 20_000);
      await loaded(page);
      await expect.visible(visible(page, '1st Year'));
    }));

  it('opens a signed-in address asked for while signed out once the student signs in', (t) =>
    walk(t, async (page, h) => {
      await page.goto(`${h.url}/attendance`);
      await signIn(page, '24010001');
      await atPath(page, '/attendance');
      await expect.visible(visible(page, 'Your 2nd Year Attendance'), 20_000);
    }));
});
