/*
 * Takes students through the placement screens and checks the outcome on screen, in the server's
 * database and on disk. The first walk is one long sequence on a single page: it answers interview
 * calls, applies for a job, marks and withdraws interest, then looks at employers, and the later
 * steps rely on where the earlier ones left the page. Small helpers find a card by its designation
 * and clear the alert that follows a save. The second walk signs in a student who gets a notice
 * instead, and records requests to show that no placement call was sent.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from './expect';
import { browserWalks, loaded, shellShown, signIn, typeInto, visible } from './steps';

/**
 * Called at the top level so that its before and after hooks cover the whole file and both walks
 * share one harness.
 */
const walk = browserWalks();

/** A small but whole PDF, as a student's résumé. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/**
 * Generic, so it takes any locator-like value and hands back the same type. Dropping hidden
 * elements matters because a click fails when its locator matches more than one element.
 */
const shown = <T extends { filter(o: { visible: boolean }): T }>(locator: T) =>
  locator.filter({ visible: true });

/**
 * Waits for the alert to go as well, so the next step does not start underneath it. The Ok button
 * is looked up inside the alert, not on the page at large.
 */
async function pressOkOn(page: Page, title: string) {
  const alert = page.getByRole('alert').filter({ hasText: title });
  await expect.visible(alert);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect.hidden(alert);
}

/**
 * Matches by contained text, so a designation that begins another card's designation would find
 * both cards.
 */
const callCard = (page: Page, designation: string) =>
  shown(page.getByTestId(/^interview-call-/)).filter({ hasText: `Designation : ${designation}` });

const jobCard = (page: Page, designation: string) =>
  shown(page.getByTestId(/^job-opening-/)).filter({ hasText: `Designation : ${designation}` });

async function openDashboard(page: Page) {
  await shellShown(page);
  await shown(page.getByTestId('home-tile-Placement')).click();
  await expect.visible(visible(page, 'Interview Called'));
  await loaded(page);
}

/**
 * Fills in the reason but does not save, so a caller can add to the form first, as the reschedule
 * step does with its day and slot. The action must begin the button's name and be followed by a
 * space.
 */
async function respond(page: Page, action: string, designation: string, reason: string) {
  await callCard(page, designation)
    .getByRole('button', { name: new RegExp(`^${action} `) })
    .click();
  await typeInto(shown(page.getByRole('textbox', { name: /Remark|Reason/ })), reason);
}

describe('placement walk', () => {
  it('answers three calls, applies with a PDF, marks and withdraws interest, and browses employers', (t) =>
    walk(t, async (page, harness) => {
      await signIn(page, '24010003');
      await openDashboard(page);

      // Accept one call: the dashboard shows its new status at once.
      await expect.visible(callCard(page, '2D Animator').getByText('Pending'));
      await respond(page, 'Accept', '2D Animator', 'See you there');
      await visible(page, 'Save').click();
      await pressOkOn(page, 'Interview Accept Update');
      await expect.visible(callCard(page, '2D Animator').getByText('Accepted', { exact: true }));

      // Reschedule another to a chosen day and slot.
      await respond(page, 'Reschedule', 'Junior Graphic Designer', 'Exam & viva that day');
      // A date input takes its value as year-month-day; the screen writes the same day as
      // 15-01-2030.
      await shown(page.locator('input[type="date"]')).fill('2030-01-15');
      await shown(page.locator('input[type="time"]')).first().fill('09:05');
      await shown(page.locator('input[type="time"]')).last().fill('10:00');
      await expect.visible(visible(page, '15-01-2030'));
      await expect.visible(visible(page, '09:05'));
      await visible(page, 'Save').click();
      await pressOkOn(page, 'Interview Reschedule Update');
      // A locator looks the card up again at each use, so this one sees the card as it stands
      // after the save.
      const moved = callCard(page, 'Junior Graphic Designer');
      await expect.visible(moved.getByText('Reschedule', { exact: true }));
      await expect.visible(moved.getByText('Interview Time : 15-01-2030 09:05 - 10:00'));

      // Decline a third.
      await respond(page, 'Not Interested', 'Game Artist', 'Moving to another city');
      await visible(page, 'Save').click();
      await pressOkOn(page, 'Interview Not Interested Update');
      await expect.visible(
        callCard(page, 'Game Artist').getByText('Not Interested', { exact: true }),
      );

      // Apply for a job with a PDF through the file input.
      await shown(page.getByRole('tab', { name: 'Job Openings' })).click();
      await loaded(page);
      await jobCard(page, '2D Animator')
        .getByRole('button', { name: /^Apply / })
        .click();
      await shown(page.getByLabel('Salary Expectation')).first().click();
      await visible(page, '₹2.4 to 3.6 lakh a year').click();
      await typeInto(
        shown(page.getByRole('textbox', { name: 'Job Application Remark' })),
        'My reel & résumé attached',
      );
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        shown(page.getByRole('button', { name: 'Browse supporting document' })).click(),
      ]);
      await chooser.setFiles({ name: 'resume.pdf', mimeType: 'application/pdf', buffer: PDF });
      await expect.visible(visible(page, 'resume.pdf'));
      await visible(page, 'Save').click();
      await pressOkOn(page, 'Job Application');
      const db = harness.server.services.db;
      // The highest id is the newest row, which is the application just saved.
      const application = db
        .prepare('SELECT * FROM placement_applications ORDER BY id DESC LIMIT 1')
        .get() as Record<string, string>;
      assert.equal(application.document_name, 'resume.pdf');
      assert.equal(application.remark, 'My reel & résumé attached');
      // The stored document path is relative to the folder of the database file, whose path is the
      // database's name. The file must equal the uploaded buffer byte for byte.
      const dataDir = path.dirname(db.name);
      assert.deepEqual(fs.readFileSync(path.join(dataDir, application.document_path)), PDF);

      // Mark interest: back on the list the heart is filled; withdraw it and it is outlined.
      await loaded(page);
      const card = jobCard(page, 'Storyboard Artist');
      await card.getByRole('button', { name: 'Interested ? Storyboard Artist' }).click();
      await typeInto(
        shown(page.getByRole('textbox', { name: 'Interested In Job Remark' })),
        'Keen',
      );
      await visible(page, 'Save').click();
      await pressOkOn(page, 'Interested In Job Update');
      // The button's name tells the state: "Interested ? Storyboard Artist" before, "Interested
      // Storyboard Artist, withdraw" after. Neither text contains the other, so the two lookups
      // cannot be confused.
      const filled = card.getByRole('button', { name: 'Interested Storyboard Artist, withdraw' });
      await expect.visible(filled);
      await filled.click();
      await visible(page, 'Un Interest Job').click();
      await pressOkOn(page, 'Un Interested From Job Update');
      await expect.visible(card.getByRole('button', { name: 'Interested ? Storyboard Artist' }));

      // An employer's details, gallery and videos, then another employer's.
      await shown(page.getByRole('tab', { name: 'Employers' })).click();
      await loaded(page);
      await shown(page.getByRole('button', { name: 'View Inkwell Studios' })).click();
      await expect.visible(visible(page, 'Priya S Desai'));
      await shown(page.getByRole('button', { name: 'Back', exact: true }))
        .first()
        .click();
      await shown(page.getByRole('button', { name: 'Gallery Inkwell Studios' })).click();
      await loaded(page);
      await expect.visible(shown(page.getByLabel('Inkwell Studios picture 3')));
      await shown(page.getByRole('button', { name: 'Back', exact: true }))
        .first()
        .click();
      await shown(page.getByRole('button', { name: 'Gallery Northlight Media' })).click();
      await loaded(page);
      await expect.visible(shown(page.getByLabel('Northlight Media picture 4')));
      // Nothing of the gallery opened before may remain. The count does not wait, so it comes
      // after a picture of the new gallery has shown.
      assert.equal(await shown(page.getByLabel(/^Inkwell Studios picture/)).count(), 0);
      await shown(page.getByRole('button', { name: 'Back', exact: true }))
        .first()
        .click();
      await shown(page.getByRole('button', { name: 'Videos Inkwell Studios' })).click();
      await loaded(page);
      assert.equal(
        await shown(page.getByRole('link', { name: /^Play Inkwell Studios video/ })).count(),
        2,
      );
      await shown(page.getByRole('button', { name: 'Back', exact: true }))
        .first()
        .click();
      await shown(page.getByRole('button', { name: 'Videos Blue Kite Games' })).click();
      await loaded(page);
      await expect.visible(shown(page.getByLabel('Play Blue Kite Games video 1')));
      assert.equal(await shown(page.getByLabel(/^Play Inkwell Studios video/)).count(), 0);
    }));

  it('shows a student whose module is closed only the notice, with no placement call', (t) =>
    walk(t, async (page) => {
      const placementCalls: string[] = [];
      // Listening starts before sign-in, so calls made while the shell opens are recorded too.
      page.on('request', (request) => {
        let method: unknown;
        try {
          // Gives null for a request without a body, hence the optional access, and throws for a
          // body that is not JSON.
          method = request.postDataJSON()?.method;
        } catch {
          // Not a JSON request.
        }
        if (typeof method === 'string' && /Placement/.test(method)) placementCalls.push(method);
      });
      await signIn(page, '24010001');
      await shellShown(page);
      await shown(page.getByTestId('home-tile-Placement')).click();
      await expect.visible(
        visible(
          page,
          "You Can't Create Placement Profile Now. You Can Try After Current Term Passout !",
        ),
      );
      await loaded(page);
      assert.equal(await visible(page, 'Interview Called').count(), 0);
      assert.deepEqual(placementCalls, []);
    }));
});
