/** One subject of a course year: code, title, class hours and the topics its classes cover. */
export interface SubjectPlan {
  /**
   * Also part of the hash key for submissions, so changing a code can change which of its sheet
   * sets come out short.
   */
  code: string;
  title: string;
  /**
   * Stored with the subject as it is; the number of attendance days doesn't depend on it.
   */
  hours: number;
  /**
   * Needs at least three entries, because the academic seed titles its three sheet sets with
   * `topics[0]` to `topics[2]`; a missing one would put "undefined" in the title. The calendar
   * plan takes any number above zero and spreads them over ten months.
   */
  topics: string[];
}

/** The enrolment of one demo student: course facts, personal details and the subjects by year. */
export interface Enrolment {
  /**
   * Must equal the login id of a seeded student, as the academic seed finds the enrolment by it.
   */
  loginId: string;
  courseLevel: string;
  courseType: string;
  /** Years of the course and the year the student is in now. */
  years: number;
  /**
   * Counts from 1 and should not exceed `years`. Terms below it are seeded as finished and fully
   * paid, while terms above it get subjects and unpaid instalments but no attendance or
   * submissions.
   */
  currentTerm: number;
  /** Month (1–12) in which each course year starts. */
  startMonth: number;
  /**
   * The full fee of each single year, before any discount.
   */
  yearFee: number;
  /**
   * Taken off in term 1 only: 118000 less 8000 leaves 110000 to split into instalments, while the
   * second year is split from the full 118000.
   */
  firstYearDiscount: number;
  enrollmentId: string;
  formNo: string;
  fatherName: string;
  motherName: string;
  dob: string;
  gender: string;
  category: string;
  married: string;
  /** Subjects of each year, index 0 for the first year. */
  subjects: SubjectPlan[][];
}

export const UNIVERSITY = { name: 'Northfield Skills University', code: 'NSU-114' };

/**
 * The subjects of one course year, a line each: `code | title | class hours | topics`, the topics
 * separated by "; ".
 */
function year(table: string): SubjectPlan[] {
  // Trimming first drops the line breaks next to the backticks; they would otherwise become empty
  // lines and be refused. A blank line between two subjects is still an error.
  return table
    .trim()
    .split('\n')
    .map((line) => {
      // Spaces around each field are dropped, so indentation is free. A `|` inside a title or
      // topic would make a fifth field and be refused.
      const fields = line.split('|').map((f) => f.trim());
      const [code, title, hours, topics] = fields;
      // Hours must be digits only, so "7.5" or "-4" is refused. The tables are parsed while
      // `enrolments` is being built, so a bad line stops the module from loading instead of
      // seeding half a course.
      if (fields.length !== 4 || fields.includes('') || !/^\d+$/.test(hours)) {
        throw new Error(`malformed subject line: ${line.trim()}`);
      }
      // Splits on a semicolon followed by a space; "Personas;Journey maps" would stay one topic.
      return { code, title, hours: Number(hours), topics: topics.split('; ') };
    });
}

/**
 * Each entry has as many `year` tables as its `years`. The three cover different cases: the middle
 * of a three-year course, a one-year course whose November start makes it cross into the next
 * calendar year, and a final year.
 */
export const enrolments: Enrolment[] = [
  {
    loginId: '24010001',
    courseLevel: 'Diploma',
    courseType: 'Full Time',
    years: 3,
    currentTerm: 2,
    startMonth: 7,
    yearFee: 118000,
    firstYearDiscount: 8000,
    enrollmentId: 'NSU25GD0412',
    formNo: 'F-25-0142',
    fatherName: 'Rajesh Mehta',
    motherName: 'Sunita Mehta',
    dob: '2006-03-14',
    gender: 'Male',
    category: 'General',
    married: 'Unmarried',
    subjects: [
      year(`
        GD101 | Drawing and Sketching | 96 | Line, shape and form; Perspective drawing; Figure sketching
        GD102 | Colour Theory | 72 | Colour wheel and harmonies; Colour psychology; Colour in print
        GD103 | Typography Basics | 80 | Anatomy of type; Type pairing; Grids and hierarchy
        GD104 | Digital Imaging | 88 | Raster editing basics; Masks and layers; Photo retouching
      `),
      year(`
        GD201 | Brand Identity Design | 96 | Logo design process; Brand guidelines; Stationery system
        GD202 | Layout and Editorial Design | 88 | Magazine spreads; Book cover design; Long-form layout
        GD203 | Packaging Design | 72 | Dielines and structures; Label design; Retail mock-ups
        GD204 | Motion Graphics Basics | 80 | Keyframes and easing; Kinetic type; Title sequences
      `),
      year(`
        GD301 | Advertising Campaigns | 96 | Campaign strategy; Print advertisements; Outdoor media
        GD302 | Interface Design | 88 | Screen layouts; Design systems; Prototyping
        GD303 | Portfolio Development | 80 | Case studies; Portfolio layout; Presentation
        GD304 | Professional Practice | 48 | Client briefs; Pricing and contracts; Studio workflow
      `),
    ],
  },
  {
    loginId: '24010002',
    courseLevel: 'Certificate',
    courseType: 'Part Time (Evening)',
    years: 1,
    currentTerm: 1,
    startMonth: 11,
    yearFee: 64000,
    firstYearDiscount: 4000,
    enrollmentId: 'NSU26UX0087',
    formNo: 'F-26-0961',
    fatherName: 'Vikram Kapoor',
    motherName: 'Neha Kapoor',
    dob: '2003-09-02',
    gender: 'Female',
    category: 'General',
    married: 'Unmarried',
    subjects: [
      year(`
        UX101 | Design Thinking | 48 | Empathy mapping; Problem framing; Ideation methods
        UX102 | User Research | 56 | Interviews and surveys; Personas; Journey maps
        UX103 | Wireframing and Prototyping | 64 | Low-fidelity wireframes; Interactive prototypes; Usability testing
        UX104 | Visual Design for Interfaces | 56 | Layout grids; Colour and type on screen; Component libraries
      `),
    ],
  },
  {
    loginId: '24010003',
    courseLevel: 'Advanced Diploma',
    courseType: 'Full Time',
    years: 3,
    currentTerm: 3,
    startMonth: 7,
    yearFee: 142000,
    firstYearDiscount: 12000,
    enrollmentId: 'NSU24AN0233',
    formNo: 'F-24-0518',
    fatherName: 'Suresh Nair',
    motherName: 'Lakshmi Nair',
    dob: '2005-11-21',
    gender: 'Male',
    category: 'OBC',
    married: 'Unmarried',
    subjects: [
      year(`
        AN101 | Fundamentals of Drawing | 96 | Gesture drawing; Anatomy for animators; Environment sketching
        AN102 | Principles of Animation | 88 | Squash and stretch; Timing and spacing; Anticipation
        AN103 | 2D Digital Animation | 80 | Frame-by-frame animation; Cut-out rigs; Lip sync
        AN104 | Storyboarding | 64 | Shot types; Continuity; Animatics
      `),
      year(`
        AN201 | 3D Modelling | 96 | Polygon modelling; Hard-surface props; Character sculpting
        AN202 | Texturing and Lighting | 80 | UV unwrapping; Material shading; Three-point lighting
        AN203 | Character Rigging | 72 | Joint chains; Skinning; Facial controls
        AN204 | 3D Animation | 96 | Walk cycles; Body mechanics; Acting shots
      `),
      year(`
        AN301 | Visual Effects | 88 | Particle systems; Simulations; Destruction effects
        AN302 | Compositing | 80 | Keying and roto; Multi-pass compositing; Colour grading
        AN303 | Showreel Production | 96 | Shot selection; Editing the reel; Sound and titles
        AN304 | Studio Practice | 48 | Production pipelines; Team reviews; Industry brief
      `),
    ],
  },
];
