/*
 * Gives a screen a press handler that puts entries into the phone's calendar and tells the student
 * how it went. A press first finds out whether the phone will ask for access; if so, an explaining
 * alert stands between the press and the adding. The platform call then yields an outcome that
 * becomes one alert, or none when the student declined the folder. Two refs carry state across the
 * awaits: one marks work under way, the other tells whether the screen is still there.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import calendar from '@/platform/calendar';
import type { CalendarEntry, CalendarOutcome } from '@/platform/calendar/types';

/** Said before the phone asks for calendar access, on the first press only. */
export const PERMISSION_REASON =
  'Velmora needs access to your calendar to add this date with a reminder.';

const ok = [{ text: 'Ok' }];

function report(outcome: CalendarOutcome, entries: CalendarEntry[], fileName: string): void {
  const one = entries.length === 1 ? entries[0].title : null;
  switch (outcome.kind) {
    case 'added': {
      const { created, updated } = outcome;
      if (one !== null) {
        showAlert(
          updated > 0 ? 'Calendar Updated' : 'Added To Calendar',
          updated > 0
            ? `${one} was already in your calendar and now shows the latest date.`
            : `${one} is in your calendar, with a reminder.`,
          ok,
        );
        return;
      }
      // With 2 created and 1 updated, the text reads "3 dates are in your calendar (1 already
      // there and updated), each with a reminder."
      const changed = updated > 0 ? ` (${updated} already there and updated)` : '';
      showAlert(
        'Added To Calendar',
        `${created + updated} dates are in your calendar${changed}, each with a reminder.`,
        ok,
      );
      return;
    }
    case 'file': {
      // The student turned the folder down: as with downloads, nothing more is said.
      if (!outcome.saved) return;
      const what = entries.length === 1 ? 'the date' : 'the dates';
      const them = entries.length === 1 ? 'it' : 'them';
      const message =
        outcome.reason === 'refused'
          ? `Without calendar access ${what} went into ${fileName}. Open it to add ${them} to your calendar app.`
          : outcome.reason === 'noWritableCalendar'
            ? `The phone has no calendar the app may write to, so ${what} went into ${fileName}. Open it to add ${them} to a calendar app.`
            : `${fileName} is in your downloads. Open it to add ${what} to your calendar app.`;
      showAlert('Calendar File Saved', message, ok);
      return;
    }
    case 'failed':
      showAlert(
        'Add To Calendar Failed',
        outcome.message || 'The dates could not be added to your calendar.',
        ok,
      );
  }
}

/**
 * Adds items to the student's calendar from a press: says first why the phone will ask for
 * calendar access (when it will), then adds and tells how it went. A press while one is under
 * way does nothing.
 */
export function useAddToCalendar() {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, so a second press before the next render is already turned away; `busy`
  // would still read false then.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (entries: CalendarEntry[], fileName: string) => {
    running.current = true;
    setBusy(true);
    try {
      const outcome = await calendar.addToCalendar(entries, fileName);
      // If the screen is gone by now, the entries have still been handed over; only the alert is
      // dropped.
      if (mounted.current) report(outcome, entries, fileName);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const add = useCallback(
    async (entries: CalendarEntry[], fileName: string) => {
      if (running.current || entries.length === 0) return;
      running.current = true;
      let ask: boolean;
      try {
        ask = await calendar.willAskPermission();
      } finally {
        // Released even after the question succeeds, because "Not Now" has no handler that could
        // do it; `run` sets the flag again itself. Without an alert, `run` follows with no await
        // in between, so no press can slip in.
        running.current = false;
      }
      if (!mounted.current) return;
      if (!ask) {
        await run(entries, fileName);
        return;
      }
      showAlert('Calendar Access', PERMISSION_REASON, [
        { text: 'Not Now', style: 'cancel' },
        { text: 'Continue', onPress: () => void run(entries, fileName) },
      ]);
    },
    [run],
  );

  return { busy, add };
}
