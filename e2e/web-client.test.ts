/*
 * Checks the web build the way a browser meets it: addresses and history, keyboard use,
 * accessibility findings and the layout of a wide window. Each walk runs on a fresh page, and
 * small helpers read the focus or the main column inside the page and return plain values to
 * assert on here. Accessibility findings are gathered over a walk and fail it only when the walk
 * asks for the result, so that call has to follow its last check. Screenshots are written out for
 * a person to look at; they are compared with nothing.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accessibilityProblems } from './axe';
import { expect } from './expect';
import { ARTIFACTS } from './harness';
import {
  browserWalks,
  DEMO_PASSWORD,
  loaded,
  menuButton,
  openFromMenu,
  pathOf,
  shellShown,
  signIn,
  signInWith,
  visible,
  visitEverySignedInScreen,
} from './steps';

const walk = browserWalks();

/** What the keyboard has focused: its role, name and whether it sits in the drawer. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Role is the attribute if there is one, otherwise the tag: an input without a role reads
    // "input". Name takes the label, then the placeholder, then the text, which is simpler than
    // the name a browser computes.
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      name:
        el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.textContent ?? '',
      testId: el?.getAttribute('data-testid') ?? '',
      inDrawer: Boolean(el?.closest('nav')),
    };
  });
}

/** Tabs forward until `done` holds for the focused element; fails after `max` stops. */
async function tabUntil(
  page: Page,
  done: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  max = 40,
) {
  // Holds the stops in order, the matching one last, so a caller can also check what Tab passed on
  // the way.
  const seen = [];
  for (let i = 0; i < max; i += 1) {
    // Tab is pressed before the first look, so an element that already has the focus does not
    // count until Tab comes round to it again.
    await page.keyboard.press('Tab');
    const f = await focused(page);
    seen.push(f);
    if (done(f)) return seen;
  }
  throw new Error(`not reached in ${max} Tab stops: ${JSON.stringify(seen.slice(-5))}`);
}

async function shot(page: Page, name: string) {
  // The drawer slides away before the picture is taken.
  await page.waitForFunction(() => document.querySelector('nav')?.hasAttribute('inert') ?? true);
  // The inert mark says the drawer is closed, not that its movement has ended, hence the pause.
  await page.waitForTimeout(600);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The screen's main landmark on show: where it starts and how wide it is. */
async function mainColumn(page: Page) {
  return page.evaluate(() => {
    // Other screens' landmarks may be in the page without being drawn; those have no client
    // rectangles and are passed over. With none drawn the result is -1 for both, which fails the
    // width check.
    const main = Array.from(document.querySelectorAll('main')).find(
      (el) => el.getClientRects().length > 0,
    );
    const box = main?.getBoundingClientRect();
    return { x: box?.x ?? -1, width: box?.width ?? -1 };
  });
}

async function assertCentredColumn(page: Page) {
  const { x, width } = await mainColumn(page);
  assert.ok(width > 600 && width <= 720, `column width ${width}`);
  // Holds for a window 1280 wide, which the callers set. A column of 720 has to start at (1280 -
  // 720) / 2 = 280, give or take one pixel.
  assert.ok(Math.abs(x - (1280 - width) / 2) <= 1, `column starts at ${x}`);
}

/** Runs axe-core over each screen a walk shows; the walk ends by asserting none was found. */
function axeChecks(page: Page) {
  // Shared by the two functions returned, so findings from several screens end up in one list.
  const found: string[] = [];
  return {
    async check(where: string) {
      // Nothing is thrown here for a finding: the walk goes on, and one run reports the findings
      // of the later screens too.
      found.push(...(await accessibilityProblems(page, where)));
    },
    none() {
      assert.deepEqual(found, [], found.join('\n'));
    },
  };
}

async function atPath(page: Page, path: string) {
  // Waits up to ten seconds for the address and returns at once if it is there already. The
  // parameter hides the path module inside this function.
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

describe('the web build as a browser client', () => {
  it('gives each screen an address that back, forward and reload follow', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);
      assert.equal(pathOf(page), '/');
      const axe = axeChecks(page);

      // The openings below build the history that is then walked: /, /attendance, /submissions,
      // /fees, /fees/details. Two steps back from the details reach /submissions, and two forward
      // reach the details again.
      await openFromMenu(page, 'AttendanceSummary');
      await atPath(page, '/attendance');
      await expect.visible(visible(page, 'Your 2nd Year Attendance'), 15_000);
      await loaded(page);
      await axe.check('attendance');
      await openFromMenu(page, 'Submissions');
      await atPath(page, '/submissions');
      await expect.visible(visible(page, 'Student please check your submission'), 15_000);
      await openFromMenu(page, 'FeeTable');
      await atPath(page, '/fees');
      await loaded(page);
      await visible(page, 'Details').first().click();
      await atPath(page, '/fees/details');
      await expect.visible(visible(page, 'Received Fee'));
      await axe.check('fee details');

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
      await axe.check('fee table');
      axe.none();
    }));

  it('opens a signed-in address asked for while signed out once the student signs in', (t) =>
    walk(t, async (page, h) => {
      // Signing in starts from the welcome screen even for this address, so the app has to
      // remember the address until the student is in.
      await page.goto(`${h.url}/attendance`);
      await signIn(page, '24010001');
      await atPath(page, '/attendance');
      await expect.visible(visible(page, 'Your 2nd Year Attendance'), 20_000);
    }));

  it('works from the keyboard alone: sign-in, drawer, a screen and back', (t) =>
    walk(t, async (page) => {
      const axe = axeChecks(page);
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      await axe.check('welcome');
      await tabUntil(page, (f) => f.name === 'Sign In');
      await page.keyboard.press('Enter');

      // The id field has focus; one Tab goes past its clear glyph to the password.
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      // The focus may arrive some time after the field is drawn, so it is waited for; keys typed
      // earlier could go nowhere.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('placeholder') === 'Enter Login Id',
      );
      await axe.check('login');
      await page.keyboard.type('24010001');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, 'Enter Password');
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');

      // Signed in: focus is on the screen's heading, and the closed drawer takes no Tab stop.
      await shellShown(page);
      await page.waitForFunction(() => document.activeElement?.textContent === 'Home');
      // The helper reports "heading" only for an element with that role attribute; a bare h1 would
      // read "h1".
      assert.equal((await focused(page)).role, 'heading');
      // Also stops at the first element inside the drawer, so a drawer that takes Tab stops while
      // closed fails the next check instead of running to the limit.
      const stops = await tabUntil(page, (f) => f.name === 'Open menu' || f.inDrawer, 60);
      assert.equal(stops.filter((f) => f.inDrawer).length, 0);

      // Opening the drawer moves focus into it; Tab stays inside; Escape closes it.
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('nav')));
      await axe.check('drawer');
      // Looks after each press, so the message names the stop at which the focus got out.
      for (let i = 0; i < 30; i += 1) {
        await page.keyboard.press('Tab');
        assert.ok((await focused(page)).inDrawer, `Tab stop ${i + 1} left the open drawer`);
      }
      // Escape has to give the focus back to the menu button, because the next Enter is meant for
      // it.
      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Open menu',
      );

      // A screen opened from the drawer takes focus on its heading; back home the same way.
      await page.keyboard.press('Enter');
      await tabUntil(page, (f) => f.testId === 'drawer-row-FeeTable');
      await page.keyboard.press('Enter');
      await atPath(page, '/fees');
      await page.waitForFunction(() => document.activeElement?.textContent === 'Fee Table');
      await page.keyboard.press('Shift+Tab');
      assert.equal((await focused(page)).name, 'Open menu');
      await page.keyboard.press('Enter');
      await tabUntil(page, (f) => f.testId === 'drawer-row-Home');
      await page.keyboard.press('Enter');
      await atPath(page, '/');
      await page.waitForFunction(() => document.activeElement?.textContent === 'Home');
      // The banner is awaited so that the check sees the home screen with its content in place.
      await expect.visible(page.getByLabel(/^Banner 1 of \d+$/), 15_000);
      await axe.check('home');

      // The sign-out question asked over the open drawer keeps its own keys.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await tabUntil(page, (f) => f.name === 'Logout');
      await page.keyboard.press('Enter');
      await expect.visible(page.getByText('Logout Confirmation', { exact: true }));
      // With five stops at most, wandering through the drawer behind the question soon ends in a
      // failure.
      await tabUntil(page, (f) => f.name === 'Cancel', 5);
      await page.keyboard.press('Enter');
      await expect.hidden(page.getByText('Logout Confirmation', { exact: true }));
      // Cancel leaves the student signed in, so the shell is still there.
      await shellShown(page);
      axe.none();
    }));

  it('takes arrow keys in a drop-down, opens the drawer on the current row, rings the notice page', (t) =>
    walk(t, async (page, h) => {
      const axe = axeChecks(page);
      // A drop-down opens on the arrow key with its search box focused; arrows move to an
      // option and Enter chooses it; focus comes back to the field.
      await signIn(page, '24010002');
      // This student lands on the induction form and not in the shell, so one of the form's fields
      // is waited for.
      await expect.visible(page.getByPlaceholder('Student Full Name'), 20_000);
      await loaded(page);
      const blood = page.getByRole('combobox', { name: 'Blood Group', exact: true });
      // The focus is set without a pointer, so it is the arrow key that opens the list.
      await blood.focus();
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('placeholder') === 'Search...',
      );
      await axe.check('open drop-down');
      await page.keyboard.press('ArrowDown');
      // Remembered so that one step down and one up can be shown to end on the same option, which
      // Enter then chooses.
      const option = (await focused(page)).name;
      assert.ok(option !== '' && option !== 'Search...', `an option has the focus: ${option}`);
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      assert.equal((await focused(page)).name, option);
      await page.keyboard.press('Enter');
      await expect.hidden(page.getByPlaceholder('Search...'));
      // The field's text without its arrow glyph (an icon font's private character).
      const shown = (await blood.textContent())?.replace(/[\uE000-\uF8FF]/g, '').trim();
      assert.equal(shown, option.trim());
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Blood Group',
      );

      // The drawer opens with the focus on the row of the screen shown.
      await page.evaluate(() => sessionStorage.clear());
      // The session lives in the tab's session storage; with that empty, the load starts signed
      // out and another student can sign in on the same page.
      await page.goto(new URL('/login', h.url).href);
      await signInWith(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'NoticeBoard');
      await loaded(page);
      await menuButton(page).click();
      await page.waitForFunction(() => Boolean(document.activeElement?.closest('nav')));
      assert.equal((await focused(page)).testId, 'drawer-row-NoticeBoard');
      await page.keyboard.press('Escape');

      // The notice's page is a Tab stop with a ring that shows.
      await visible(page, 'Typography Workshop on Saturday').click();
      await loaded(page);
      await expect.visible(page.getByTestId('html-box').filter({ visible: true }));
      await axe.check('notice');
      // An iframe without a role attribute is reported by its tag name, so this finds the notice's
      // own page.
      await tabUntil(page, (f) => f.role === 'iframe');
      // The focused page draws a ring of its own.
      await page.waitForFunction(() => {
        const style = getComputedStyle(document.activeElement as Element);
        return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      });
      axe.none();
    }));

  it('has no accessibility finding on any screen', (t) =>
    walk(t, async (page, h) => {
      const axe = axeChecks(page);
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Login Id'));
      await axe.check('login');
      await page.getByRole('button', { name: 'Forgot Password ?', exact: true }).click();
      await expect.visible(page.getByPlaceholder('Enter Registered Email'));
      await axe.check('forgot password');
      // The visit starts by loading the login address itself, so it does not matter that the page
      // is left on the forgotten-password screen.
      await visitEverySignedInScreen(page, h.url, async (address) => {
        await axe.check(address);
      });
      axe.none();
    }));

  it('stands in a centred column on a wide window, pictures in their own proportions', (t) =>
    walk(t, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signIn(page, '24010001');
      await shellShown(page);
      const banner = page.getByLabel(/^Banner 1 of \d+$/).filter({ visible: true });
      await expect.visible(banner, 15_000);
      await page.waitForFunction(() => {
        // Complete is also true for an image that failed to load; a natural width above zero shows
        // that the picture is there.
        const img = document.querySelector<HTMLImageElement>('[aria-label^="Banner 1 of"] img');
        return Boolean(img?.complete && img.naturalWidth > 0);
      });
      await page.waitForTimeout(500); // the card takes the picture's proportions
      const drawn = await banner.first().evaluate((el) => {
        const img = el.querySelector('img') as HTMLImageElement;
        const box = el.getBoundingClientRect();
        return { box: box.width / box.height, picture: img.naturalWidth / img.naturalHeight };
      });
      // Compares width over height of the drawn box and of the file. For a picture of 2.0, a box
      // of 2.03 is off by 0.015 and passes, one of 2.05 is off by 0.025 and fails.
      assert.ok(
        Math.abs(drawn.box / drawn.picture - 1) < 0.02,
        `banner drawn at ${drawn.box.toFixed(3)}, picture ${drawn.picture.toFixed(3)}`,
      );
      await assertCentredColumn(page);
      await shot(page, 'wide-home');

      await openFromMenu(page, 'Profile');
      await expect.visible(visible(page, 'Rajesh Mehta'), 15_000);
      await assertCentredColumn(page);
      await shot(page, 'wide-profile');
      const axe = axeChecks(page);
      await axe.check('profile');
      // Asserted here, as the rest of this walk is about layout and runs no further checks of this
      // kind.
      axe.none();

      await openFromMenu(page, 'FeeTable');
      await loaded(page);
      await visible(page, 'Details').first().click();
      await expect.visible(visible(page, 'Received Fee'));
      await assertCentredColumn(page);
      await shot(page, 'wide-fee-details');

      // The open drawer closes when the dimmed screen beside it is clicked.
      await menuButton(page).click();
      const logout = page.getByRole('button', { name: 'Logout' });
      await expect.visible(logout);
      // A point to the right of the centred column, which ends at (1280 + 720) / 2 = 1000 at most.
      await page.mouse.click(1100, 400);
      await expect.hidden(logout);
      await expect.visible(visible(page, 'Received Fee'));
    }));

  it('shows the induction form in the centred column on a wide window', (t) =>
    walk(t, async (page) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await signIn(page, '24010002');
      await expect.visible(page.getByPlaceholder('Student Full Name'), 20_000);
      await loaded(page);
      await assertCentredColumn(page);
      await shot(page, 'wide-induction-form');
      const axe = axeChecks(page);
      await axe.check('induction form');
      axe.none();
    }));

  it('shows a notification with a back control, its date and its picture; a double click closes it', (t) =>
    walk(t, async (page, h) => {
      await signIn(page, '24010001');
      await shellShown(page);
      await page
        .getByLabel(/^Notifications/)
        .filter({ visible: true })
        .first()
        .click();
      const row = page.getByRole('button', { name: /, (not seen|seen)$/ }).first();
      await expect.visible(row, 15_000);
      const axe = axeChecks(page);
      await axe.check('notifications');
      await row.click();
      const dialog = page.getByRole('dialog').filter({ visible: true });
      await expect.visible(dialog);
      const title = await dialog.locator('[role="heading"][aria-level="2"]').first().innerText();
      // The dialog must carry its own heading as its accessible name, so the title read from it
      // has to find it again.
      assert.equal(await page.getByRole('dialog', { name: title }).count(), 1);
      await expect.visible(dialog.getByText(/^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M$/));
      await expect.visible(dialog.getByRole('button', { name: 'Back', exact: true }));
      await axe.check('notification view');
      axe.none();

      // The second click lands where the row was: the view stays closed.
      await dialog.getByRole('button', { name: 'Close', exact: true }).dblclick();
      await expect.hidden(page.getByRole('button', { name: 'Close', exact: true }));
      // A view reopened by the second click could take a moment to appear, so there is a pause
      // before the count looks for none.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByRole('dialog').filter({ visible: true }).count(), 0);

      // A pushed picture is drawn in its own proportions; Back closes the view.
      await h.waitForStream('24010001');
      // The stream for this student is open by now, so the push has a connection to arrive on.
      await h.push({
        loginId: '24010001',
        title: 'Portfolio day',
        message: 'Bring three printed pieces on Friday.',
        image: '/media/notifications/workshop.png',
      });
      const picture = page.getByLabel('Notification picture').filter({ visible: true });
      await expect.visible(picture);
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>(
          '[aria-label="Notification picture"] img',
        );
        return Boolean(img?.complete && img.naturalWidth > 0);
      });
      await page.waitForTimeout(500);
      const drawn = await picture.first().evaluate((el) => {
        const img = el.querySelector('img') as HTMLImageElement;
        const box = el.getBoundingClientRect();
        return { box: box.width / box.height, picture: img.naturalWidth / img.naturalHeight };
      });
      assert.ok(
        Math.abs(drawn.box / drawn.picture - 1) < 0.02,
        `picture drawn at ${drawn.box.toFixed(3)}, file ${drawn.picture.toFixed(3)}`,
      );
      await shot(page, 'notification-view-picture');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await expect.hidden(page.getByText('Portfolio day', { exact: true }));
    }));
});
