/**
 * The local HTML pages of the demo: the two the app opens by address and the ones banners and
 * useful links point at under `/media/pages/`. Each is a heading and a body set in one frame.
 */
export interface Page {
  /** Shown as the heading and, after "Velmora – ", as the document title. */
  title: string;
  /** HTML of the page below its heading. */
  body: string;
}

/**
 * The ampersand has to be replaced first. Done last, it would escape the ampersands that the other
 * two replacements had just written, and a less-than sign would show up in the page as the text
 * "&lt;". Quotes are left as they are, so the result fits between tags but not inside an attribute
 * value.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Trimming drops the newline that each body literal starts with, so the first line gets the prefix
 * like the rest. Nesting within the HTML is kept, because the spaces are put in front of what a
 * line already has. Empty lines stay empty, and an empty body gives an empty string. Content where
 * whitespace shows, such as preformatted text, would be shifted too.
 */
const indent = (html: string, spaces: string) =>
  html
    .trim()
    .split('\n')
    .map((line) => (line === '' ? line : spaces + line))
    .join('\n');

/**
 * The two fields are treated differently: the title is plain text and is escaped here, while the
 * body goes in as markup, unchanged except for its indentation. Any plain text placed in a body
 * must therefore be escaped by whoever builds it. The constants below call this while the module
 * loads, so the two arrow-function helpers have to stay above them: a const can't be used before
 * its line has run.
 */
export function renderPage({ title, body }: Page): string {
  // Escaped once for both places it appears, the document title and the h1. "Student Rules &
  // Regulation" is written with "&amp;" in each and displays as a plain ampersand.
  const heading = escapeHtml(title);
  // Whitespace in this template is part of the output, which is why its lines ignore the
  // function's own indentation. The body's placeholder starts at the left margin because indent
  // already adds four spaces to the first line, level with the h1. The charset is declared ahead
  // of the title, which holds a non-ASCII dash.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1" />
    <title>Velmora – ${heading}</title>
    <style>
      body {
        font-family: Roboto, Arial, sans-serif;
        max-width: 40rem;
        margin: 2rem auto;
        padding: 0 1rem;
        color: #232a6d;
        line-height: 1.5;
      }
      h1 {
        font-size: 1.6rem;
      }
      li {
        margin: 0.4rem 0;
      }
      table {
        border-collapse: collapse;
        width: 100%;
      }
      td,
      th {
        border: 1px solid #cacaca;
        padding: 0.4rem;
        text-align: left;
      }
      .note {
        color: #7d7d7d;
        font-size: 0.9rem;
      }
    </style>
  </head>
  <body>
    <h1>${heading}</h1>
${indent(body, '    ')}
    <p class="note">A page of the Velmora reference server.</p>
  </body>
</html>
`;
}

/** `/online-admission`, opened from the sign-in screen. */
export const admissionPage = renderPage({
  title: 'Online Admission',
  body: `
<p>Thank you for your interest in Velmora. Admissions for the next batch are open.</p>
<ol>
  <li>Choose a course at your nearest Velmora centre.</li>
  <li>Fill in the admission form at the centre or with our counsellor.</li>
  <li>Pay the registration fee and receive your login id for the student app.</li>
</ol>`,
});

/** `/rules-and-regulation/`, opened from the drawer. */
export const rulesPage = renderPage({
  title: 'Student Rules & Regulation',
  body: `
<ol>
  <li>Carry your student identity card at the centre.</li>
  <li>Attend at least 80% of your sessions each month.</li>
  <li>Submit your assignments by their due dates.</li>
  <li>Treat the centre's equipment and your fellow students with care.</li>
  <li>Fees are due on the dates in your fee table.</li>
</ol>`,
});

/** Pages under `/media/pages/`, by file name. */
const mediaPages: Record<string, Page> = {
  'admissions.html': {
    title: 'Admissions Open',
    body: `
<p>Admissions for the July batches are open at every Velmora centre.</p>
<ol>
  <li>Choose a course with a counsellor at your nearest centre.</li>
  <li>Fill in the admission form and hand in your documents.</li>
  <li>Pay the admission fee and receive your login id for the student app.</li>
</ol>`,
  },
  'exams.html': {
    title: 'Examination Timetable',
    body: `
<table>
  <tr>
    <th>Week</th>
    <th>Papers</th>
  </tr>
  <tr>
    <td>Week 1</td>
    <td>Theory papers of all subjects</td>
  </tr>
  <tr>
    <td>Week 2</td>
    <td>Practical examinations in the studios</td>
  </tr>
  <tr>
    <td>Week 3</td>
    <td>Portfolio and viva</td>
  </tr>
</table>
<p>The dated timetable is put up on the notice board four weeks before the examinations.</p>`,
  },
  'handbook.html': {
    title: 'Student Handbook',
    body: `
<h2>Attendance</h2>
<p>
  Attend at least 80% of your sessions each month. Leave must be applied for at the front desk.
</p>
<h2>Submissions</h2>
<p>
  Hand in your sheets by their due dates. Late sheets are accepted within a week with your
  faculty's signature.
</p>
<h2>Fees</h2>
<p>
  Instalments are due on the dates in your fee table. Receipts are issued by the centre's
  office.
</p>`,
  },
  'library.html': {
    title: 'Library Catalogue and Timings',
    body: `
<table>
  <tr>
    <th>Day</th>
    <th>Hours</th>
  </tr>
  <tr>
    <td>Monday to Friday</td>
    <td>09:00 – 19:00</td>
  </tr>
  <tr>
    <td>Saturday</td>
    <td>10:00 – 16:00</td>
  </tr>
  <tr>
    <td>Exam weeks</td>
    <td>09:00 – 20:00</td>
  </tr>
</table>
<p>Books may be borrowed for fourteen days; bring your student identity card.</p>`,
  },
  'placement.html': {
    title: 'Placement Preparation Guide',
    body: `
<p>Placement week brings more than forty studios and agencies to the centre.</p>
<ol>
  <li>Update your portfolio with your three strongest projects.</li>
  <li>Keep a one-page résumé ready as PDF.</li>
  <li>Practise presenting one project in five minutes.</li>
  <li>Check the placement corner of the app for interview calls.</li>
</ol>`,
  },
  'resources.html': {
    title: 'Design Resources and Free Fonts',
    body: `
<ul>
  <li>Open-licence typefaces from the centre's font library (ask at the library desk).</li>
  <li>Colour swatch books and paper samples in Studio 1.</li>
  <li>Mock-up templates on the studio computers under <em>Shared / Templates</em>.</li>
</ul>`,
  },
  'video-studio-tour.html': {
    title: 'Studio Tour',
    body: `
<p><img src="/media/placement/video1.png" alt="" width="480" /></p>
<p>A walk through an animation studio: the story room, the layout desks and the render farm.</p>
<p>The full film is shown at the placement cell of every Velmora centre.</p>`,
  },
  'video-showreel.html': {
    title: 'Showreel',
    body: `
<p><img src="/media/placement/video2.png" alt="" width="480" /></p>
<p>Two minutes of the studio's recent work for series, advertising and games.</p>
<p>The full film is shown at the placement cell of every Velmora centre.</p>`,
  },
  'video-campus-talk.html': {
    title: 'Campus Talk',
    body: `
<p><img src="/media/placement/video3.png" alt="" width="480" /></p>
<p>The studio's art director on portfolios, first jobs and what a design test looks for.</p>
<p>The full film is shown at the placement cell of every Velmora centre.</p>`,
  },
  'workshop.html': {
    title: 'Typography Workshop',
    body: `
<p>A hands-on typography workshop this Saturday at 11:00 in Studio 2.</p>
<ul>
  <li>Bring your sketchbook and a laptop with the design suite.</li>
  <li>Seats are limited to thirty students: confirm at the front desk by Thursday.</li>
  <li>Refreshments after the session.</li>
</ul>`,
  },
};

/**
 * Rendering happens once, at load, so a later change to a mediaPages entry would not reach the
 * served HTML. A Map also matters for lookups by a name from the path: "constructor" finds nothing
 * here, whereas a plain object would return an inherited member.
 */
const renderedMediaPages = new Map(
  Object.entries(mediaPages).map(([name, page]) => [name, renderPage(page)]),
);

/** The page at `/media/pages/<name>`, given the path's segments below `/media/`. */
export function mediaPage(segments: readonly string[]): string | null {
  // For `/media/pages/exams.html` the segments are "pages" and "exams.html". A bare "pages" or
  // anything nested deeper gives null, and the length check also guarantees that the second
  // segment exists when it is read below.
  if (segments.length !== 2 || segments[0] !== 'pages') return null;
  // The name must match a key exactly, including case and the ".html" ending. An unknown name
  // gives the same null as a path of the wrong shape, so a caller can't tell the two apart.
  return renderedMediaPages.get(segments[1]) ?? null;
}
