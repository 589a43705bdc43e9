import { calendarFileName, dueDateEntry, entryUid } from '@/core/calendar/entries';
import type { CalendarEntry } from '@/platform/calendar/types';
import type { SubjectHandOver } from './decode';

export interface SubmissionCalendar {
  /** One per submission, in order; null where the due date cannot be read. */
  entries: (CalendarEntry | null)[];
  fileNames: string[];
  /** The readable ones together, for the list's "Add all". */
  all: CalendarEntry[];
  allFileName: string;
}

/** The subject's submissions as all-day entries on their due dates. */
export function submissionCalendar(subject: SubjectHandOver, student: string): SubmissionCalendar {
  const { code, subjectTitle } = subject.summaryData;
  const seen = new Map<string, number>();
  const entries = subject.submissionDetails.map((record) => {
    // Two submissions of one title in a subject stay apart by their place among that title.
    const occurrence = (seen.get(record.submissionTitle) ?? 0) + 1;
    seen.set(record.submissionTitle, occurrence);
    return dueDateEntry({
      uid: entryUid('submission', [code, record.submissionTitle, String(occurrence)], student),
      title: `Submission due: ${record.submissionTitle} - ${subjectTitle}`,
      description: [
        `${subjectTitle} (Subject Code ${code})`,
        `Due Date : ${record.dueDate}`,
        `Sub. Sheet: ${record.sheetsSubmitted} | Bal. Sheet: ${record.sheetsBalance}`,
      ].join('\n'),
      dueDate: record.dueDate,
    });
  });
  return {
    entries,
    fileNames: subject.submissionDetails.map((record) =>
      calendarFileName('submission', code, record.submissionTitle),
    ),
    all: entries.filter((entry): entry is CalendarEntry => entry !== null),
    allFileName: calendarFileName('submissions', code),
  };
}
