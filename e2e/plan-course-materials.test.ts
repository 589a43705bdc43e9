/*
 * Walks one student through the record screens: calendar plan, profile, course details, material,
 * documents and useful links. A single page is used from start to end, and the screens are opened
 * from the menu, so each step begins where the previous one left off. Texts of the seeded student
 * serve as proof that a screen has its data and not just its frame.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './expect';
import { browserWalks, loaded, openFromMenu, shellShown, signIn } from './steps';

const walk = browserWalks();

describe('academic records walk: plan, course, profile, material, documents, links', () => {
  it('walks the calendar plan into a month and back, then the other records', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);

      // Calendar plan: the course and one card per month; a month's arrow opens its details.
      await openFromMenu(page, 'CalendarPlan');
      await expect.visible(page.getByText('Hi Student Please Check Calendar Plan'));
      await loaded(page);
      await expect.visible(page.getByText('Course Level:', { exact: true }));
      const months = page.getByRole('button', { name: /^Open For Month - / });
      await expect.visible(months);
      assert.ok((await months.count()) > 1, 'the plan has several months');
      // The first card's caption is remembered before leaving the list, so that the return can be
      // checked against it without writing a month into the test.
      const firstMonth =
        (await page
          .getByText(/^For Month - /)
          .first()
          .textContent()) ?? '';
      await months.first().click();
      await expect.visible(page.getByText(/^Total Days :/));
      await expect.visible(page.getByText('Classes :', { exact: true }));
      await expect.visible(page.getByText('Units / Topics', { exact: true }));
      // Back is filtered to the visible button because a hidden one of the same name would make
      // the click ambiguous.
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      // Finding the same caption again shows that Back returned to the list of months.
      await expect.visible(page.getByText(firstMonth, { exact: true }));

      // Profile and course details: the student's rows; a year pill selects its year.
      await openFromMenu(page, 'Profile');
      await expect.visible(page.getByText('Rajesh Mehta', { exact: true }));
      await expect.visible(page.getByText("Father's / Husband Name:", { exact: true }));

      await openFromMenu(page, 'CourseDetails');
      await expect.visible(page.getByText('Course Details:', { exact: true }));
      await expect.visible(page.getByText('1. Drawing and Sketching', { exact: true }));
      await page.getByRole('button', { name: '2nd Year', exact: true }).click();
      // The numbering starts again at 1 for the second year, so the subject's name is what shows
      // that the pill changed the list.
      await expect.visible(page.getByText('1. Brand Identity Design', { exact: true }));
      await expect.visible(page.getByText('Subject Code : GD201', { exact: true }));

      // Material and documents.
      await openFromMenu(page, 'MaterialIssue');
      await expect.visible(page.getByText('Hi Student, Please Check Your Material List'));
      await loaded(page);
      await expect.visible(page.getByText('Qty To Issue', { exact: true }));

      await openFromMenu(page, 'Documents');
      await expect.visible(page.getByText('Hi Student, Please Check Your Documents List'));
      await loaded(page);
      await expect.visible(page.getByLabel('Handed in'));

      // A useful link opens its page in a new tab of the browser.
      await openFromMenu(page, 'UsefulLinks');
      await expect.visible(page.getByText('Student Handbook', { exact: true }));
      // The wait for the new tab starts with the click, so its event cannot be missed. It is set
      // on the context because the tab is a page of its own.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('link', { name: /handbook\.html$/ }).click(),
      ]);
      // A new tab may not have reached its address yet, so it is left to load before the address
      // is compared.
      await tab.waitForLoadState();
      assert.match(tab.url(), /\/media\/pages\/handbook\.html$/);
      await tab.close();
    }));
});
