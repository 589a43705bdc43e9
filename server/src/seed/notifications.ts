/*
 * Gives every demo student the same twelve messages through `insertNotification`. Age and seen
 * state follow from a message's place in `samples`, so that list must stay oldest first. Nothing
 * is deleted here: the seeder relies on the students having been removed, with their rows, before
 * it runs.
 */
import { insertNotification } from '../records';
import type { Seeder } from './types';

const HOUR = 60 * 60 * 1000;

const samples: { title: string; message: string; image?: string }[] = [
  {
    title: 'Welcome to Velmora',
    message: 'Your student app is ready. Check your attendance, fees and submissions any time.',
  },
  {
    title: 'Design Workshop on Saturday',
    message:
      'Join the hands-on typography workshop this Saturday at 11:00 in Studio 2. Bring your sketchbook and a laptop with the design suite installed. Seats are limited to thirty students, so confirm your place at the front desk by Thursday evening. Refreshments will be served after the session.',
    image: '/media/notifications/workshop.png',
  },
  {
    title: 'Fee Reminder',
    message: 'The second instalment of your course fee is due on the 10th.',
  },
  {
    title: 'Term Results Published',
    message: 'Your term results are now available. Open Submissions to see your grades.',
    image: '/media/notifications/results.png',
  },
  { title: 'Library Timings', message: 'The library stays open until 20:00 during exam weeks.' },
  {
    title: 'Holiday Notice',
    message: 'The centre is closed on Monday for the public holiday. Classes resume on Tuesday.',
    image: '/media/notifications/holiday.png',
  },
  {
    title: 'Portfolio Review',
    message: 'Portfolio reviews start next week. Book a slot with your faculty.',
  },
  {
    title: 'Attendance Alert',
    message: 'Your attendance this month is below 80%. Please attend regularly.',
  },
  {
    title: 'Guest Lecture',
    message: 'An industry guest lecture on motion design is on Friday at 15:00.',
  },
  {
    title: 'New Study Material',
    message: 'New study material for your module is ready at the front desk.',
  },
  {
    title: 'Feedback Answered',
    message: 'The centre has replied to your feedback. Open Feedback to read it.',
  },
  {
    title: 'Showcase Entries Open',
    message: 'Submit your best work for the student showcase by month end.',
  },
];

/** A dozen notifications per student, the older half already seen. */
export const seedNotifications: Seeder = ({ db, students, now }) => {
  for (const student of students) {
    samples.forEach((n, i) => {
      // Steps of 26 hours put neighbouring messages on different dates and shift the time of day
      // by two hours. With twelve samples the first is 12 * 26 = 312 hours old, or 13 days, and
      // the last 26 hours, so none is dated at or after the seed time.
      const age = (samples.length - i) * 26 * HOUR;
      // The default image comes before the spread, so a sample's own image replaces it. The 6 is
      // fixed and does not follow the length of `samples`.
      insertNotification(db, student.id, { image: '', ...n }, now - age, i < 6);
    });
  }
};
