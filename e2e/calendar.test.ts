/*
 * Downloads calendar files from the app as a student would and compares them with the dates on the
 * screen. The expected values are read from the page, so the walks do not depend on fixed dates in
 * the sample data. Each file is parsed with ical.js and cut down to the few fields the checks use.
 * Due dates are expected as whole-day events, interviews as timed events in the Asia/Kolkata zone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import ICAL from 'ical.js';
import type { Locator, Page } from 'playwright-core';

import { expect } from './expect';
import { browserWalks, loaded, openFromMenu, shellShown, signIn, visible } from './steps';

const walk = browserWalks();

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** "10 Sep 2026" or "10-09-2026" as it stands on the screen, as 2026-09-10. */
function isoDay(shown: string): string {
  const worded = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(shown);
  if (worded) {
    // The list counts from 0, so "Sep" at index 8 becomes "09". A name not in the list gives -1
    // and so month "00", which matches no real date.
    return `${worded[3]}-${String(MONTHS.indexOf(worded[2]) + 1).padStart(2, '0')}-${worded[1]}`;
  }
  const numeric = /^(\d{2})-(\d{2})-(\d{4})$/.exec(shown);
  assert.ok(numeric, `a date the walk can read: ${shown}`);
  // The day comes first on the screen: 10-09-2026 is 10 September, not 9 October.
  return `${numeric[3]}-${numeric[2]}-${numeric[1]}`;
}

/**
 * The trigger is the text "undefined" for an event without an alarm, so comparing it with a
 * duration also proves that the alarm is there.
 */
interface FileEvent {
  uid: string;
  summary: string;
  start: ICAL.Time;
  trigger: string;
}

/** Presses the control, takes the file the browser downloads and reads its events back. */
async function downloadCalendar(page: Page, control: Locator) {
  // The wait is set up before the click; a download that began in between would otherwise be
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 15_000 }),
    control.click(),
  ]);
  const text = fs.readFileSync(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The file's own zone definitions are registered before its events are read, so that a start
  // time naming a zone can be converted to UTC.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const events: FileEvent[] = calendar.getAllSubcomponents('vevent').map((event) => ({
    uid: String(event.getFirstPropertyValue('uid')),
    summary: String(event.getFirstPropertyValue('summary')),
    start: event.getFirstPropertyValue('dtstart') as ICAL.Time,
    trigger: String(event.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')),
  }));
  // The app says where the file went; its "Ok" closes the note.
  const note = page.getByRole('alert').filter({ hasText: 'Calendar File Saved' });
  await expect.visible(note);
  await note.getByRole('button', { name: 'Ok' }).click();
  // A walk may download several times on one page. A note left open could be taken for the next
  // download's.
  await expect.hidden(note);
  return { name: download.suggestedFilename(), events };
}

describe('calendar walk: due dates and interviews into a calendar file', () => {
  it('downloads a subject’s due dates and one submission, each on the day the screen shows', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010001');
      await shellShown(page);
      await openFromMenu(page, 'Submissions');
      await expect.visible(visible(page, 'Student please check your submission'), 15_000);
      await loaded(page);
      // Takes the first button named "Open" and something else, passing over "Open menu", which
      // belongs to the shell.
      await page
        .getByRole('button', { name: /^Open (?!menu)/ })
        .filter({ visible: true })
        .first()
        .click();
      await expect.visible(visible(page, 'Subject Code'));
      const code = (
        await visible(page, /^[A-Z]{2,}\d+$/)
          .first()
          .innerText()
      ).trim();

      const shownDays = (await visible(page, /^Due Date : /).allInnerTexts()).map((line) =>
        isoDay(line.replace('Due Date : ', '').trim()),
      );
      // More than one is needed because the second submission is used on its own further down.
      assert.ok(shownDays.length > 1, 'the subject has several submissions');
      const all = await downloadCalendar(
        page,
        page.getByRole('button', { name: /^Add all to calendar, / }).filter({ visible: true }),
      );
      assert.equal(all.name, `velmora-submissions-${code.toLowerCase()}.ics`);
      // Compared in order, so the file must list its events as the screen does, each as a date
      // without a time.
      assert.deepEqual(
        all.events.map((event) => [event.start.isDate, event.start.toString()]),
        shownDays.map((day) => [true, day]),
      );
      // Counted back from midnight at the start of the due day, 15 hours is 09:00 on the day
      // before.
      assert.ok(all.events.every((event) => event.trigger === '-PT15H'));

      // One submission alone, twice: the same event each time.
      const one = page
        .getByRole('button', { name: /^Add to calendar, / })
        .filter({ visible: true })
        .nth(1);
      const first = await downloadCalendar(page, one);
      const again = await downloadCalendar(page, one);
      assert.equal(first.events.length, 1);
      // The control pressed was the second on the screen, hence index 1 here and in the full file.
      assert.equal(first.events[0].start.toString(), shownDays[1]);
      // The same uid in both files lets a calendar recognise the submission as one event rather
      // than two.
      assert.equal(first.events[0].uid, all.events[1].uid);
      assert.equal(again.events[0].uid, first.events[0].uid);
    }));

  it('downloads a coming interview at its time in the institute’s zone', (t) =>
    walk(t, async (page) => {
      await signIn(page, '24010003');
      await shellShown(page);
      await page.getByTestId('home-tile-Placement').filter({ visible: true }).click();
      await expect.visible(visible(page, 'Interview Called'));
      await loaded(page);

      const cards = page.getByTestId(/^interview-call-/).filter({ visible: true });
      await expect.visible(cards.first(), 15_000);
      // Calls that are over offer nothing; the coming ones each offer the control.
      const status = (title: RegExp) =>
        cards.filter({ has: page.getByTestId('interview-status').filter({ hasText: title }) });
      const over = status(/^(Expired|Cancelled|Rejected)$/);
      // Without at least one such card, the count of 0 below would pass while proving nothing.
      assert.ok((await over.count()) > 0);
      assert.equal(await over.getByRole('button', { name: /^Add to calendar/ }).count(), 0);
      const card = status(/^Accepted$/).first();
      const time = await card.innerText();
      // Captures the date and both times; the loose spacing also accepts line breaks in the card's
      // text.
      const slot = /Interview Time :\s*(\S+)\s+(\d\d:\d\d)\s*-\s*(\d\d:\d\d)/.exec(time);
      assert.ok(slot, `the card shows its slot: ${JSON.stringify(time)}`);
      const [, date, from, to] = slot;

      const file = await downloadCalendar(
        page,
        card.getByRole('button', { name: /^Add to calendar, Interview / }),
      );
      assert.match(file.name, /^velmora-interview-[a-z0-9-]+\.ics$/);
      const [event] = file.events;
      assert.equal(event.start.zone?.tzid, 'Asia/Kolkata');
      assert.equal(event.start.toString(), `${isoDay(date)}T${from}:00`);
      // 05:30 ahead of UTC all year.
      const [h, m] = from.split(':').map(Number);
      // 330 minutes are the 05:30: a start at 10:00 is 600 - 330 = 270 minutes, so 04:30 UTC.
      // Before 05:30 the result is negative and falls on the previous UTC day, as it should.
      const utc = new Date(`${isoDay(date)}T00:00:00Z`).getTime() + (h * 60 + m - 330) * 60_000;
      assert.equal(event.start.toJSDate().getTime(), utc);
      assert.equal(event.trigger, '-PT1H');
      // Plain text comparison orders these times correctly because both have two-digit hours:
      // "09:30" sorts before "10:00".
      assert.ok(to > from);
      assert.match(event.summary, /^Interview: /);
    }));
});
