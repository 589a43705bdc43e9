import { calendarFileName, dueDateEntry, entryUid } from '@/core/calendar/entries';
import type { CalendarEntry } from '@/platform/calendar/types';
import { hasBalance, type YearFee } from './decode';

export interface FeeCalendar {
  /** One per instalment, in order; null where the due date cannot be read. */
  entries: (CalendarEntry | null)[];
  fileNames: string[];
  all: CalendarEntry[];
  allFileName: string;
}

/** The year's instalments as all-day entries on their due dates. */
export function feeCalendar(fees: YearFee, student: string): FeeCalendar {
  const entries = fees.feeCard.map((item) =>
    dueDateEntry({
      // The record names no year; the due date keeps one year's instalment apart from
      // another's of the same title.
      uid: entryUid('fee', [item.feeTitle, item.dueDate], student),
      title: `Fee due: ${item.feeTitle} - ${item.feeAmount}`,
      description: [
        `${item.feeTitle}: ${item.feeAmount}`,
        `Due Date : ${item.dueDate}`,
        `Received : ${item.recAmount}`,
        ...(hasBalance(item.balAmount) ? [`Balance : ${item.balAmount}`] : []),
      ].join('\n'),
      dueDate: item.dueDate,
    }),
  );
  return {
    entries,
    fileNames: fees.feeCard.map((item) => calendarFileName('fee', item.feeTitle)),
    all: entries.filter((entry): entry is CalendarEntry => entry !== null),
    allFileName: calendarFileName('fee', 'instalments'),
  };
}
