/*
 * Checks how the app looks under settings a user can change: a dark colour scheme, a root text
 * size of 32 px and a very narrow, zoomed window. One harness is started before the walks and
 * shared by them, while each walk gets a browser context of its own with its settings in place
 * before the first page load. The walks go through the welcome screen, the sign-in and the shell's
 * screens, gathering problems as lines of text. The lists are compared with an empty one at the
 * end, so a single run names every failing screen. Where no harness can be started, the walks are
 * skipped with its reason.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import { contrastProblems } from './axe';
import { expect } from './expect';
import { startHarness, type Harness } from './harness';
import {
  loaded,
  menuButton,
  openFromMenu,
  shellShown,
  signIn,
  signInWith,
  visible,
  visitEverySignedInScreen,
} from './steps';

/**
 * Stays null when the harness could not start; withContext then skips the walk, and the closing
 * hook has nothing to close.
 */
let harness: Harness | null = null;
let skipped = 'no browser';

before(async () => {
  const started = await startHarness();
  // A string in place of a harness is the reason it did not start, and becomes the skip message.
  if (typeof started === 'string') skipped = started;
  else harness = started;
});
after(() => harness?.close());

/** The screens of the signed-in walk, by drawer route, with a text that shows each is drawn. */
const SCREENS: [route: string, shown: string | RegExp][] = [
  ['AttendanceSummary', /Attendance$/],
  ['Submissions', 'Student please check your submission'],
  ['FeeTable', 'Course:'],
  ['CalendarPlan', 'Hi Student Please Check Calendar Plan'],
  ['CourseDetails', 'Course Details:'],
  ['Profile', 'Rajesh Mehta'],
  ['MaterialIssue', 'Hi Student, Please Check Your Material List'],
  ['Documents', 'Hi Student, Please Check Your Documents List'],
  ['UsefulLinks', /Useful Links|Use Full Links/],
];

/**
 * Waits until a screen has finished arriving: the element and all that holds it fully opaque and
 * not moving between two looks. axe skips text that is fading or sliding in.
 */
async function settled(page: Page, locator: Locator) {
  // The handle holds on to one node, so every look compares the same element even if the locator
  // would later match another.
  const element = await locator.first().elementHandle();
  await page.waitForFunction(
    (el) => {
      if (!el) return false;
      let opacity = 1;
      for (let node: Element | null = el; node; node = node.parentElement) {
        // Computed opacity is not inherited, so a fading ancestor shows only in the product: 1 for
        // the text times 0.5 for its holder gives 0.5, not yet settled.
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const { x, y } = el.getBoundingClientRect();
      const place = `${x},${y}`;
      const holder = el as Element & { lastPlace?: string };
      // The last place is kept on the element itself between looks. The first look finds none and
      // fails, so at least two looks, about 200 ms apart, are needed.
      const still = holder.lastPlace === place;
      holder.lastPlace = place;
      return opacity === 1 && still;
    },
    element,
    { polling: 200, timeout: 10_000 },
  );
}

async function box(locator: Locator) {
  const found = await locator.first().boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

async function withContext(
  t: TestContext,
  options: BrowserContextOptions,
  rootTextPx: number | null,
  walk: (page: Page) => Promise<void>,
) {
  // Returns after marking the test as skipped, so the walk's callback is not run without a
  // browser.
  if (!harness) return t.skip(skipped);
  const context = await harness.browser.newContext(options);
  if (rootTextPx !== null) {
    // A larger text size in the browser's settings: the root element's size, set before the
    // app's scripts read it.
    await context.addInitScript((px) => {
      // An init script runs again on each page load, so the text size also holds after a walk goes
      // to another address.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') {
          document.documentElement.style.fontSize = `${px}px`;
        }
      });
    }, rootTextPx);
  }
  const page = await context.newPage();
  try {
    await page.goto(harness.url);
    // The app's own screen: the copy drawn into the page goes once the app's scripts have run,
    // taking its elements with it.
    await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await walk(page);
  } finally {
    // Closed even when the walk fails, so no session or setting reaches the next test.
    await context.close();
  }
}

/** Signs in and opens each screen of the walk, collecting contrast failures on the way. */
async function walkScreens(page: Page): Promise<string[]> {
  // The page must still be on the welcome screen, signed out, when this is called.
  await settled(page, visible(page, 'WELCOME !'));
  const failures = await contrastProblems(page, 'welcome');
  await signIn(page, '24010001');
  await shellShown(page);
  await settled(page, visible(page, 'Velmora Student Corner'));
  failures.push(...(await contrastProblems(page, 'Home')));
  await menuButton(page).click();
  await settled(page, page.getByTestId('drawer-row-Profile'));
  failures.push(...(await contrastProblems(page, 'drawer')));
  // Closes the drawer again, since the loop below opens the menu itself for each route.
  await page.keyboard.press('Escape');
  for (const [route, shown] of SCREENS) {
    await openFromMenu(page, route);
    await expect.visible(visible(page, shown), 15_000);
    await loaded(page);
    // Comes after the data has loaded, because content that arrives late can shift the text;
    // checked any earlier, axe could pass over text still on the move.
    await settled(page, visible(page, shown));
    failures.push(...(await contrastProblems(page, route)));
  }
  return failures;
}

/** How far the page reaches beyond the window sideways; 0 when nothing does. */
async function sidewaysOverflow(page: Page, where: string): Promise<string[]> {
  const { page: width, window: windowWidth } = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  // An equality test, so a page narrower than the window is reported as well. The empty list lets
  // callers spread the result without a case of its own.
  return width === windowWidth
    ? []
    : [`${where}: the page is ${width} px wide in a ${windowWidth} px window`];
}

describe('appearance walk: dark mode and larger text', () => {
  it('keeps every screen as wide as its window at a 200 % browser text size', (t) =>
    withContext(t, { viewport: { width: 412, height: 915 } }, 32, async (page) => {
      // The compiler does not carry withContext's null check into this callback, and the harness's
      // address is needed below.
      if (!harness) return;
      const wide: string[] = [];
      await expect.visible(visible(page, 'WELCOME !'), 20_000);
      wide.push(...(await sidewaysOverflow(page, 'welcome')));
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      wide.push(...(await sidewaysOverflow(page, 'login')));
      await page.getByRole('button', { name: 'Forgot Password ?', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Registered Email'));
      wide.push(...(await sidewaysOverflow(page, 'forgot password')));

      // The induction form, then the placement student's shell, screen by screen.
      await page.goto(new URL('/login', harness.url).href);
      await signInWith(page, '24010002');
      await expect.visible(page.getByPlaceholder('Student Full Name'), 20_000);
      await loaded(page);
      wide.push(...(await sidewaysOverflow(page, 'induction')));
      // The induction student's session lives in this tab's session storage; clearing it lets the
      // next walk begin signed out.
      await page.evaluate(() => sessionStorage.clear());
      await visitEverySignedInScreen(page, harness.url, async (address) => {
        wide.push(...(await sidewaysOverflow(page, address)));
      });
      await menuButton(page).click();
      await expect.visible(page.getByTestId('drawer-row-Profile'));
      wide.push(...(await sidewaysOverflow(page, 'drawer')));
      assert.deepEqual(wide, []);
    }));

  it('draws every screen dark, readable without exceptions, when the system asks for it', (t) =>
    withContext(
      t,
      { viewport: { width: 412, height: 860 }, colorScheme: 'dark' },
      null,
      async (page) => {
        const greeting = visible(page, 'WELCOME !');
        await expect.visible(greeting, 20_000);
        const colour = await greeting.evaluate((el) => getComputedStyle(el).color);
        const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
        // The sum runs from 0 for black to 765 for white: rgb(230, 230, 230) gives 690 and passes,
        // rgb(30, 30, 30) gives 90 and fails. An alpha value would be a fourth number and is left
        // out.
        assert.ok(r + g + b > 400, `the greeting is light on the dark page, got ${colour}`);
        assert.deepEqual(await walkScreens(page), []);
      },
    ));

  it('follows a 200 % browser text size: texts double, nothing overlaps, contrast holds', (t) =>
    withContext(t, { viewport: { width: 412, height: 860 } }, 32, async (page) => {
      const greeting = visible(page, 'WELCOME !');
      await expect.visible(greeting, 20_000);
      // With the root at 32 px, 56 px is 1.75 times the root, which is 28 px at the usual 16.
      assert.equal(await greeting.evaluate((el) => getComputedStyle(el).fontSize), '56px');
      const picture = await box(page.getByTestId('welcome-picture'));
      const text = await box(greeting);
      // One pixel of overlap is allowed for fractional layout: a picture at y 100 and 200 high
      // lets the greeting start from 299.
      assert.ok(text.y >= picture.y + picture.height - 1, 'the greeting is below its picture');
      assert.deepEqual(await walkScreens(page), []);
    }));

  it('keeps the greeting clear of its picture and the bell inside the header at 400 % zoom', (t) =>
    // A 412-pixel-wide phone's browser at 400 %: a quarter of the width, four device pixels each.
    withContext(
      t,
      { viewport: { width: 103, height: 215 }, deviceScaleFactor: 4 },
      null,
      async (page) => {
        const greeting = visible(page, 'WELCOME !');
        await expect.visible(greeting, 20_000);
        const picture = await box(page.getByTestId('welcome-picture'));
        const text = await box(greeting);
        assert.ok(text.y >= picture.y + picture.height - 1, 'the greeting is below its picture');

        await signIn(page, '24010001');
        await shellShown(page);
        const band = await box(page.getByTestId('shell-header').filter({ visible: true }));
        // Both controls must fit between the band's top and bottom edges, again give or take a
        // pixel; a control that grew taller than the band would fail at one of them.
        for (const control of [
          menuButton(page),
          page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true }),
        ]) {
          const inside = await box(control);
          assert.ok(
            inside.y >= band.y - 1 && inside.y + inside.height <= band.y + band.height + 1,
            `a header control stays inside the header band (${JSON.stringify({ inside, band })})`,
          );
        }
      },
    ));
});
