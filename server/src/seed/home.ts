import type { Db } from '../db';
import type { Seeder } from './types';

/** The published app version; equal to the build's own, so no update alert shows by default. */
export const PUBLISHED_VERSION = { appVersion: '1.0.0', buildVersion: '1' };

const banners: [image: string, link: string][] = [
  ['/media/banners/admissions.png', '/media/pages/admissions.html'],
  ['/media/banners/workshop.png', '/media/pages/workshop.html'],
  ['/media/banners/showcase.png', ''],
  ['/media/banners/placement.png', '/media/pages/placement.html'],
];

const monthStars: [studentName: string, photo: string][] = [
  ['Ananya Iyer', '/media/stars/ananya.png'],
  ['Kabir Singh', '/media/stars/kabir.png'],
  ['Meera Joshi', ''],
  ['Rohan Das', '/media/stars/rohan.png'],
  ['Zoya Khan', ''],
];

const bloodGroups = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

/** How a student came to know the institute: categories, each with its own options. */
const sources: { value: string; display: string; options: [string, string][] }[] = [
  {
    value: 'SM',
    display: 'Social Media',
    options: [
      ['SM-IG', 'Instagram'],
      ['SM-FB', 'Facebook'],
      ['SM-YT', 'YouTube'],
      ['SM-LI', 'LinkedIn'],
    ],
  },
  {
    value: 'REF',
    display: 'Friend or Family',
    options: [
      ['REF-FR', 'A friend'],
      ['REF-FA', 'A family member'],
      ['REF-AL', 'A Velmora student or alumnus'],
    ],
  },
  {
    value: 'WEB',
    display: 'Website or Search',
    options: [
      ['WEB-GS', 'Search engine'],
      ['WEB-VW', 'Velmora website'],
      ['WEB-CL', 'Course listing website'],
    ],
  },
  {
    value: 'PRINT',
    display: 'Newspaper or Print',
    options: [
      ['PRINT-NP', 'Newspaper advertisement'],
      ['PRINT-MG', 'Magazine'],
      ['PRINT-HO', 'Hoarding or poster'],
    ],
  },
  {
    value: 'EVENT',
    display: 'Education Fair or Seminar',
    options: [
      ['EVENT-EF', 'Education fair'],
      ['EVENT-SS', 'School seminar'],
      ['EVENT-WS', 'Velmora workshop'],
    ],
  },
];

const usefulLinks: [about: string, link: string][] = [
  ['Student Handbook', '/media/pages/handbook.html'],
  ['Library Catalogue and Timings', '/media/pages/library.html'],
  ['Examination Timetable', '/media/pages/exams.html'],
  ['Design Resources and Free Fonts', '/media/pages/resources.html'],
  ['Placement Preparation Guide', '/media/pages/placement.html'],
];

/** Writes the rows of a list table in list order, each with its index as `position`. */
function insertList(db: Db, table: string, columns: string[], rows: string[][]): void {
  const insert = db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}, position) VALUES (${columns.map(() => '?').join(', ')}, ?)`,
  );
  rows.forEach((row, i) => insert.run(...row, i));
}

/**
 * Rows shared by every student: the published version, home banners, students of the month,
 * the induction form's option lists and the useful links. Replaced whole at each seed.
 */
export const seedHome: Seeder = ({ db }) => {
  for (const table of ['settings', 'banners', 'month_stars', 'form_options', 'useful_links']) {
    db.prepare(`DELETE FROM ${table}`).run();
  }
  const setting = db.prepare('INSERT INTO settings (key, value) VALUES (?, ?)');
  setting.run('appVersion', PUBLISHED_VERSION.appVersion);
  setting.run('buildVersion', PUBLISHED_VERSION.buildVersion);

  insertList(db, 'banners', ['image', 'link'], banners);
  insertList(db, 'month_stars', ['student_name', 'photo'], monthStars);

  const option = db.prepare(
    'INSERT INTO form_options (list, parent, value, display, position) VALUES (?, ?, ?, ?, ?)',
  );
  bloodGroups.forEach((g, i) => option.run('bloodGroup', '', g, g, i));
  sources.forEach((c, i) => {
    option.run('sourceCategory', '', c.value, c.display, i);
    c.options.forEach(([value, display], k) =>
      option.run('sourceOption', c.value, value, display, k),
    );
  });

  insertList(db, 'useful_links', ['about', 'link'], usefulLinks);
};
