/*
 * Calls the student methods of a running test server and checks each answer against itself or
 * against another answer: totals against the rows they sum, one year against another, one student
 * against another. Three signed-in sessions on one shared server serve all suites but the last,
 * which deletes rows and therefore starts its own. A summary is usually fetched first, and the ids
 * or month keys it lists then lead into its detail maps or into a second call. Lists are often
 * checked for being non-empty before or after a loop, because a loop over nothing would pass
 * without testing anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db';

import { shareTestServer, withTestServer } from './helpers';

/**
 * Each key becomes a session on t, signed in with the login id beside it. The three differ in ways
 * the tests rely on: aarav is in year 2 of a three-year course, riya has a one-year course, and
 * sahil is on another course than aarav. The server is shared, so a test that changes data here
 * would affect the ones after it.
 */
const t = shareTestServer({ aarav: '24010001', riya: '24010002', sahil: '24010003' });

/**
 * The shape of one month card, used only through casts, so nothing checks it at run time. The
 * counts are numbers, but per is text with two decimals.
 */
type Month = Record<'TA' | 'P' | 'A' | 'F' | 'M' | 'L' | 'H', number> & {
  per: string;
  month: string;
};

describe('attendance', () => {
  it('answers the current year month by month, newest first, with every kind of day', async () => {
    const answer = await t.aarav.call('getStudentAttendanceSummary');
    assert.equal(answer.status, 'Ok');
    const s = answer.attendanceSummary;
    // Only years already begun are offered here. The course has a third year, which the
    // submissions and fee answers do list.
    assert.deepEqual(s.forTerm, [
      { value: '1', display: '1st Year' },
      { value: '2', display: '2nd Year' },
    ]);
    assert.equal(s.currentTerm, '2');
    assert.ok(s.attForMonths.length > 0);
    // Month keys are texts like 2026-03, so sorting them as text also sorts them by time. The
    // spread copies the list first, because sort and reverse work in place and would otherwise
    // change the very list being compared.
    assert.deepEqual([...s.attForMonths].sort().reverse(), s.attForMonths);
    const months = s.attForMonths.map((k: string) => s.attendance[k] as Month);
    for (const [i, m] of months.entries()) {
      assert.equal(m.month, s.attForMonths[i]);
      // Holidays are not part of TA. With 20 P, 2 A, 1 F, 1 M, 1 L and 4 H, TA must be 25, not 29.
      assert.equal(m.TA, m.P + m.A + m.F + m.M + m.L);
      // Only P counts as attended, so 20 of 25 gives the text 80.00. A month with TA 0 would give
      // NaN here, so the check presumes at least one counted day in each month.
      assert.equal(m.per, ((m.P * 100) / m.TA).toFixed(2));
    }
    // Each kind has to turn up somewhere in the year, not in every month. This keeps the sum above
    // from passing on kinds that are always zero.
    for (const kind of ['P', 'A', 'F', 'M', 'L', 'H'] as const) {
      assert.ok(
        months.some((m: Month) => m[kind] > 0),
        `some month has ${kind}`,
      );
    }
  });

  it('answers the year asked for, an empty year not begun, and refuses years outside the course', async () => {
    // The year is sent as text here and as a number in the next call; both forms have to be
    // accepted.
    const first = (await t.aarav.call('getStudentAttendanceSummary', { forTerm: '1' }))
      .attendanceSummary;
    assert.equal(first.attForMonths.length, 10);
    // currentTerm stays the student's own year even when another year is asked for.
    assert.equal(first.currentTerm, '2');
    const current = (await t.aarav.call('getStudentAttendanceSummary', { forTerm: 2 }))
      .attendanceSummary;
    // No month key belongs to two years. The month details rely on this, since there the month has
    // to find its days whatever term comes with it.
    assert.ok(first.attForMonths.every((k: string) => !current.attForMonths.includes(k)));
    // Year 3 belongs to the course but has not begun, so it answers Ok with an empty list. Year 4
    // below lies outside the course and is an error.
    const later = await t.aarav.call('getStudentAttendanceSummary', { forTerm: 3 });
    assert.deepEqual([later.status, later.attendanceSummary.attForMonths], ['Ok', []]);

    // There are two kinds of refusal: 4 is a proper year number that this course lacks, while a
    // word, a negative number and a fraction are not year numbers at all.
    const refused: [unknown, RegExp][] = [
      [4, /4th Year is not part of your course/],
      ['two', /not a year number/],
      [-1, /not a year number/],
      [1.5, /not a year number/],
    ];
    for (const [forTerm, message] of refused) {
      const answer = await t.aarav.call('getStudentAttendanceSummary', { forTerm });
      assert.equal(answer.status, 'Error', String(forTerm));
      assert.match(answer.message, message);
    }
    // A one-year course lists a single year.
    const one = (await t.riya.call('getStudentAttendanceSummary')).attendanceSummary;
    assert.deepEqual(one.forTerm, [{ value: '1', display: '1st Year' }]);
  });

  it('lists the days of a month of any year, whatever term the app sends with it', async () => {
    const summary = (await t.aarav.call('getStudentAttendanceSummary', { forTerm: 1 }))
      .attendanceSummary;
    // The list is newest first, so index 3 is the fourth month from the end of year 1. What
    // matters is that it is not a month of the current year.
    const key = summary.attForMonths[3];
    const month = summary.attendance[key] as Month;
    // The app sends its current year as the term of every month card.
    const answer = await t.aarav.call('getStudentAttendanceDetails', { term: '2', month: key });
    assert.equal(answer.status, 'Ok');
    const days = answer.attendanceDetails as {
      date: string;
      attendance: string;
      subject: string;
    }[];
    // The details hold one row per day, holidays included. TA leaves holidays out, so H is added
    // back: TA 25 and H 4 need 29 rows.
    assert.equal(days.length, month.TA + month.H);
    const count = (status: string) => days.filter((d) => d.attendance === status).length;
    // Ties the letters of the summary to the wording of the details: F is Absent-FD and M is
    // Absent-MD. Plain Absent counts only A, so a full match is needed and not a prefix.
    assert.deepEqual(
      [count('Present'), count('Absent'), count('Absent-FD'), count('Absent-MD')],
      [month.P, month.A, month.F, month.M],
    );
    assert.deepEqual([count('Leave'), count('Holiday')], [month.L, month.H]);
    assert.ok(days.every((d) => d.subject !== '' && /\d{4}$/.test(d.date)));

    // Another student's month holds that student's own days only.
    const theirs = await t.sahil.call('getStudentAttendanceDetails', { term: 3, month: key });
    assert.notDeepEqual(theirs.attendanceDetails, days);
    // A well-formed month without records is not an error; it answers Ok with an empty list.
    const none = await t.aarav.call('getStudentAttendanceDetails', { term: 2, month: '1999-01' });
    assert.deepEqual([none.status, none.attendanceDetails], ['Ok', []]);
  });
});

describe('submissions', () => {
  it('answers one year’s subjects with submissions in every status', async () => {
    const answer = await t.aarav.call('getStudentSubmissionDetails');
    assert.equal(answer.status, 'Ok');
    const d = answer.submissionDetails;
    // Unlike the attendance menu, this one lists year 3 as well, although it has not begun.
    assert.deepEqual(
      d.forTerm.map((e: { value: string }) => e.value),
      ['1', '2', '3'],
    );
    assert.equal(d.currentTerm, '2');
    assert.equal(d.forSubjectId.length, 4);
    type Sheets = { sheetsSubmitted: number; sheetsBalance: number };
    // The details are keyed by subject id and each holds a list of rows, so flatMap gives the rows
    // of all subjects in one list for the status checks below.
    const all: Sheets[] = d.forSubjectId.flatMap((id: string) => d.details[id] as Sheets[]);
    for (const id of d.forSubjectId) {
      // The total is submitted plus outstanding sheets over all rows of the subject. Rows of 4
      // submitted and 2 due, then 3 submitted and 0 due, must give a totalSheet of 9.
      const sheets = (d.details[id] as Sheets[]).reduce(
        (sum, m) => sum + m.sheetsSubmitted + m.sheetsBalance,
        0,
      );
      assert.equal(d.summary[id].totalSheet, sheets);
    }
    // Catches counts sent as text, which is how the fee amounts travel; with text, the plus in the
    // sum above would join digits instead of adding.
    assert.ok(all.every((m) => typeof m.sheetsSubmitted === 'number'));
    assert.ok(
      all.some((m) => m.sheetsBalance === 0),
      'completed',
    );
    assert.ok(
      all.some((m) => m.sheetsSubmitted === 0 && m.sheetsBalance > 0),
      'pending',
    );
    // A partly submitted row is looked for in year 1, since the checks on the current year cover
    // only completed and pending ones.
    const first = (await t.aarav.call('getStudentSubmissionDetails', { forTerm: 1 }))
      .submissionDetails;
    const firstAll = first.forSubjectId.flatMap((id: string) => first.details[id]);
    assert.ok(
      firstAll.some(
        (m: { sheetsSubmitted: number; sheetsBalance: number }) =>
          m.sheetsSubmitted > 0 && m.sheetsBalance > 0,
      ),
      'partial',
    );
    // A year not begun lists its subjects with no submissions yet.
    const later = (await t.aarav.call('getStudentSubmissionDetails', { forTerm: 3 }))
      .submissionDetails;
    // Each listed subject still needs its own empty list in details. Leaving the key out would
    // make the length lookup throw.
    assert.ok(later.forSubjectId.every((id: string) => later.details[id].length === 0));
  });

  it('answers each student only their own subjects', async () => {
    const mine = (await t.aarav.call('getStudentSubmissionDetails', { forTerm: 1 }))
      .submissionDetails;
    const theirs = (await t.sahil.call('getStudentSubmissionDetails', { forTerm: 1 }))
      .submissionDetails;
    // The ids of the two students must not overlap at all, and the code prefixes below confirm
    // that each list comes from its own course.
    assert.ok(mine.forSubjectId.every((id: string) => !theirs.forSubjectId.includes(id)));
    assert.match(mine.summary[mine.forSubjectId[0]].code, /^GD/);
    assert.match(theirs.summary[theirs.forSubjectId[0]].code, /^AN/);
    // Riya's course has one year, so year 2 is refused rather than answered with an empty list.
    const beyond = await t.riya.call('getStudentSubmissionDetails', { forTerm: 2 });
    assert.equal(beyond.status, 'Error');
    assert.match(beyond.message, /2nd Year is not part of your course/);
  });
});

describe('fee table', () => {
  it('answers every year with figures that agree with the instalments', async () => {
    const answer = await t.aarav.call('getStudentFeeTable');
    assert.equal(answer.status, 'Ok');
    const f = answer.feeTable;
    assert.equal(f.courseDetails.courseTitle, 'Diploma in Graphic Design');
    assert.equal(f.courseDetails.currentTerm, '2nd Year');
    // The years are listed as numbers, but each year's figures sit under a text key of the same
    // object, hence the String conversion in the loop.
    assert.deepEqual(f.feeForTerms, [1, 2, 3]);
    const balances: number[] = [];
    for (const year of f.feeForTerms) {
      const y = f[String(year)];
      // Amounts arrive as decimal texts and are converted before the arithmetic. A fee of 60000.00
      // with a discount of 5000.00 must show 55000.00 net, and 30000.00 received must then leave a
      // balance of 25000.00.
      assert.equal(Number(y.nettFee), Number(y.totalCourseFees) - Number(y.specialDiscount));
      assert.equal(Number(y.balanceAmount), Number(y.nettFee) - Number(y.receivedAmt));
      const card = y.feeCard as Record<string, string>[];
      // The instalments add up to the net fee, after the discount, not to the full course fee. The
      // comparison has no tolerance: whole amounts add exactly, but fractions such as 0.10 and
      // 0.20 would not.
      assert.equal(
        card.reduce((s, i) => s + Number(i.feeAmount), 0),
        Number(y.nettFee),
      );
      for (const i of card) {
        assert.equal(Number(i.balAmount), Number(i.feeAmount) - Number(i.recAmount));
        // Allows digits, a point and two decimals only, so 1,500.00 with a separator or a negative
        // balance fails.
        assert.match(i.balAmount, /^\d+\.\d\d$/, 'a plain decimal the app can read');
        balances.push(Number(i.balAmount));
      }
    }
    // Both a settled and an open instalment must occur somewhere in the three years, otherwise the
    // balance check would have covered only one of the two cases.
    assert.ok(balances.includes(0) && balances.some((b) => b > 0), 'paid and due instalments');
    assert.equal(f['1'].balanceAmount, '0.00', 'an earlier year is paid');
  });
});

describe('calendar plan', () => {
  it('answers the current year’s months with classes and activities, totals summed', async () => {
    const answer = await t.aarav.call('getCalendarPlan');
    assert.equal(answer.status, 'Ok');
    const p = answer.calendarPlan;
    assert.equal(p.batchDetails.batchTitle, 'GD-2401-M');
    assert.equal(p.courseDetails.centerName, 'Velmora Andheri');
    assert.equal(p.forMonths.length, 10);
    // Counted over the whole year, because a single subject in a single month may have no
    // activities.
    let activities = 0;
    for (const key of p.forMonths) {
      const month = p.forMonthsDetails[key];
      assert.match(month.monthOFYear, /^[A-Z][a-z]+ \d{4}$/);
      // Without this, a month that lists no subjects would skip the inner loop unnoticed.
      assert.ok(month.subjectId.length > 0);
      for (const id of month.subjectId) {
        // Plans are looked up by month key first and subject id second. The two lists C and EC are
        // joined because the totals cover both.
        const plan = p.cpDetails[key][id];
        const entries = [...plan.C, ...plan.EC];
        activities += plan.EC.length;
        assert.equal(
          plan.totalDays,
          entries.reduce((s, e) => s + e.days, 0),
        );
        // Ten days at 2 hours in C and two days at 3 hours in EC must give totalDays 12 and
        // totalHrs 26. The loop after this proves each entry's own hours, so a wrong total cannot
        // hide behind a wrong entry.
        assert.equal(
          plan.totalHrs,
          entries.reduce((s, e) => s + e.totalHrs, 0),
        );
        for (const e of entries) assert.equal(e.totalHrs, e.days * e.hrsPerDay);
      }
    }
    assert.ok(activities > 0);
    const theirs = (await t.sahil.call('getCalendarPlan')).calendarPlan;
    assert.equal(theirs.batchDetails.batchTitle, 'AN-2401-A');
  });
});

describe('course details, profile, material, documents and links', () => {
  it('answers the course with the subjects of every year', async () => {
    const c = (await t.aarav.call('getStudentCourseDetails')).courseDetails;
    assert.equal(c.velmoraId, 'VEL/AND/24010001');
    assert.deepEqual(c.subjectFor, [1, 2, 3]);
    for (const year of c.subjectFor) assert.equal(c.subjectDetails[year].length, 4);
    // The exact set of fields is fixed, so an added one fails here too. Sorting makes the order of
    // keys in the answer irrelevant.
    assert.deepEqual(Object.keys(c.subjectDetails['1'][0]).sort(), [
      'classDurations',
      'subjectCode',
      'subjectTitle',
    ]);
    const theirs = (await t.riya.call('getStudentCourseDetails')).courseDetails;
    assert.deepEqual(theirs.subjectFor, [1]);
  });

  it('answers each student’s own profile', async () => {
    const p = (await t.aarav.call('getStudentProfile')).personalDetails;
    assert.equal(p.studentFullName, 'Aarav Mehta');
    assert.equal(p.fatherName, 'Rajesh Mehta');
    assert.equal(p.dob, '14 Mar 2006');
    // Only the form is checked, because the age grows as time passes while the date of birth stays
    // fixed.
    assert.match(p.age, /^\d+ Years$/);
    assert.ok(p.photo.startsWith(`${t.url}/media/`));
    assert.equal(
      (await t.sahil.call('getStudentProfile')).personalDetails.fatherName,
      'Suresh Nair',
    );
  });

  it('answers material with balances, documents marked Y or N, and local useful links', async () => {
    const material = (await t.aarav.call('getStudentMaterialIssued')).materialDetails as Record<
      string,
      string
    >[];
    assert.ok(material.length > 0);
    for (const m of material) {
      // With 5 to issue and 3 issued, the balance must be 2. The quantities are texts and are
      // converted first.
      assert.equal(Number(m.balanceQty), Number(m.issueQty) - Number(m.issuedQty));
    }
    const docs = (await t.aarav.call('getStudentDocsSubmitted')).docDetails as { status: string }[];
    assert.ok(docs.some((d) => d.status === 'Y') && docs.some((d) => d.status === 'N'));
    const links = (await t.aarav.call('getStudentUsefullinks')).useFullLinks as {
      aboutLink: string;
      link: string;
    }[];
    assert.ok(links.length > 0);
    for (const l of links) {
      assert.ok(l.aboutLink !== '');
      // Each link is really opened, so a listed page that is not served fails the test. The type
      // is matched loosely to allow a charset after it.
      const page = await fetch(l.link);
      assert.equal(page.status, 200, l.link);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    }
  });
});

/**
 * Methods that need a signed-in student, including the home page ones and the one that saves. The
 * list is kept by hand, so a new method is covered only once its name is added.
 */
const methods = [
  'getHomePageBanner',
  'getStudentOfMonthForHomePage',
  'getAppVersion',
  'getInductionFormDetails',
  'saveInductionForm',
  'getStudentAttendanceSummary',
  'getStudentAttendanceDetails',
  'getStudentSubmissionDetails',
  'getStudentFeeTable',
  'getCalendarPlan',
  'getStudentProfile',
  'getStudentCourseDetails',
  'getStudentMaterialIssued',
  'getStudentDocsSubmitted',
  'getStudentUsefullinks',
  'getStudentOfMonth',
  'getStudentOfYear',
];

describe('requests without a session or with malformed fields', () => {
  it('refuses every method without a valid student token', async () => {
    // The app token is a valid one, so the refusals below can only come from the student token.
    const token = await t.appToken();
    for (const method of methods) {
      // The third value is a real token of a live session, but of the wrong kind.
      for (const loginToken of [undefined, 'not-a-token', t.aarav.deviceToken]) {
        // Some methods lack fields they require here, for example month for the attendance
        // details. They must still answer that the session has expired, so the session is checked
        // before the fields.
        const answer = await t.call({ method, token, loginToken, forTerm: 1 });
        assert.equal(answer.status, 'Error', method);
        assert.match(answer.message, /session has expired/, method);
      }
    }
  });

  it('answers malformed fields with a clear error', async () => {
    // Each case gives a method, its fields and the message expected. The term may be text or a
    // number, but a month must be text, so 202603 is refused for its type. 2026-13 has the right
    // shape but no such month, and text after a valid month is refused as well. Term 9 fails
    // although the month alone chooses the days, so the term is still checked against the course.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['getStudentAttendanceSummary', { forTerm: { year: 1 } }, /forTerm has the wrong type/],
      ['getStudentAttendanceSummary', { forTerm: [1] }, /forTerm has the wrong type/],
      ['getStudentSubmissionDetails', { forTerm: '1'.repeat(50) }, /forTerm/],
      ['getStudentAttendanceDetails', { month: '2026-03' }, /Missing field: term/],
      ['getStudentAttendanceDetails', { term: 2 }, /Missing field: month/],
      ['getStudentAttendanceDetails', { term: 2, month: 202603 }, /month must be a text/],
      ['getStudentAttendanceDetails', { term: 2, month: '2026-13' }, /year and month/],
      ['getStudentAttendanceDetails', { term: 2, month: "2026-03' OR 1=1" }, /year and month/],
      ['getStudentAttendanceDetails', { term: 9, month: '2026-03' }, /not part of your course/],
      ['getInductionFormDetails', { forTerm: true }, /forTerm has the wrong type/],
      ['saveInductionForm', { contactNo: ['9876543210'] }, /contactNo must be a text/],
    ];
    for (const [method, fields, message] of cases) {
      const answer = await t.aarav.call(method, fields);
      // The label carries the fields too, since several cases share a method name.
      assert.equal(answer.status, 'Error', `${method} ${JSON.stringify(fields)}`);
      assert.match(answer.message, message, `${method} ${JSON.stringify(fields)}`);
    }
  });
});

describe('a student without course records', () => {
  it('answers every course method with the missing-records message', async () => {
    // Has a server of its own, because deleting the enrolment would break the other tests that use
    // this student.
    await withTestServer(async (local) => {
      // The sign-in comes before the deletion, so the test does not depend on how signing in
      // treats a student without records.
      const session = await local.signIn('24010002');
      // A second connection to the database the running server is using; it is closed before the
      // calls below.
      const db = openDatabase(local.dataDir);
      // Enrolments refer to the student's internal id, so the login id is translated first. The
      // student row itself stays, and the session with it.
      db.prepare(
        'DELETE FROM enrolments WHERE student_id = (SELECT id FROM students WHERE login_id = ?)',
      ).run('24010002');
      db.close();
      // The fields are well formed for each method, so the error can only stem from the deleted
      // enrolment. The profile is in the list because it depends on the enrolment too.
      for (const [method, fields] of [
        ['getStudentAttendanceSummary', {}],
        ['getStudentAttendanceDetails', { term: 1, month: '2026-03' }],
        ['getStudentSubmissionDetails', { forTerm: 1 }],
        ['getStudentFeeTable', {}],
        ['getCalendarPlan', {}],
        ['getStudentCourseDetails', {}],
        ['getStudentProfile', {}],
      ] as const) {
        const answer = await session.call(method, fields);
        assert.equal(answer.status, 'Error', method);
        assert.equal(answer.message, 'No course records were found for your login', method);
      }
    });
  });
});
