import type { Seeder } from './types';

/** The published app version; equal to the build's own, so no update alert shows by default. */
export const PUBLISHED_VERSION = { appVersion: '1.0.0', buildVersion: '1' };

const banners: { image: string; link: string }[] = [
  { image: '/media/banners/admissions.png', link: '/media/pages/admissions.html' },
  { image: '/media/banners/workshop.png', link: '/media/pages/workshop.html' },
  { image: '/media/banners/showcase.png', link: '' },
  { image: '/media/banners/placement.png', link: '/media/pages/placement.html' },
];

const monthStars: { name: string; photo: string }[] = [
  { name: 'Ananya Iyer', photo: '/media/stars/ananya.png' },
  { name: 'Kabir Singh', photo: '/media/stars/kabir.png' },
  { name: 'Meera Joshi', photo: '' },
  { name: 'Rohan Das', photo: '/media/stars/rohan.png' },
  { name: 'Zoya Khan', photo: '' },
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

const usefulLinks: { about: string; link: string }[] = [
  { about: 'Student Handbook', link: '/media/pages/handbook.html' },
  { about: 'Library Catalogue and Timings', link: '/media/pages/library.html' },
  { about: 'Examination Timetable', link: '/media/pages/exams.html' },
  { about: 'Design Resources and Free Fonts', link: '/media/pages/resources.html' },
  { about: 'Placement Preparation Guide', link: '/media/pages/placement.html' },
];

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

  const banner = db.prepare('INSERT INTO banners (image, link, position) VALUES (?, ?, ?)');
  banners.forEach((b, i) => banner.run(b.image, b.link, i));
  const star = db.prepare(
    'INSERT INTO month_stars (student_name, photo, position) VALUES (?, ?, ?)',
  );
  monthStars.forEach((s, i) => star.run(s.name, s.photo, i));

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

  const link = db.prepare('INSERT INTO useful_links (about, link, position) VALUES (?, ?, ?)');
  usefulLinks.forEach((l, i) => link.run(l.about, l.link, i));
};
