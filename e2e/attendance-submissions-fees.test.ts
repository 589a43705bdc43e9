/*
 * Drives the attendance, submissions and fee screens as one signed-in student. It checks that each
 * detail view opens and, for the first two screens, that "Back" returns to the list. The runner
 * and the sign-in, menu and loading steps come from the shared steps module, and the whole walk
 * uses one page in sequence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expect } from './expect';
import { browserWalks, loaded, openFromMenu, shellShown, signIn, visible } from './steps';

const walk = browserWalks();

describe('academic records walk: attendance, submissions, fee table', () => {
  it('changes the attendance year, opens a day list, a subject and a year of fees', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);

      // Attendance: the current year first, then the first year with its months.
      await openFromMenu(page, 'AttendanceSummary');
      await expect.visible(visible(page, 'Your 2nd Year Attendance'), 15_000);
      await loaded(page);
      await page.getByRole('button', { name: '1st Year', exact: true }).click();
      // The heading names the chosen year, so waiting for it keeps the checks below from reading
      // the second year's content.
      await expect.visible(visible(page, 'Your 1st Year Attendance'), 15_000);
      await loaded(page);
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
      // The menu button's label also begins with "Open"; the lookahead drops it, so the first
      // match is a subject.
      const subjects = page
        .getByRole('button', { name: /^Open (?!menu)/ })
        .filter({ visible: true });
      await expect.visible(subjects);
      await subjects.first().click();
      await expect.visible(visible(page, 'Subject Code'));
      await expect.visible(visible(page, /^Due Date : /));
      // One submission in any of the three states is enough. The count is taken at once, hence the
      // wait for a due date before it.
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
    }));
});
