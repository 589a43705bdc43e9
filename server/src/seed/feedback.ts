/*
 * Gives each demo student the same set of feedback items with their message threads. Times are
 * counted back from `now`, so the items keep the same age whenever the seed runs. Each item is
 * inserted before its messages, which store its row id, and each message is marked with the side
 * that wrote it.
 */
import { FEEDBACK_STATUS, INSTITUTE_SIDE, STUDENT_SIDE } from '../methods/feedbackFields';
import { findStudent } from '../records';
import type { Seeder } from './types';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const OFFICE = 'Velmora Student Desk';

/** Demo items: every type and status, some answered by the institute, one opened again. */
const samples: {
  type: 1 | 2 | 3;
  /**
   * Typed by the keys of `FEEDBACK_STATUS`, so a status missing there fails to compile.
   */
  status: keyof typeof FEEDBACK_STATUS;
  daysAgo: number;
  /** Messages in order; `student` marks the student's own. */
  thread: { student: boolean; text: string }[];
}[] = [
  {
    type: 3,
    status: '5',
    daysAgo: 20,
    thread: [
      { student: true, text: 'The projector in Studio 2 flickers during the afternoon classes.' },
      { student: false, text: 'Thank you. The projector has been replaced.' },
      { student: true, text: 'It started flickering again this week.' },
      { student: false, text: 'We have asked the technician to look at the cable as well.' },
    ],
  },
  {
    type: 2,
    status: '3',
    daysAgo: 12,
    thread: [
      {
        student: true,
        text: 'Could the library stay open until 21:00 in exam weeks?\nMany of us travel late.',
      },
      { student: false, text: 'Good idea. We are checking it with the library staff.' },
    ],
  },
  {
    type: 1,
    status: '6',
    daysAgo: 30,
    thread: [
      { student: true, text: 'The typography workshop was excellent & very practical.' },
      { student: false, text: 'We are glad you liked it. More workshops are planned.' },
    ],
  },
  {
    type: 3,
    status: '4',
    daysAgo: 45,
    thread: [
      { student: true, text: 'My fee receipt for the first instalment is missing.' },
      { student: false, text: 'The receipt has been sent to your e-mail address.' },
      { student: true, text: 'Received, thank you.' },
    ],
  },
  {
    type: 2,
    status: '2',
    daysAgo: 5,
    thread: [{ student: true, text: 'Please add a water cooler on the second floor.' }],
  },
  {
    type: 1,
    status: '1',
    daysAgo: 1,
    thread: [{ student: true, text: 'The new timetable is much easier to read. 100% better!' }],
  },
];

export const seedFeedback: Seeder = ({ db, students, now }) => {
  const item = db.prepare(
    'INSERT INTO feedback_items (student_id, fb_type, status, created_at) VALUES (?, ?, ?, ?)',
  );
  const message = db.prepare(
    'INSERT INTO feedback_messages (item_id, side, by_name, body, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const student of students) {
    // The name is read from the student's row; an empty one is used if no row is found.
    const name = findStudent(db, student.id)?.full_name ?? '';
    for (const sample of samples) {
      const raised = now - sample.daysAgo * DAY;
      const id = item.run(student.id, sample.type, sample.status, raised).lastInsertRowid;
      sample.thread.forEach((m, i) => {
        const [side, by] = m.student ? [STUDENT_SIDE, name] : [INSTITUTE_SIDE, OFFICE];
        // Messages follow five hours apart, so the fourth comes 15 hours after the item was
        // raised. A thread must fit within its `daysAgo`: six messages on a one-day-old item would
        // end an hour in the future.
        message.run(id, side, by, m.text, raised + i * 5 * HOUR);
      });
    }
  }
};
