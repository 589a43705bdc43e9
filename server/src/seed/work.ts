/*
 * Writes three kinds of demo content: five uploads for each student, twelve showcase works and six
 * notices. Uploads carry a student id and are not deleted here, since they go when the students
 * are removed; works and notices have no such tie and are emptied before they are filled. The
 * `works` array is computed once, when the module loads, with `describe` building the texts. Array
 * order decides the upload dates and the positions of works and notices.
 */
import type { Seeder } from './types';

const HOUR = 60 * 60 * 1000;

/** Each student's uploads, one in every review status, oldest last. */
const uploads: {
  title: string;
  description: string;
  design: string;
  /**
   * A code kept as text and written to the table unchanged.
   */
  status: string;
  /**
   * Saved in the `action_remark` column, as the institute's answer to this upload.
   */
  remark: string;
}[] = [
  {
    title: 'Festival Poster Draft',
    description: 'A first draft of the poster for the monsoon festival, in two colours.',
    design: '/media/uploads/poster.png',
    status: '1',
    remark: '',
  },
  {
    title: 'Café Logo',
    description: 'A logo for a tea café: a cup drawn with one line, and a rounded word mark.',
    design: '/media/uploads/logo.png',
    status: '2',
    remark: 'Clean idea. Try the word mark one weight lighter before it goes live.',
  },
  {
    title: 'Wildlife Infographic',
    description: 'Tiger numbers in five reserves over ten years, as a bar chart with icons.',
    design: '/media/uploads/infographic.png',
    status: '3',
    remark: 'Well researched and easy to read. It is now on the showcase wall of the centre.',
  },
  {
    title: 'Magazine Spread',
    description: 'A two-page spread about handloom weavers, with a large photograph.',
    design: '/media/uploads/spread.png',
    status: '4',
    remark:
      'The photograph is not your own and carries no credit. Upload a spread with your own pictures.',
  },
  {
    title: 'App Screens',
    description: 'Three screens of a bus ticket app: search, seat choice and ticket.',
    design: '/media/uploads/screens.png',
    status: '5',
    remark: 'Taken offline at the end of the term showcase. Thank you for taking part.',
  },
];

const CENTRES = ['Velmora Andheri', 'Velmora Thane', 'Velmora Pune'];

/** The showcase: a dozen works, each with a description in rich text. */
const works: {
  title: string;
  /**
   * Only a name: these people are not among the seeded students, and no id links them.
   */
  student: string;
  photo: string;
  /**
   * HTML from `describe`, which is called here above its own definition. That works because
   * function declarations are hoisted; a `const` arrow function in its place would throw while the
   * module loads.
   */
  about: string;
  likes: number;
  /**
   * Falls by 3 per place, from 40 to 40 - 11 * 3 = 7. A fifteenth work would reach 40 - 14 * 3 =
   * -2, so a longer list needs another formula.
   */
  shares: number;
  /**
   * Text with one decimal, repeating every five works: 4.9, 4.7, 4.5, 4.3, 4.1, then 4.9 again.
   * `toFixed` removes the rounding tails that the subtraction can leave.
   */
  rating: string;
}[] = [
  ['Monsoon Festival Poster', 'Ananya Iyer', '/media/stars/ananya.png', 'poster'],
  ['Chai Café Brand Identity', 'Kabir Singh', '/media/stars/kabir.png', 'brand'],
  ['Tiger Reserve Infographic', 'Meera Joshi', '', 'infographic'],
  ['Handloom Saree Catalogue', 'Rohan Das', '/media/stars/rohan.png', 'catalogue'],
  ['Bus Ticket App', 'Zoya Khan', '', 'app'],
  ['Street Food Packaging', 'Ishaan Verma', '', 'packaging'],
  ['Heritage Walk Map', 'Tara Menon', '', 'map'],
  ['Typography Zine', 'Dev Patel', '', 'zine'],
  ['Clay Pot Product Shoot', 'Nisha Rao', '', 'product'],
  ['Metro Wayfinding Signs', 'Arjun Pillai', '', 'signs'],
  ["Children's Book Illustration", 'Sana Sheikh', '', 'book'],
  ['Album Cover', 'Vivaan Gupta', '', 'album'],
].map(([title, student, photo, kind], i) => ({
  title,
  student,
  photo,
  about: describe(title, kind, i),
  likes: 120 - i * 7,
  shares: 40 - i * 3,
  rating: (4.9 - (i % 5) * 0.2).toFixed(1),
}));

/** A rich-text description; one work has none, to show the showcase without its box. */
function describe(title: string, kind: string, i: number): string {
  // Index 7 is 'Typography Zine'. The test goes by place and not by title, so reordering `works`
  // leaves a different work without its description.
  if (i === 7) return '';
  // The duration cycles through 3, 4, 5 and 6 weeks: index 5 gives 3 + 5 % 4 = 4.
  return `<p><strong>${title}</strong> was made in the ${kind} module of the course.</p>
<ul>
  <li>Brief: a piece that a real client could use.</li>
  <li>Tools: pencil sketches first, then the design suite.</li>
  <li>Time: ${3 + (i % 4)} weeks, with two reviews by the faculty.</li>
</ul>
<p>The faculty chose it for the showcase for its <em>clear idea</em> and careful finish.</p>`;
}

/** Notices of the institute, newest first; bodies use the back end's own pages and pictures. */
const notices: { subject: string; summary: string; body: string }[] = [
  {
    subject: 'Typography Workshop on Saturday',
    summary: 'A hands-on workshop in Studio 2. Seats are limited.',
    body: `<h2>Typography Workshop</h2>
<p>A hands-on workshop this <strong>Saturday at 11:00</strong> in Studio 2.</p>
<img src="{origin}/media/notices/workshop-plan.png" alt="Plan of Studio 2" style="max-width:100%">
<ul>
  <li>Bring your sketchbook and a laptop with the design suite.</li>
  <li>Seats are limited to thirty students: confirm at the front desk by Thursday.</li>
</ul>
<p>More in the <a href="{origin}/media/pages/workshop.html">workshop page</a>.</p>`,
  },
  {
    subject: 'Examination Timetable',
    summary: 'The term examinations begin next month. See the weeks and papers.',
    body: `<h2>Term Examinations</h2>
<table border="1" cellpadding="6" style="border-collapse:collapse;width:100%">
  <tr><th>Week</th><th>Papers</th></tr>
  <tr><td>Week 1</td><td>Theory papers of all subjects</td></tr>
  <tr><td>Week 2</td><td>Practical examinations in the studios</td></tr>
  <tr><td>Week 3</td><td>Portfolio and viva</td></tr>
</table>
<p>The full timetable is on the <a href="{origin}/media/pages/exams.html">examinations page</a>.</p>`,
  },
  {
    subject: 'Library Timings During Exams',
    summary: 'The library stays open longer during the examination weeks.',
    body: `<h3>Library timings</h3>
<ol>
  <li>Monday to Friday: 09:00 to 20:00</li>
  <li>Saturday: 10:00 to 16:00</li>
  <li>Sunday: closed</li>
</ol>
<p>See the <a href="{origin}/media/pages/library.html">library page</a> for the catalogue.</p>`,
  },
  {
    subject: 'Student Showcase Entries Open',
    summary: 'Send your best work for the showcase by the end of the month.',
    body: `<p>Upload your best work through <em>Upload Creatives</em> in the app. The faculty picks
the works for the showcase wall and the app.</p>
<p>Read the <a href="{origin}/media/pages/handbook.html">student handbook</a> on original work.</p>`,
  },
  {
    subject: 'Holiday on Monday',
    summary: 'The centre is closed on Monday. Classes resume on Tuesday.',
    body: '',
  },
  {
    subject: 'Placement Week',
    summary: 'Studios and agencies visit the centre in placement week.',
    body: `<h2>Placement Week</h2>
<p>More than forty studios and agencies visit the centre.</p>
<ul>
  <li>Update your portfolio.</li>
  <li>Keep a one-page résumé ready.</li>
</ul>
<p>Prepare with the <a href="{origin}/media/pages/placement.html">placement guide</a>.</p>`,
  },
];

/**
 * Uploads of every student in each review status, with the institute's remarks; the showcase
 * and the notice board, shared by all students and replaced whole at each seed.
 */
export const seedStudentWork: Seeder = ({ db, students, now }) => {
  const upload = db.prepare(
    `INSERT INTO uploads (student_id, title, description, design, status, action_remark,
       uploaded_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const student of students) {
    uploads.forEach((u, i) => {
      // Dates step back 50 hours per entry: the first upload is 50 hours old, the fifth 5 * 50 =
      // 250. The + 1 keeps the newest one from carrying the seed time itself. Each student gets
      // the same titles, states and times.
      upload.run(
        student.id,
        u.title,
        u.description,
        u.design,
        u.status,
        u.remark,
        now - (i + 1) * 50 * HOUR,
      );
    });
  }

  // Works hold a student's name but no id, so removing the students cannot clear them; without
  // this delete a second seed would add the twelve again.
  db.prepare('DELETE FROM showcase_works').run();
  const work = db.prepare(
    `INSERT INTO showcase_works (title, picture, student_name, center_name, student_photo,
       description, likes, shares, rating, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  works.forEach((w, i) => {
    // File names follow the array order, counted from 1 with two digits: index 0 gives 01.png and
    // index 11 gives 12.png. Moving a work in the list therefore gives it another picture.
    const picture = `/media/showcase/${String(i + 1).padStart(2, '0')}.png`;
    // Centres rotate by index: index 4 gives 4 % 3 = 1, Velmora Thane. The 3 is the length of
    // `CENTRES` written out, so it has to change together with that list.
    work.run(
      w.title,
      picture,
      w.student,
      CENTRES[i % 3],
      w.photo,
      w.about,
      w.likes,
      w.shares,
      w.rating,
      i,
    );
  });

  db.prepare('DELETE FROM notices').run();
  const notice = db.prepare(
    'INSERT INTO notices (subject, summary, body, position) VALUES (?, ?, ?, ?)',
  );
  // Bodies are stored exactly as written. `{origin}` has no dollar sign, so the template strings
  // do not fill it in and it stays in the saved HTML as a literal marker; code that shows a notice
  // has to replace it for links and pictures to work.
  notices.forEach((n, i) => notice.run(n.subject, n.summary, n.body, i));
};
