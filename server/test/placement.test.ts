/*
 * Checks the placement methods by calling them as a signed-in student and comparing the answers.
 * Tests that only read, or whose writes are refused, share one server through t. Tests that change
 * calls, interest or applications start their own with withTestServer, so the counts and statuses
 * the shared tests expect stay as they were. A writing test picks an id from a list, sends the
 * change and reads the list again to see its effect. Remarks and uploaded files are checked in the
 * data folder itself.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db';

import { shareTestServer, withTestServer, type Session } from './helpers';

/**
 * The two logins stand for the two cases tested here: the second owns CANDIDATE, while the first
 * has its placement module still closed. Both sessions are shared, so a test using t must leave
 * the data unchanged.
 */
const t = shareTestServer({ aarav: '24010001', sahil: '24010003' });
const CANDIDATE = 'PC2401003';

/**
 * Starts with the %PDF- mark because the server decides the document type from the first bytes. At
 * 48 bytes it stays far below the 1024-byte upload limit set further down.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
/**
 * Documents travel percent-encoded like the remarks, so the text begins
 * data%3Aapplication%2Fpdf%3Bbase64%2C and the server has to decode it before it reads the base64
 * part. The declared type is a parameter so that a test can make it disagree with the bytes.
 */
const dataUrl = (type: string, bytes: Buffer) =>
  encodeURIComponent(`data:${type};base64,${bytes.toString('base64')}`);

/**
 * The status is asserted before the list is returned, so a refusal fails here and not later as an
 * undefined list.
 */
async function calls(s: Session) {
  const answer = await s.call('getPlacementInterviewCallsList', { candidateId: CANDIDATE });
  assert.equal(answer.status, 'Ok');
  return answer.interviewCalls as Record<string, string>[];
}

/**
 * Asks the server anew on each use, which lets a test compare an opening before and after a
 * change.
 */
async function jobs(s: Session) {
  const answer = await s.call('getPlacementJobOpeningList', { candidateId: CANDIDATE });
  assert.equal(answer.status, 'Ok');
  return answer.jobOpenings as Record<string, string>[];
}

describe('placement lists', () => {
  it('answers the placement student its calls in every status, interested employers, jobs and employers', async () => {
    const list = await calls(t.sahil);
    // The Set drops repeats and sort removes the order, so this demands exactly these six statuses
    // with at least one call in each. 'Not Interested' is absent because it appears only once a
    // student declines, as a later test does.
    assert.deepEqual([...new Set(list.map((c) => c.statusTitle))].sort(), [
      'Accepted',
      'Cancelled',
      'Expired',
      'Pending',
      'Rejected',
      'Reschedule',
    ]);
    for (const c of list) {
      // Dates are written day first. The pattern checks the shape only: 99-99-2030 would pass it.
      assert.match(c.interviewDate, /^\d{2}-\d{2}-\d{4}$/);
      assert.match(c.interviewFromTime, /^\d{2}:\d{2}$/);
      assert.ok(c.logo.startsWith(`${t.url}/media/placement/`));
    }
    const logo = await fetch(list[0].logo);
    assert.equal(logo.headers.get('content-type'), 'image/png');

    const interested = await t.sahil.call('getPlacementEmployerInterestedList', {
      candidateId: CANDIDATE,
    });
    assert.equal(interested.interestedEmployers.length, 2);
    // Comparing the sorted keys fixes the exact set of fields, so an extra field in the answer
    // fails as well as a lost one.
    assert.deepEqual(Object.keys(interested.interestedEmployers[0]).sort(), [
      'cityName',
      'companyName',
      'interestTime',
      'logo',
      'remark',
    ]);

    // Called directly and not through jobs(), because salaryOptions sits beside the openings in
    // the answer and the helper returns the openings alone.
    const openings = await t.sahil.call('getPlacementJobOpeningList', { candidateId: CANDIDATE });
    assert.equal(openings.jobOpenings.length, 12);
    assert.ok(openings.salaryOptions.length >= 3);
    assert.ok(openings.salaryOptions.every((o: object) => 'display' in o && 'value' in o));
    // interestedToJobId serves as a flag and as the id that withdrawing needs. One of the twelve
    // openings must carry a mark, leaving eleven without.
    const marks = openings.jobOpenings.map((j: Record<string, string>) => j.interestedToJobId);
    assert.equal(marks.filter((m: string) => m !== '').length, 1);

    const employers = (await t.sahil.call('getPlacementEmployerList', { candidateId: CANDIDATE }))
      .employers as Record<string, unknown>[];
    assert.ok(employers.length >= 4);
    // photoCount is compared strictly, so it must arrive as the number 0; the text '0' would fail.
    // The data needs an employer with videos but no photos, and another with photos.
    assert.ok(employers.some((e) => e.photoCount === 0 && Number(e.videoCount) > 0));
    assert.ok(employers.some((e) => Number(e.photoCount) > 0));
  });

  it('answers an employer gallery and videos that link to pages the back end serves', async () => {
    const employers = (await t.sahil.call('getPlacementEmployerList', { candidateId: CANDIDATE }))
      .employers as Record<string, string | number>[];
    // Ties the counts in the employer list to the lists themselves. An employer with a photoCount
    // of 0 must therefore get an empty gallery, not an Error, or reading length would throw.
    for (const e of employers) {
      const fields = { candidateId: CANDIDATE, employerId: e.employerId };
      const gallery = await t.sahil.call('getPlacementEmployerGalleryList', fields);
      const videos = await t.sahil.call('getPlacementEmployerVideoList', fields);
      assert.equal(gallery.employersGallery.length, e.photoCount);
      assert.equal(videos.employersVideos.length, e.videoCount);
      for (const v of videos.employersVideos) {
        // The prefix is checked before the fetch, so a link to another host fails the test without
        // being requested.
        assert.ok(v.videoLink.startsWith(`${t.url}/media/pages/`), v.videoLink);
        const page = await fetch(v.videoLink);
        assert.equal(page.status, 200);
        assert.equal((await fetch(v.videoImg)).status, 200);
      }
    }
    const missing = await t.sahil.call('getPlacementEmployerGalleryList', {
      candidateId: CANDIDATE,
      employerId: '9999',
    });
    // The candidate id is the right one here, which leaves the unknown employer as the reason for
    // the refusal.
    assert.deepEqual([missing.status, missing.message], ['Error', 'No such employer']);
  });

  it('refuses another candidate id and a student whose module is closed', async () => {
    const lists = [
      'getPlacementInterviewCallsList',
      'getPlacementEmployerInterestedList',
      'getPlacementJobOpeningList',
      'getPlacementEmployerList',
    ];
    for (const method of lists) {
      // A candidate id is not taken on trust from the request: it must match the signed-in
      // student, and each list method has to say so in the same words.
      const other = await t.sahil.call(method, { candidateId: 'PC2401001' });
      assert.deepEqual(
        [other.status, other.message],
        ['Error', 'These placement records belong to another candidate'],
        method,
      );
      const none = await t.sahil.call(method, {});
      assert.equal(none.status, 'Error', method);
      const closed = await t.aarav.call(method, { candidateId: '' });
      assert.deepEqual(
        [closed.status, closed.message],
        ['Error', 'The placement module is not open for you yet'],
        method,
      );
    }
    // This method takes no candidate id, so it shows that the module check also covers a save. The
    // closed module is reported, not a problem with the interest id.
    const closedSave = await t.aarav.call('saveUnInterestedPlacementJob', {
      interestedToJobId: '1',
    });
    assert.equal(closedSave.message, 'The placement module is not open for you yet');
  });
});

describe('interview call responses', () => {
  it('accept, reschedule and not interested change the call, and a closed call is refused', async () => {
    await withTestServer(async (s) => {
      const me = await s.signIn('24010003');
      const pending = (await calls(me)).filter((c) => c.statusTitle === 'Pending');
      // One pending call is used for each kind of response, so the data must hold at least three.
      // With fewer, the later ids would be undefined.
      const [a, b, c] = pending.map((x) => x.interviewCallId);

      const accept = await me.call('acceptPlacementInterviewCall', {
        interviewAcceptData: { interviewCallId: a, acceptRemark: 'See%20you%20there' },
      });
      assert.equal(accept.status, 'Ok');
      // A full day ahead in UTC is today or later in whatever time zone the server runs, so the
      // date cannot be refused as past. getUTCMonth counts from 0, hence the + 1: 5 March 2031
      // becomes 05-03-2031.
      const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      const date = `${two(tomorrow.getUTCDate())}-${two(tomorrow.getUTCMonth() + 1)}-${tomorrow.getUTCFullYear()}`;
      const slot = { fromTimeHH: '09', fromTimeMM: '05', toTimeHH: '10', toTimeMM: '00' };
      // Builds a valid request and spreads the given fields last so that they win. Each refused
      // case thus differs from a good request in one field, and its message can be tied to that
      // field.
      const reschedule = (fields: Record<string, unknown>) =>
        me.call('reschedulePlacementInterviewCall', {
          interviewRescheduleData: {
            interviewCallId: b,
            rescheduleDate: date,
            ...slot,
            rescheduleRemark: 'Exam%20that%20day',
            ...fields,
          },
        });
      // 31-02-2030 has the right shape but is no real day. Hour 24 is past 23, and an end of 08:00
      // lies before the start of 09:05. The number 9 is refused where the text '09' belongs, and
      // %20 decodes to a lone space, which does not count as a reason.
      const refused: [Record<string, unknown>, RegExp][] = [
        [{ rescheduleDate: '31-02-2030' }, /valid date/],
        [{ rescheduleDate: '01-01-2001' }, /today or a later date/],
        [{ fromTimeHH: '24' }, /valid time/],
        [{ toTimeHH: '08' }, /not be earlier/],
        [{ fromTimeHH: 9 }, /must be a text/],
        [{ rescheduleRemark: '%20' }, /reason/],
      ];
      for (const [fields, message] of refused) {
        const answer = await reschedule(fields);
        assert.equal(answer.status, 'Error', JSON.stringify(fields));
        assert.match(answer.message, message);
      }
      // The refused attempts used this same call, so the Ok also shows that they did not close it.
      assert.equal((await reschedule({})).status, 'Ok');
      // The id goes out as a number here and as text in the other responses; both forms must be
      // accepted.
      const decline = await me.call('notInterestedPlacementInterviewCall', {
        interviewNotInterestedData: { interviewCallId: Number(c), rejectRemark: 'Moving%20city' },
      });
      assert.equal(decline.status, 'Ok');

      const after = new Map((await calls(me)).map((x) => [x.interviewCallId, x]));
      assert.equal(after.get(a)!.statusTitle, 'Accepted');
      // Rescheduling overwrites the date and times of the call itself, joining hours and minutes:
      // '09' and '05' become 09:05.
      assert.deepEqual(
        [
          after.get(b)!.statusTitle,
          after.get(b)!.interviewDate,
          after.get(b)!.interviewFromTime,
          after.get(b)!.interviewToTime,
        ],
        ['Reschedule', date, '09:05', '10:00'],
      );
      assert.equal(after.get(c)!.statusTitle, 'Not Interested');
      // The remark is read from the table through a second connection while the server is running.
      // It is closed before the comparison, so a mismatch does not leave it open.
      const db = openDatabase(s.dataDir);
      const remark = db
        .prepare('SELECT response_remark FROM placement_interview_calls WHERE id = ?')
        .get(Number(a)) as { response_remark: string };
      db.close();
      assert.equal(remark.response_remark, 'See you there');

      const expired = [...after.values()].find((x) => x.statusTitle === 'Expired')!;
      const late = await me.call('acceptPlacementInterviewCall', {
        interviewAcceptData: { interviewCallId: expired.interviewCallId, acceptRemark: 'null' },
      });
      assert.match(late.message, /expired and can no longer be answered/);
      // Only the status is checked, since several rules could refuse this: the call belongs to
      // someone else, it is already accepted, and this student's module is closed.
      const other = await (
        await s.signIn('24010001')
      ).call('acceptPlacementInterviewCall', {
        interviewAcceptData: { interviewCallId: a, acceptRemark: 'x' },
      });
      assert.equal(other.status, 'Error');
    });
  });
});

describe('job interest and applications', () => {
  it('marks interest and withdraws it, changing the opening interestedToJobId', async () => {
    await withTestServer(async (s) => {
      const me = await s.signIn('24010003');
      const open = (await jobs(me)).find((j) => j.interestedToJobId === '')!;
      const mark = await me.call('saveInterestedPlacementJob', {
        jobInterestedData: { jobId: open.jobId, interestedRemark: 'Keen%20to%20join' },
      });
      assert.equal(mark.status, 'Ok');
      const again = await me.call('saveInterestedPlacementJob', {
        jobInterestedData: { jobId: open.jobId, interestedRemark: 'x' },
      });
      assert.match(again.message, /already shown interest/);
      // The id needed for withdrawing is taken from a fresh list, not from the answer to the save.
      const marked = (await jobs(me)).find((j) => j.jobId === open.jobId)!;
      assert.notEqual(marked.interestedToJobId, '');

      // Tried while the interest still stands. The Ok of the owner's withdrawal just after it
      // proves that this attempt removed nothing.
      const intruder = await (
        await s.signIn('24010001')
      ).call('saveUnInterestedPlacementJob', {
        interestedToJobId: marked.interestedToJobId,
      });
      assert.equal(intruder.status, 'Error');
      const withdraw = await me.call('saveUnInterestedPlacementJob', {
        interestedToJobId: marked.interestedToJobId,
      });
      assert.equal(withdraw.status, 'Ok');
      assert.equal((await jobs(me)).find((j) => j.jobId === open.jobId)!.interestedToJobId, '');
      // A withdrawn id is still recognised: the answer says it was withdrawn before, not that it
      // is unknown.
      const twice = await me.call('saveUnInterestedPlacementJob', {
        interestedToJobId: marked.interestedToJobId,
      });
      assert.match(twice.message, /already been withdrawn/);
    });
  });

  it('stores an application with its document typed by its first bytes, and refuses what is missing or wrong', async () => {
    await withTestServer({ maxUploadBytes: 1024 }, async (s) => {
      const me = await s.signIn('24010003');
      const job = (await jobs(me))[0];
      // A complete, valid application that single fields can override. The file name is a full
      // Windows path, of which only resume.pdf may be stored.
      const apply = (fields: Record<string, unknown>) =>
        me.call('savePlacementJobApplication', {
          jobId: job.jobId,
          salaryExpectationId: '2',
          jobApplicationRemark: 'Please%20consider%20me',
          supportingDocument: dataUrl('application/pdf', pdf),
          selectedFileName: 'C:\\Users\\sahil\\resume.pdf',
          ...fields,
        });
      // The text 'null' counts as a missing value, just as a real null does. The executable is
      // declared as a PDF, yet its first bytes decide. The oversized document keeps its PDF start
      // and measures 48 + 2000 = 2048 bytes, over the limit of 1024, so size alone is at fault.
      const refused: [Record<string, unknown>, RegExp][] = [
        [{ salaryExpectationId: null }, /Select Salary Expection Option/],
        [{ salaryExpectationId: '99' }, /Select Salary Expection Option/],
        [{ jobApplicationRemark: 'null' }, /Supporting Remark/],
        [{ supportingDocument: 'null' }, /attach a supporting document/],
        [
          {
            supportingDocument: dataUrl('application/pdf', Buffer.from('MZ\x90\x00 an executable')),
          },
          /Only these file types/,
        ],
        [
          {
            supportingDocument: dataUrl(
              'application/pdf',
              Buffer.concat([pdf, Buffer.alloc(2000)]),
            ),
          },
          /larger than/,
        ],
        [{ jobId: 'x' }, /No such job opening/],
      ];
      for (const [fields, message] of refused) {
        const answer = await apply(fields);
        assert.equal(answer.status, 'Error', JSON.stringify(Object.keys(fields)));
        assert.match(answer.message, message);
      }
      const saved = await apply({});
      assert.equal(saved.status, 'Ok');
      // A docx is a ZIP archive, so the bytes carry the ZIP signature and the entry name of a Word
      // document. It is sent as application/octet-stream and must still be stored as docx.
      const docx = Buffer.concat([
        Buffer.from([0x50, 0x4b, 0x03, 0x04]),
        Buffer.from('....word/document.xml'),
      ]);
      assert.equal(
        (
          await apply({
            supportingDocument: dataUrl('application/octet-stream', docx),
            selectedFileName: 'cv.docx',
          })
        ).status,
        'Ok',
      );
      // A name with control characters is kept without them.
      const named = await apply({ selectedFileName: '/tmp/cv\u0000\r\nX-Evil: 1.pdf' });
      assert.equal(named.status, 'Ok');

      const db = openDatabase(s.dataDir);
      const rows = db.prepare('SELECT * FROM placement_applications ORDER BY id').all() as Record<
        string,
        string
      >[];
      db.close();
      // Three rows for three accepted applications show that the refused ones left nothing behind.
      // The last name loses its folder /tmp/ and then the NUL, CR and LF, which joins cv and
      // X-Evil.
      assert.deepEqual(
        rows.map((r) => [r.document_name, r.document_kind, r.salary_option, r.remark]),
        [
          ['resume.pdf', 'pdf', '2', 'Please consider me'],
          ['cv.docx', 'docx', '2', 'Please consider me'],
          ['cvX-Evil: 1.pdf', 'pdf', '2', 'Please consider me'],
        ],
      );
      // document_path is relative to the data folder. Equal bytes prove that the percent and
      // base64 encodings were undone exactly.
      const file = path.join(s.dataDir, rows[0].document_path);
      assert.deepEqual(fs.readFileSync(file), pdf);
    });
  });
});
