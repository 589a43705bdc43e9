/*
 * Runs three walks over the student's home: the induction form with the notifications behind the
 * bell, a notification list of over a hundred rows, and the proportions of the pictures. The first
 * walk is one long chain in which saving the form leads to home, and the bell's count taken there
 * is the baseline for what opening a notification changes. The second writes its rows into the
 * server's database before signing in, so that the list loads with them. Many checks read the page
 * once without retrying, which is why a wait for the awaited state comes before them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { insertNotification } from '../server/src/records';
import { expect } from './expect';
import { ARTIFACTS } from './harness';
import { browserWalks, signIn, typeInto } from './steps';

const walk = browserWalks();

async function shot(page: Page, name: string) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function choose(page: Page, caption: string, option: string) {
  // An open list is recognised by its search box. Waiting for that to go lets calls follow one
  // another without the previous list still lying over the form.
  await page.getByRole('combobox', { name: caption, exact: true }).click();
  await page.getByText(option, { exact: true }).click();
  await expect.hidden(page.getByPlaceholder('Search...'));
}

/** The count on the bell, 0 when it shows no badge. */
async function bellCount(page: Page): Promise<number> {
  const label = await page
    .getByLabel(/^Notifications/)
    .first()
    .getAttribute('aria-label');
  // A label containing "3 unread" gives 3; one without such a part, or no label, gives 0. The
  // label is read once, so callers must wait for the count to settle.
  const match = /(\d+) unread/.exec(label ?? '');
  return match ? Number(match[1]) : 0;
}

/**
 * The pictures the page draws out of their files' proportions: neither fitted by the browser
 * (`object-fit`) nor in a box of the file's shape. Each as "file drawn-width×drawn-height".
 */
function misshapenPictures(page: Page) {
  // The callback runs inside the page. `fill` is the CSS default, under which a picture is
  // stretched to its box, so just those are measured, with 5% of slack for rounding. A file of
  // 800×400 has the ratio 2: drawn at 412×200 it is 2.06, 3% off, and passes; at 412×180 it is
  // about 2.29, 14% off, and is listed. Pictures without a natural size are skipped, so callers
  // first wait for loading to end.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter(
        (img) =>
          img.naturalWidth > 0 &&
          img.clientWidth > 0 &&
          img.clientHeight > 0 &&
          getComputedStyle(img).objectFit === 'fill' &&
          Math.abs(
            img.clientWidth / img.clientHeight / (img.naturalWidth / img.naturalHeight) - 1,
          ) > 0.05,
      )
      .map((img) => `${img.src.replace(/^.*\//, '')} ${img.clientWidth}×${img.clientHeight}`),
  );
}

describe('home walk', () => {
  it('fills the induction form, lands on home and reads a notification', (t) =>
    walk(t, async (page, h) => {
      // The student with the form due opens on it, without the menu button.
      await signIn(page, '24010002');
      await expect.visible(page.getByText('Induction Form', { exact: true }), 20_000);
      const name = page.getByPlaceholder('Student Full Name');
      // `inputValue()` returns what the field holds at that moment, so an empty field is waited
      // out before the name is compared.
      await page.waitForFunction(
        () =>
          (document.querySelector('[placeholder="Student Full Name"]') as HTMLInputElement | null)
            ?.value !== '',
      );
      assert.equal(await name.inputValue(), 'Riya Kapoor');
      // A count of 0 would also hold on a page still loading; it means something here because the
      // form is already on show.
      assert.equal(await page.getByLabel('Open menu').count(), 0);

      // Save on an empty form names every missing answer.
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect.visible(page.getByText('Emergency Contact No. Is Required', { exact: true }));
      await expect.visible(
        page.getByText('Please Write Why Did You Choose VELMORA', { exact: true }),
      );

      await typeInto(page.getByPlaceholder('Emergency Contact (Mobile)'), '9876543210');
      await typeInto(page.getByPlaceholder('Father Occupation'), 'Engineer');
      await typeInto(page.getByPlaceholder('Mother Occupation'), 'Teacher');
      await choose(page, 'Blood Group', 'O+');
      await choose(page, 'How did you come to know about VELMORA?', 'Social Media');
      await choose(page, 'Know About VELMORA From Options', 'Instagram');
      await typeInto(
        page.getByPlaceholder('Why did you choose this Course?'),
        'I want to design games.',
      );
      await typeInto(page.getByPlaceholder('Why did you choose VELMORA?'), 'The studio projects.');
      await shot(page, 'induction-form');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expect.visible(page.getByText('Induction Form Updated', { exact: true }));
      await page.getByRole('button', { name: 'Ok', exact: true }).click();

      // Home: greeting, banners, tiles and the students of the month.
      await expect.visible(page.getByText('Velmora Student Corner', { exact: true }), 20_000);
      await expect.visible(page.getByLabel(/^Banner 1 of \d+$/));
      // `expect.visible` takes the first match of what it is given, so `last()` is needed to look
      // at the final one when the text occurs more than once.
      await expect.visible(page.getByText('Attendance Summary', { exact: true }).last());
      await expect.visible(page.getByText('Student Of The Month', { exact: true }));
      await page.waitForTimeout(500);
      await shot(page, 'home-dashboard');
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(500);
      await shot(page, 'home-dashboard-end');
      // The students of the month are drawn; the banners page sideways and the dots follow.
      await expect.visible(page.getByLabel(/^(No photo|Photo) of /));
      // Scrolling by exactly one page width should bring the second banner into place.
      await page.getByTestId('banner-pages').evaluate((el) => {
        el.scrollLeft = el.clientWidth;
      });
      await expect.visible(page.getByRole('img', { name: 'Banner 2', exact: true }));

      // The bell shows the missed count; opening an unseen notification lowers it.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[aria-label^="Notifications"]')).some((el) =>
          /unread/.test(el.getAttribute('aria-label') ?? ''),
        ),
      );
      const before = await bellCount(page);
      assert.ok(before > 0, 'the seeded student has unseen notifications');
      await page
        .getByLabel(/^Notifications/)
        .first()
        .click();
      // The locator is resolved anew at each use. Once this row has been opened and marked as
      // seen, `unseen` would point at another row, so it is not used after the click.
      const unseen = page.getByRole('button', { name: /, not seen$/ }).first();
      await expect.visible(unseen, 15_000);
      await shot(page, 'notification-list');
      await unseen.click();
      await expect.visible(page.getByRole('button', { name: 'Close', exact: true }));
      // The label is parsed again here because the callback runs in the page and cannot call
      // `bellCount`; `before` is handed over as an argument for the same reason. A badge that
      // vanishes counts as 0, so going from 1 to none also ends the wait.
      await page.waitForFunction(
        (count) =>
          Array.from(document.querySelectorAll('[aria-label^="Notifications"]')).some((el) => {
            const match = /(\d+) unread/.exec(el.getAttribute('aria-label') ?? '');
            return (match ? Number(match[1]) : 0) < count;
          }),
        before,
      );
      await page.waitForTimeout(800); // the view slides in
      await shot(page, 'notification-view');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The wait above accepts any drop; this demands a drop of exactly one.
      assert.equal(await bellCount(page), before - 1);

      // After a reload at the app's address the student opens on home, not on the form.
      await page.goto(h.url);
      await expect.visible(page.getByText('Velmora Student Corner', { exact: true }), 20_000);
      assert.equal(await page.getByText('Induction Form', { exact: true }).count(), 0);

      // A push sent while the list is on show opens the view over it, picture and all.
      await page
        .getByLabel(/^Notifications/)
        .first()
        .click();
      await expect.visible(
        page.getByRole('button', { name: /, (not seen|seen)$/ }).first(),
        15_000,
      );
      // The reload ended the earlier page's connection. The push waits for a new stream, so that
      // it reaches this page while the list is open.
      await h.waitForStream('24010002');
      await h.push({
        loginId: '24010002',
        title: 'Portfolio day',
        message: 'Bring three printed pieces on Friday.',
        image: '/media/notifications/workshop.png',
      });
      await expect.visible(page.getByText('Portfolio day', { exact: true }));
      await expect.visible(page.getByLabel('Notification picture'));
      await page.waitForTimeout(800); // the view slides in
      await shot(page, 'push-over-list');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect.hidden(page.getByText('Portfolio day', { exact: true }));
      // Either state is accepted, since the point is that the list is still there once the view
      // has closed.
      await expect.visible(page.getByRole('button', { name: /, (not seen|seen)$/ }).first());
    }));

  it('keeps a long notification list whole for Tab and for scrolling', (t) =>
    walk(t, async (page, h) => {
      // More notifications than the list mounts at first, all newer than the seeded ones.
      const { db, config } = h.server.services;
      const student = db.prepare('SELECT id FROM students WHERE login_id = ?').get('24010003') as {
        id: number;
      };
      const count = 120;
      // The times fall as `i` rises: entry 1 is stamped now + 119000 and entry 120 now + 0. Sorted
      // newest first, the list therefore runs from 1 to 120, which the Tab loop relies on.
      for (let i = 1; i <= count; i++) {
        insertNotification(
          db,
          student.id,
          { title: `Long list ${i}`, message: `Entry ${i}`, image: '' },
          config.now() + (count - i) * 1000,
        );
      }
      await signIn(page, '24010003');
      await expect.visible(page.getByText('Velmora Student Corner', { exact: true }), 20_000);
      await page
        .getByLabel(/^Notifications/)
        .first()
        .click();
      // The word boundary keeps `row(1)` from matching "Long list 10" or "Long list 100", which
      // would make the locator ambiguous.
      const row = (i: number) =>
        page.getByRole('button', { name: new RegExp(`^Long list ${i}\\b.*not seen$`) });
      await expect.visible(row(1), 15_000);

      // Tab walks row after row past the first rows mounted; Enter opens the one reached.
      await row(1).focus();
      // Focus starts on row 1, so 69 presses end on row 70. Checking after each press means that a
      // skipped row, or a second tab stop within a row, fails at its own number.
      for (let i = 2; i <= 70; i++) {
        await page.keyboard.press('Tab');
        assert.ok(
          await row(i).evaluate((el) => el === document.activeElement),
          `row ${i} has the focus`,
        );
      }
      await page.keyboard.press('Enter');
      const close = page.getByRole('button', { name: 'Close', exact: true });
      await expect.visible(close);
      // The dialog carries the title of the row, which shows that Enter opened the focused one.
      await expect.visible(page.getByRole('dialog', { name: 'Long list 70' }));
      await close.click();
      await expect.hidden(close);

      // Scrolling reaches the oldest notification, after the bench rows.
      await page.mouse.move(200, 500);
      const oldest = page.getByRole('button', { name: /^Welcome to Velmora / });
      // `isVisible()` answers at once, so the loop itself does the waiting: each turn scrolls 1500
      // pixels and pauses for further rows to mount. The limit of 200 turns keeps a list that
      // never reaches its end from hanging the walk.
      for (let i = 0; i < 200 && !(await oldest.isVisible()); i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(50);
      }
      await expect.visible(oldest);
      // Rows scrolled past must still be in the DOM. The pattern leaves out the seen state, so row
      // 70, opened above, is counted among the 120.
      assert.equal(await page.getByRole('button', { name: /^Long list \d+\b/ }).count(), count);
    }));

  it('draws the welcome screen’s and Home’s pictures in their own proportions', (t) =>
    walk(t, async (page) => {
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      // A picture still loading has no natural size and would be left out of the measurement
      // unnoticed.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).every((img) => img.complete),
      );
      assert.deepEqual(await misshapenPictures(page), []);
      await signIn(page, '24010001');
      await expect.visible(page.getByText('Velmora Student Corner', { exact: true }), 20_000);
      // The products must be on the page before the next wait, which looks at the pictures present
      // at that moment.
      await expect.visible(page.getByText('Recommended Products', { exact: true }));
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).every((img) => img.complete),
      );
      assert.deepEqual(await misshapenPictures(page), []);
    }));
});
