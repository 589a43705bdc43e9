/*
 * Covers password recovery by mail, the two leader boards and a password change, each walk with a
 * different student, so that a changed password does not get in the way of another walk's sign-in.
 * Recovery joins the browser to the server's outbox folder: the page requests the reset, and the
 * new password is then read from the mail file and typed in. The board walk repeats one cycle of
 * choosing, loading and expanding a category. The password walk ends by signing in again, which
 * proves that the server kept the change.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import {
  browserWalks,
  DEMO_PASSWORD,
  loaded,
  menuButton,
  openFromMenu,
  shellShown,
  signIn,
  typeInto,
  visible,
} from './steps';

const walk = browserWalks();

/** Opens a drop-down by its caption and picks the option at `index` of its list. */
async function pickOption(page: Page, caption: string, index: number): Promise<string> {
  // Matches that are not shown are left out, as a click needs a single target.
  await page
    .getByRole('combobox', { name: caption, exact: true })
    .filter({ visible: true })
    .click();
  const panel = page.getByLabel(`${caption} options`);
  await expect.visible(panel);
  // The index counts from 0, so 1 picks the second entry. The text is taken before the click,
  // because the panel is gone afterwards.
  const option = panel.getByRole('button').nth(index);
  const text = ((await option.textContent()) ?? '').trim();
  await option.click();
  // Waiting for the panel to close keeps it from covering what the caller presses next.
  await expect.hidden(panel);
  return text;
}

/** Expands the first category on the screen and checks that its students show. */
async function expandFirstCategory(page: Page) {
  // The button's name ends in ", expand" while closed and ", collapse" while open. After the click
  // `toggle` would match the next closed category, so the opened one is looked up under its other
  // name.
  const toggle = page
    .getByRole('button', { name: /, expand$/ })
    .filter({ visible: true })
    .first();
  await expect.visible(toggle);
  await toggle.click();
  await expect.visible(
    page
      .getByRole('button', { name: /, collapse$/ })
      .filter({ visible: true })
      .first(),
  );
  // An opened category without students fails here, as at least one photo or its placeholder must
  // show.
  await expect.visible(
    page
      .getByLabel(/^(No photo|Photo) of /)
      .filter({ visible: true })
      .first(),
  );
}

describe('leader boards and password walk', () => {
  it('recovers a forgotten password from the mail and signs in with it', (t) =>
    walk(t, async (page, harness) => {
      await expect.visible(page.getByText('WELCOME !', { exact: true }));
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await page.getByRole('button', { name: 'Forgot Password ?', exact: true }).click();
      await typeInto(page.getByPlaceholder('Login Id', { exact: true }), '24010002');
      // An address without a domain must be turned down in the form, which then stays open for the
      // corrected one.
      await typeInto(page.getByPlaceholder('Enter Registered Email'), 'riya.kapoor');
      await page.getByRole('button', { name: 'Verify', exact: true }).click();
      await expect.visible(visible(page, 'Email Is Required'));
      await typeInto(page.getByPlaceholder('Enter Registered Email'), 'riya.kapoor@example.com');
      await page.getByRole('button', { name: 'Verify', exact: true }).click();
      await expect.visible(page.getByText('Password Reset Successfully', { exact: true }));
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      const loginField = page.getByPlaceholder('Enter Login Id').filter({ visible: true });
      await expect.visible(loginField);

      // The outbox is read once, without retrying, so this has to come after the page has reported
      // the reset.
      const password = mailedPassword(harness.server.services.mailer.outboxDir, '24010002');
      await typeInto(loginField, '24010002');
      await typeInto(page.getByPlaceholder('Enter Password').filter({ visible: true }), password);
      // The sign-in answer is read on its way to the page: the browser's protocol does not
      // always keep a body to be read afterwards.
      let answer = '';
      // The route is set before the click, or the sign-in request could slip past it. Each answer
      // is passed on unchanged, and the request body tells which one is the sign-in.
      await page.route('**/api/json', async (route) => {
        const response = await route.fetch();
        if (/studentAuthenticate/.test(route.request().postData() ?? '')) {
          answer = await response.text();
        }
        await route.fulfill({ response });
      });
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      // This student's induction form is due: the shell opens on it.
      await expect.visible(visible(page, 'Induction Form'), 20_000);
      // Waits for handlers still at work, so that none of them touches the page after the walk has
      // closed it.
      await page.unrouteAll({ behavior: 'wait' });
      assert.match(answer, /"status":"Ok"/);
    }));

  it('changes the session and month of the month board and the session of the year board', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);

      await openFromMenu(page, 'StudentOfMonth');
      await expect.visible(visible(page, 'Leader For Student Of Month '));
      await loaded(page);
      await expandFirstCategory(page);

      await pickOption(page, 'Session', 1);
      // Choosing another session takes the button away until a month is picked as well, so the
      // order of session, month and button is fixed.
      await expect.hidden(visible(page, 'Get SOM'));
      const month = await pickOption(page, 'For Month', 1);
      assert.ok(month.length > 0);
      await page.getByRole('button', { name: 'Get SOM', exact: true }).click();
      await loaded(page);
      await expandFirstCategory(page);

      await openFromMenu(page, 'StudentOfYear');
      await expect.visible(visible(page, 'Leader For Student Of Year '));
      await loaded(page);
      // The running session has no students of the year yet.
      await expect.visible(visible(page, 'No Records Found'));
      await pickOption(page, 'Session', 1);
      await page.getByRole('button', { name: 'Get SOY', exact: true }).click();
      // Unlike the running session, the second one in the list must have students, or there would
      // be no category to expand.
      await loaded(page);
      await expandFirstCategory(page);
    }));

  it('changes the password, signs out and signs in with the new one', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010003');
      await shellShown(page);
      await openFromMenu(page, 'ChangePassword');
      await expect.visible(
        visible(page, 'Your New Password Must Be Different From Previously Used Password'),
      );
      await typeInto(page.getByPlaceholder('Enter Old Password'), DEMO_PASSWORD);
      await typeInto(page.getByPlaceholder('Enter New Password'), 'changed-pass-1');
      await typeInto(page.getByPlaceholder('Enter Confirm Password'), 'changed-pass-1');
      // Enter in the last field sends the form.
      await page.getByPlaceholder('Enter Confirm Password').press('Enter');
      await expect.hidden(visible(page, 'Updating....'));
      // Either wording of the confirmation will do. It is awaited before the fields are read,
      // since `inputValue()` does not wait for them to be cleared.
      await expect.visible(
        page
          .getByText(/changed|updated/i)
          .filter({ visible: true })
          .first(),
      );
      assert.equal(await page.getByPlaceholder('Enter Old Password').inputValue(), '');

      // A success message alone would not show that the new password works; a fresh sign-in does.
      await signOut(page);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await typeInto(page.getByPlaceholder('Enter Login Id'), '24010003');
      await typeInto(page.getByPlaceholder('Enter Password'), 'changed-pass-1');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await shellShown(page);
    }));
});

/** The password in the newest mail of the outbox for a login id. */
function mailedPassword(outboxDir: string, loginId: string): string {
  // The hyphens on both sides keep a longer id that contains this one from matching. Sorting is by
  // name, so the last entry is the newest as long as the names sort in order of time.
  const mails = fs
    .readdirSync(outboxDir)
    .filter((name) => name.includes(`-${loginId}-`))
    .sort();
  assert.ok(mails.length > 0, `a mail for ${loginId} in the outbox`);
  const text = fs.readFileSync(path.join(outboxDir, mails[mails.length - 1]), 'utf8');
  // Mail in quoted-printable form breaks long lines with a "=" at the end. Those breaks are
  // removed first, as one could split the sentence or the password: "is: ab=" followed by "cd"
  // becomes "is: abcd". The password then runs up to the next white space.
  const found = /Your new password is: (\S+)/.exec(text.replace(/=\r?\n/g, ''));
  assert.ok(found, 'the mail names the new password');
  return found[1];
}

async function signOut(page: Page) {
  // Logging out asks for confirmation. It ends on the welcome screen, not on the sign-in form, so
  // the caller has to press "Sign In" before typing.
  await menuButton(page).click();
  await page.getByLabel('Logout').filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.visible(page.getByText('WELCOME !', { exact: true }));
}
