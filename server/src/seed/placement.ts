/*
 * Fills the placement tables: employers with their photos and videos, salary options, jobs, then
 * the interview calls and interests of one student. `jobs` and `calls` name an employer by its
 * index in `employers`; the `ids` array built during the employer inserts turns that index into a
 * row id, so employers have to be written first. Dates are counted from the seed time by `day`,
 * which keeps openings valid and calls upcoming or past whenever the seed runs. Without the
 * placement student the seeder stops after the jobs.
 */
import type { Seeder } from './types';

const DAY = 24 * 60 * 60 * 1000;

/** A day `offset` days from `now` as "DD-MM-YYYY" (UTC). */
function day(now: number, offset: number): string {
  // Negative offsets go back in time, and month ends carry over: from 30 January 2025, 6 gives
  // "05-02-2025" and -10 gives "20-01-2025".
  const d = new Date(now + offset * DAY);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/**
 * The order acts as a key: `jobs`, `calls` and the interests refer to these entries by index, and
 * the logo and portrait file names use index + 1, so new employers belong at the end. `person` and
 * `address` need exactly three parts, `office` and `own` exactly four, because they are spread
 * into the insert; a part that does not apply still needs its entry.
 */
const employers = [
  {
    company: 'Inkwell Studios',
    city: 'Mumbai',
    establishment: 'Since 2009',
    experience: '15 Years',
    person: ['Priya', 'S', 'Desai'],
    address: ['4th Floor, Kamala Mills', 'Senapati Bapat Marg', 'Near Lower Parel Station'],
    state: 'Maharashtra',
    pincode: '400013',
    office: ['9820011001', '022-24910001', 'hr@inkwell.example', ''],
    own: ['9820011002', '', 'priya.desai@inkwell.example', ''],
    about:
      'An animation and motion-design studio working on series, advertising films and game cinematics.',
    photos: 3,
    videos: 2,
  },
  {
    company: 'Pixel Loom',
    city: 'Pune',
    establishment: 'Since 2015',
    experience: '9 Years',
    person: ['Rahul', '', 'Kulkarni'],
    address: ['Office 12, Baner Business Bay', 'Baner Road', 'Opposite Balewadi Stadium'],
    state: 'Maharashtra',
    pincode: '411045',
    office: ['', '', 'careers@pixelloom.example', ''],
    own: ['9890022001', '9890022002', 'rahul@pixelloom.example', 'rk@pixelloom.example'],
    about: 'A product-design agency building apps and web services for start-ups and banks.',
    photos: 0,
    videos: 2,
  },
  {
    company: 'Northlight Media',
    city: 'Bengaluru',
    establishment: 'Since 2001',
    experience: '23 Years',
    person: ['Anita', 'M', 'Rao'],
    address: ['17 Residency Road', '2nd Cross', 'Near Richmond Circle'],
    state: 'Karnataka',
    pincode: '560025',
    office: ['9845033001', '080-22210003', 'jobs@northlight.example', 'studio@northlight.example'],
    own: ['9845033002', '', 'anita.rao@northlight.example', ''],
    about: 'Brand identity, packaging and print for consumer companies across South India.',
    photos: 4,
    videos: 0,
  },
  {
    company: 'Blue Kite Games',
    city: 'Hyderabad',
    establishment: 'Since 2018',
    experience: '6 Years',
    person: ['Farhan', '', 'Ali'],
    address: ['Plot 88, Hitech City', 'Madhapur', 'Behind Cyber Towers'],
    state: 'Telangana',
    pincode: '500081',
    office: ['9700044001', '', 'play@bluekite.example', ''],
    own: ['9700044002', '', 'farhan@bluekite.example', ''],
    about: 'An independent game studio making casual and puzzle games for phones.',
    photos: 2,
    videos: 1,
  },
  {
    company: 'Saffron Interiors',
    city: 'Ahmedabad',
    establishment: 'Since 2012',
    experience: '12 Years',
    person: ['Kavita', 'J', 'Shah'],
    address: ['201 Shilp Aperia', 'Iscon Cross Road', 'Near Iscon Temple'],
    state: 'Gujarat',
    pincode: '380015',
    office: ['9825055001', '079-26850005', 'hello@saffron.example', ''],
    own: ['9825055002', '', 'kavita@saffron.example', ''],
    about: 'Interior design for homes, cafés and offices, from concept boards to site work.',
    photos: 3,
    videos: 0,
  },
  {
    company: 'Frame & Form',
    city: 'Mumbai',
    establishment: 'Since 2020',
    experience: '4 Years',
    person: ['Neil', '', 'Fernandes'],
    address: ['Unit 5, Bandra Kurla Complex', 'G Block', 'Near MMRDA Grounds'],
    state: 'Maharashtra',
    pincode: '400051',
    office: ['', '022-26590006', '', ''],
    own: ['9867066001', '', 'neil@frameandform.example', ''],
    about: 'A video-production house for fashion and lifestyle brands.',
    photos: 0,
    videos: 0,
  },
];

/**
 * Entry n goes with the still `video${n + 1}.png`, so pages and stills must keep the same order.
 */
const VIDEO_PAGES = [
  '/media/pages/video-studio-tour.html',
  '/media/pages/video-showreel.html',
  '/media/pages/video-campus-talk.html',
];

const salaryOptions = [
  ['1', 'Up to ₹2.4 lakh a year'],
  ['2', '₹2.4 to 3.6 lakh a year'],
  ['3', '₹3.6 to 4.8 lakh a year'],
  ['4', '₹4.8 to 6 lakh a year'],
  ['5', 'Above ₹6 lakh a year'],
];

/** Job openings: employer index, designation, stream, skills, fields, experience, salary, places. */
const jobs: [number, string, string, string, string, string, string, string][] = [
  [
    0,
    '2D Animator',
    'Animation',
    'Toon Boom, After Effects',
    'Series, Advertising',
    'Fresher',
    '₹3 lakh a year',
    'Mumbai',
  ],
  [
    0,
    'Storyboard Artist',
    'Animation',
    'Drawing, Storyboard Pro',
    'Series',
    '0 to 1 year',
    '₹3.6 lakh a year',
    'Mumbai, Remote',
  ],
  [
    1,
    'UI Designer',
    'UI/UX Design',
    'Figma, Prototyping',
    'Mobile Apps, Web',
    'Fresher',
    '₹4.2 lakh a year',
    'Pune',
  ],
  [
    1,
    'UX Researcher',
    'UI/UX Design',
    'Interviews, Usability Testing',
    'Banking, Start-ups',
    '1 to 2 years',
    '₹5 lakh a year',
    'Pune, Remote',
  ],
  [
    2,
    'Junior Graphic Designer',
    'Graphic Design',
    'Illustrator, InDesign',
    'Branding, Print',
    'Fresher',
    '₹2.8 lakh a year',
    'Bengaluru',
  ],
  [
    2,
    'Packaging Designer',
    'Graphic Design',
    'Illustrator, Dielines',
    'Packaging',
    '0 to 1 year',
    '₹3.2 lakh a year',
    'Bengaluru',
  ],
  [
    3,
    'Game Artist',
    'Animation',
    'Photoshop, Spine',
    'Mobile Games',
    'Fresher',
    '₹3.4 lakh a year',
    'Hyderabad',
  ],
  [
    3,
    '3D Modeller',
    'Animation',
    'Blender, Substance Painter',
    'Mobile Games',
    '0 to 2 years',
    '₹4 lakh a year',
    'Hyderabad, Remote',
  ],
  [
    4,
    'Interior Design Trainee',
    'Interior Design',
    'AutoCAD, SketchUp',
    'Residential, Cafés',
    'Fresher',
    '₹2.4 lakh a year',
    'Ahmedabad',
  ],
  [
    4,
    '3D Visualiser',
    'Interior Design',
    'V-Ray, 3ds Max',
    'Residential, Offices',
    '1 year',
    '₹3.8 lakh a year',
    'Ahmedabad, Vadodara',
  ],
  [
    5,
    'Video Editor',
    'Animation',
    'Premiere Pro, DaVinci Resolve',
    'Fashion, Lifestyle',
    'Fresher',
    '₹3 lakh a year',
    'Mumbai',
  ],
  [
    5,
    'Motion Designer',
    'Graphic Design',
    'After Effects, Cinema 4D',
    'Fashion Films',
    '0 to 1 year',
    '₹3.6 lakh a year',
    'Mumbai',
  ],
];

/** Interview calls of the placement student, one or more in every status. */
const calls: [number, string, number, string, string, string, string][] = [
  [0, '2D Animator', 6, '10:30', '11:30', 'Please bring your showreel on a pen drive.', 'Pending'],
  [
    2,
    'Junior Graphic Designer',
    8,
    '14:00',
    '15:00',
    'A short design test follows the interview.',
    'Pending',
  ],
  [
    3,
    'Game Artist',
    9,
    '11:00',
    '12:00',
    'The interview is online; a link follows by mail.',
    'Pending',
  ],
  [1, 'UI Designer', 4, '16:00', '16:45', 'Carry two printed case studies.', 'Accepted'],
  [4, 'Interior Design Trainee', 12, '12:00', '13:00', 'Moved at your request.', 'Reschedule'],
  [5, 'Video Editor', -10, '10:00', '11:00', 'The date has passed.', 'Expired'],
  [
    2,
    'Packaging Designer',
    3,
    '15:00',
    '16:00',
    'The opening was withdrawn by the employer.',
    'Cancelled',
  ],
  [
    0,
    'Storyboard Artist',
    -20,
    '09:30',
    '10:30',
    'The employer chose another candidate.',
    'Rejected',
  ],
];

/** The placement corner's employers, jobs and salary options, and the placement student's calls. */
export const seedPlacement: Seeder = ({ db, students, now }) => {
  // Employers and salary options belong to no student, so they are cleared here; otherwise a
  // second seed would add to the earlier ones.
  db.prepare('DELETE FROM placement_employers').run();
  db.prepare('DELETE FROM placement_salary_options').run();
  // The 24 values are matched by position: six up to the photo, three each from `person` and
  // `address`, state and pincode, four each from `office` and `own`, then the text and the
  // position. A column added in the middle needs its value at the same place in the call below.
  const insertEmployer = db.prepare(
    `INSERT INTO placement_employers (company_name, logo, city_name, establishment, experience,
       photo, first_name, middle_name, last_name, add1, add2, landmark, state_name, pincode,
       office_mobile1, office_phone, office_email1, office_email2, employer_mobile1,
       employer_mobile2, employer_email1, employer_email2, about_company, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Photos and videos share this table; `kind` tells them apart, and positions start again at 0
  // for each kind of each employer.
  const insertMedia = db.prepare(
    `INSERT INTO placement_employer_media (employer_id, kind, image, link, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // `ids[n]` becomes the row id of `employers[n]`, which the jobs, calls and interests below look
  // up. The row id is converted because the driver may type it as a bigint.
  const ids = employers.map((e, i) => {
    const id = Number(
      insertEmployer.run(
        e.company,
        `/media/placement/logo${i + 1}.png`,
        e.city,
        e.establishment,
        e.experience,
        `/media/placement/person${i + 1}.png`,
        ...e.person,
        ...e.address,
        e.state,
        e.pincode,
        ...e.office,
        ...e.own,
        e.about,
        i,
      ).lastInsertRowid,
    );
    for (let p = 0; p < e.photos; p++) {
      // The pictures start at the employer's own index and wrap after six, so galleries differ:
      // employer 4 with three photos gets gallery5, gallery6 and gallery1. With `photos: 0` the
      // loop writes no rows.
      const picture = `/media/placement/gallery${((i + p) % 6) + 1}.png`;
      // The same path serves as image and link, whereas a video row links its still to a separate
      // page.
      insertMedia.run(id, 'photo', picture, picture, p);
    }
    for (let v = 0; v < e.videos; v++) {
      // One index picks both the still and the page, which keeps them paired. Employer 1 with two
      // videos gets video2.png with the showreel and video3.png with the campus talk; employer 3
      // wraps round to video1.png and the studio tour.
      const page = (i + v) % VIDEO_PAGES.length;
      insertMedia.run(id, 'video', `/media/placement/video${page + 1}.png`, VIDEO_PAGES[page], v);
    }
    return id;
  });

  const insertOption = db.prepare(
    'INSERT INTO placement_salary_options (value, display, position) VALUES (?, ?, ?)',
  );
  salaryOptions.forEach(([value, display], i) => insertOption.run(value, display, i));

  const insertJob = db.prepare(
    `INSERT INTO placement_jobs (employer_id, job_no, valid_till, designation, stream, skills,
       work_fields, experience, salary, locations, about_job, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index sets number, expiry and position: job 0 is VLM-J101 and valid for 20 days, job 11 is
  // VLM-J112 and valid for 20 + 11 * 3 = 53. The last statement of this seeder finds its job by
  // position 2, the UI Designer opening, so a job inserted before that one moves the student's
  // mark to another opening.
  jobs.forEach(([employer, designation, stream, skills, fields, experience, salary, places], i) =>
    insertJob.run(
      ids[employer],
      `VLM-J${String(101 + i)}`,
      day(now, 20 + i * 3),
      designation,
      stream,
      skills,
      fields,
      experience,
      salary,
      places,
      `Portfolio of at least five projects.\nComfortable with ${skills}.\nGood spoken English and a habit of meeting deadlines.`,
      i,
    ),
  );

  // This id must match the entry in `demoStudents` that has a placement id. If no student has it,
  // the employers, options and jobs stay and only the personal rows below are skipped.
  const student = students.find((s) => s.loginId === '24010003');
  if (!student) return;
  const insertCall = db.prepare(
    `INSERT INTO placement_interview_calls (student_id, employer_id, designation, interview_date,
       from_time, to_time, remark, status, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // A call stores the designation as text and no job id, so the titles in `calls` have to be kept
  // equal to those in `jobs` by hand. Offsets carry the sign: the Expired call lies 10 days back
  // and the Rejected one 20, while the others are 3 to 12 days ahead.
  calls.forEach(([employer, designation, offset, from, to, remark, status], i) =>
    insertCall.run(
      student.id,
      ids[employer],
      designation,
      day(now, offset),
      from,
      to,
      remark,
      status,
      i,
    ),
  );
  const insertInterest = db.prepare(
    `INSERT INTO placement_employer_interest (student_id, employer_id, interest_time, remark, position)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // The interest time is text: a date relative to the seed with a fixed clock time after it.
  // Position 0 holds the newer of the two entries, two days old against five, so the positions run
  // newest first.
  insertInterest.run(
    student.id,
    ids[2],
    `${day(now, -2)} 11:20`,
    'Liked your packaging project.',
    0,
  );
  insertInterest.run(
    student.id,
    ids[3],
    `${day(now, -5)} 16:05`,
    'Would like to see more game art.',
    1,
  );
  // One opening the student has already marked, so both hearts show from the start.
  db.prepare(
    `INSERT INTO placement_job_interest (student_id, job_id, remark, created_at)
     SELECT ?, id, 'Keen on this role.', ? FROM placement_jobs WHERE position = 2`,
  ).run(student.id, now);
};
