/*
 * Walks one signed-in student through the attendance, submissions and fee screens in a real
 * browser. The harness starts once before the test and is closed after it; when startHarness
 * answers with a text instead, the test is skipped with that reason. All steps share one page and
 * depend on their order, as each screen is opened through the menu of the screen before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { startHarness, withPage, type Harness } from './harness';

let harness: Harness | null = null;
let skipped: string | null = null;

before(async () => {
  const started = await startHarness();
  // A string is the reason to skip; anything else is the running harness.
  if (typeof started === 'string') skipped = started;
  else harness = started;
});
// The optional call covers a skipped run, which has nothing to close.
after(() => harness?.close());

/**
 * The first "Sign In" leads from the welcome screen to the form and the second submits it. The
 * menu button, awaited for up to 20 seconds, shows that the login went through.
 */
async function signIn(page: Page) {
  await expect.visible(page.getByText('WELCOME !', { exact: true }));
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByPlaceholder('Enter Login Id').fill('24010001');
  await page.getByPlaceholder('Enter Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect.visible(page.getByLabel('Open menu').filter({ visible: true }).first(), 20_000);
}

/**
 * The route is the end of the row's test id, so `FeeTable` finds `drawer-row-FeeTable`. Taking the
 * first visible menu button matters because Playwright refuses to click when several elements
 * match.
 */
async function openFromMenu(page: Page, route: string) {
  await page.getByLabel('Open menu').filter({ visible: true }).first().click();
  const row = page.getByTestId(`drawer-row-${route}`);
  await expect.visible(row);
  await row.click();
}

/**
 * Playwright counts an absent element as hidden, so this passes at once if the progress bar has
 * not appeared yet. Callers therefore wait for a text of the new screen first.
 */
async function loaded(page: Page) {
  await expect.hidden(page.getByRole('progressbar', { name: 'Loading' }), 15_000);
}

/**
 * A string must match an element's whole text, so 'Details' does not find "Fee Details"; a regular
 * expression brings its own anchors.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? { exact: true } : undefined)
    .filter({ visible: true });

describe('academic records walk: attendance, submissions, fee table', () => {
  it('changes the attendance year, opens a day list, a subject and a year of fees', async (t) => {
    if (!harness) {
      t.skip(skipped ?? 'no browser');
      return;
    }
    await withPage(t, harness, async (page) => {
      await signIn(page);

      // Attendance: the current year first, then the first year with its months.
      await openFromMenu(page, 'AttendanceSummary');
      await expect.visible(visible(page, 'Your 2nd Year Attendance'), 15_000);
      await loaded(page);
      await page.getByRole('button', { name: '1st Year', exact: true }).click();
      await expect.visible(visible(page, 'Your 1st Year Attendance'), 15_000);
      await loaded(page);
      // Fits a month heading such as "June-2024": a capitalised word, a hyphen and four digits.
      const firstMonth = visible(page, /^[A-Z][a-z]+-\d{4}$/).first();
      await expect.visible(firstMonth);
      await visible(page, 'Details').first().click();
      await expect.visible(visible(page, 'Status'));
      await expect.visible(visible(page, /^Sub: /));
      await visible(page, 'Back').first().click();
      await expect.visible(visible(page, 'Details'));

      // Submissions: a subject's arrow opens its submissions; " Back " returns to the list.
      await openFromMenu(page, 'Submissions');
      await expect.visible(visible(page, 'Student please check your submission'), 15_000);
      await loaded(page);
      const subjects = page
        .getByRole('button', { name: /^Open (?!menu)/ })
        .filter({ visible: true });
      await expect.visible(subjects);
      await subjects.first().click();
      await expect.visible(visible(page, 'Subject Code'));
      await expect.visible(visible(page, /^Due Date : /));
      // count() does not wait, so the due date awaited just above is what ensures that the
      // submissions are drawn.
      assert.ok((await visible(page, /^(Completed|Pending|Partial Completed)$/).count()) > 0);
      await visible(page, 'Back').first().click();
      await expect.visible(visible(page, 'Student please check your submission'));

      // Fee table: a year's "Details" opens its instalments.
      await openFromMenu(page, 'FeeTable');
      await expect.visible(visible(page, 'Course:'));
      await loaded(page);
      await expect.visible(visible(page, '1st Year'));
      await visible(page, 'Details').first().click();
      await expect.visible(visible(page, 'Fee Details'));
      await expect.visible(visible(page, 'Received Fee'));
      await expect.visible(visible(page, 'Due Date'));
    });
  });
});
