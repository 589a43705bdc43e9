/*
 * Walks one student through raising feedback, replying in its thread and downloading subject
 * files, in a real browser against the in-process server. The steps build on each other: the
 * thread holds two messages because the walk itself raised the item just before. Text is read back
 * from the page to show that it came through unaltered, and the downloaded file is compared with
 * the server's copy byte for byte. The last part reaches past the page into the server's database
 * to make a link expire in mid-flight.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { browserWalks, loaded, openFromMenu, shellShown, signIn, typeInto, visible } from './steps';

const walk = browserWalks();

/**
 * Read straight from disk, so that the expected bytes do not pass through the route under test.
 */
const DOWNLOADS = path.join(__dirname, '..', 'server', 'downloads');

/** Waits for the alert with this title and presses its "Ok". */
async function pressOkOn(page: Page, title: string) {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect.visible(alert);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The walk meets "Feedback Saved" twice. Waiting until this alert has gone keeps the second call
  // from pressing the button of the first one.
  await expect.hidden(alert);
}

describe('feedback and downloads walk', () => {
  it('raises feedback, replies in its thread, and downloads a subject file', (t) =>
    walk(t, async (page, harness) => {
      await signIn(page, '24010001');
      await shellShown(page);

      // A new item with an ampersand and a line break.
      await openFromMenu(page, 'StudentFeedback');
      await expect.visible(visible(page, 'Hi, Student please check your Feedbacks '));
      await loaded(page);
      // Playwright refuses to click a locator that matches several elements, so matches that are
      // in the DOM but not shown are filtered out first.
      await page.getByRole('button', { name: 'Add Feedback' }).filter({ visible: true }).click();
      await page.getByLabel('Feedback Type').filter({ visible: true }).click();
      await visible(page, 'Suggestion').click();
      await typeInto(
        page.getByLabel('Feedback Message').filter({ visible: true }),
        'Lab & library hours\nuntil 21:00',
      );
      await visible(page, 'Save').click();
      await pressOkOn(page, 'Feedback Saved');
      await expect.hidden(visible(page, 'Save'));

      // The list comes back with the new item first, as "New".
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await loaded(page);
      const firstMessage = page.getByText(/^Lab & library hours/).filter({ visible: true });
      await expect.visible(firstMessage);
      // The locator pins just the start of the text. This compares the whole of it, so a doubly
      // escaped ampersand or a lost line break fails here.
      assert.equal(await firstMessage.first().textContent(), 'Lab & library hours\nuntil 21:00');
      const newest = page
        .getByRole('button', { name: /^Open (Feedback|Suggestion|Complain)$/ })
        .filter({ visible: true });
      await expect.visible(newest);
      await expect.visible(visible(page, 'New'));

      // Its thread takes a reply, shown at the bottom once saved.
      await newest.first().click();
      const box = page.getByLabel('Enter Your Feedback').filter({ visible: true });
      await typeInto(box, 'Thanks & see you\nsoon');
      await page
        .getByRole('button', { name: 'Send', exact: true })
        .filter({ visible: true })
        .click();
      await pressOkOn(page, 'Feedback Saved');
      assert.equal(await box.inputValue(), '');
      const messages = page.getByTestId(/^message-/).filter({ visible: true });
      // `count()` does not wait, so the reply must be on show before the messages are counted: the
      // opening message and the reply make 2.
      await expect.visible(messages.filter({ hasText: 'Thanks & see you' }));
      assert.equal(await messages.count(), 2);
      assert.match((await messages.last().textContent()) ?? '', /Thanks & see you\nsoon/);

      // A subject's files: the browser receives the file under its name with its bytes.
      await openFromMenu(page, 'Downloads');
      await expect.visible(visible(page, 'Hi Student Download Your Files '));
      await loaded(page);
      await expect.visible(visible(page, '2nd Year'));
      await page
        .getByRole('button', { name: /^Open .* \( .* \)$/ })
        .filter({ visible: true })
        .first()
        .click();
      await expect.visible(visible(page, 'Unit 1 Notes'));
      // The listener has to be in place before the click, or a quick download could start unheard.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15_000 }),
        page.getByRole('button', { name: 'Download Unit 1 Notes' }).click(),
      ]);
      assert.equal(download.suggestedFilename(), 'unit1.pdf');
      const saved = await download.path();
      assert.deepEqual(fs.readFileSync(saved), fs.readFileSync(path.join(DOWNLOADS, 'unit1.pdf')));

      // A link that has expired by the time the browser fetches it: "Download Failed".
      await page.route('**/api/json', async (route) => {
        const response = await route.fetch();
        if (route.request().postDataJSON()?.method === 'getStudentDownloadPath') {
          harness.server.services.db.prepare('UPDATE download_links SET expires_at = 0').run();
        }
        await route.fulfill({ response });
      });
      await page.getByRole('button', { name: 'Download Colour Wheel' }).click();
      const failed = page.getByRole('alert').filter({ hasText: 'Download Failed' });
      await expect.visible(failed);
      assert.match((await failed.textContent()) ?? '', /expired/);
      await pressOkOn(page, 'Download Failed');
    }));
});
