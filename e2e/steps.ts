import { after, before, type TestContext } from 'node:test';

import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { startHarness, withPage, type Harness } from './harness';

/** The password of every seeded demo student. */
export const DEMO_PASSWORD = 'demo1234';

type Walk = (page: Page, harness: Harness) => Promise<void>;

/**
 * Starts the harness before a file's walks and closes it after them. The function returned runs
 * one walk on a fresh page, or skips it with the reason when there is no browser to drive.
 */
export function browserWalks(): (t: TestContext, walk: Walk) => Promise<void> {
  let harness: Harness | null = null;
  let skipped: string | null = null;
  before(async () => {
    const started = await startHarness();
    if (typeof started === 'string') skipped = started;
    else harness = started;
  });
  after(() => harness?.close());

  return async (t, walk) => {
    const h = harness;
    if (!h) {
      t.skip(skipped ?? 'no browser');
      return;
    }
    await withPage(t, h, (page) => walk(page, h));
  };
}

/**
 * Types into a text field as a student does: a click into it, then real key presses, which
 * replace what it held. The field must still have the focus and hold the text afterwards, so a
 * click that loses the focus again (or keys that go nowhere) fails here.
 */
export async function typeInto(field: Locator, text: string) {
  const target = field.first();
  await target.click();
  const page = target.page();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(text);
  assert.ok(
    await target.evaluate((el) => el === document.activeElement),
    'the field kept its focus',
  );
  assert.equal(await target.inputValue(), text, 'the field holds what was typed');
}

/** The sign-in form: a click into each field, its text typed, a click on "Sign In". */
export async function signInWith(page: Page, loginId: string, password = DEMO_PASSWORD) {
  await typeInto(page.getByPlaceholder('Enter Login Id').filter({ visible: true }), loginId);
  await typeInto(page.getByPlaceholder('Enter Password').filter({ visible: true }), password);
  await page
    .getByRole('button', { name: 'Sign In', exact: true })
    .filter({ visible: true })
    .click();
}

/** From the welcome screen, signs a demo student in with the right password. */
export async function signIn(page: Page, loginId: string) {
  await expect.visible(page.getByText('WELCOME !', { exact: true }));
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await signInWith(page, loginId);
}

/** The header's menu button of the screen on show. */
export const menuButton = (page: Page) =>
  page.getByLabel('Open menu').filter({ visible: true }).first();

/** Waits for the signed-in shell, which can take a while on the first sign-in. */
export async function shellShown(page: Page) {
  await expect.visible(menuButton(page), 20_000);
}

/** Opens a screen through its row in the drawer. */
export async function openFromMenu(page: Page, route: string) {
  await menuButton(page).click();
  const row = page.getByTestId(`drawer-row-${route}`);
  await expect.visible(row);
  await row.click();
}

/** Waits until no loader covers the screen. */
export async function loaded(page: Page) {
  await expect.hidden(page.getByRole('progressbar', { name: 'Loading' }), 15_000);
}

/** The visible texts that match; a string matches whole texts only. */
/** The address's path of the page on show. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

export const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? { exact: true } : undefined)
    .filter({ visible: true });

/** Every signed-in screen by its address (a details address opens its list after a reload). */
export const SIGNED_IN_ADDRESSES = [
  '/',
  '/placement',
  '/placement/jobs',
  '/placement/employers',
  '/student-of-the-month',
  '/student-of-the-year',
  '/profile',
  '/course',
  '/calendar',
  '/fees',
  '/links',
  '/creatives',
  '/creatives/new',
  '/showcase',
  '/downloads',
  '/feedback',
  '/feedback/new',
  '/documents',
  '/notices',
  '/materials',
  '/attendance',
  '/submissions',
  '/change-password',
  '/notifications',
];

/**
 * Signs the placement student in on `/login`, then opens every signed-in address in turn by
 * loading it, and hands each screen, drawn and loaded, to `visit`.
 */
export async function visitEverySignedInScreen(
  page: Page,
  baseUrl: string,
  visit: (address: string) => Promise<void>,
) {
  await page.goto(new URL('/login', baseUrl).href);
  await signInWith(page, '24010003');
  await shellShown(page);
  for (const address of SIGNED_IN_ADDRESSES) {
    await page.goto(new URL(address, baseUrl).href);
    await shellShown(page);
    await loaded(page);
    await visit(address);
  }
}
