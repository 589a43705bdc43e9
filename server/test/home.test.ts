/*
 * Tests the home dashboard and the induction form through the API of one seeded server. Pictures
 * and pages named in the answers are fetched as well, so a dead address fails too. The induction
 * tests depend on their order: sign-in answers redirect "2" for Riya until her form is saved and
 * "1" afterwards, so the refusals have to be tried before the test that saves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shareTestServer } from './helpers';

const t = shareTestServer({ aarav: '24010001' });

describe('home dashboard methods', () => {
  it('answers banners whose pictures and links are served by this server', async () => {
    const answer = await t.aarav.call('getHomePageBanner');
    assert.equal(answer.status, 'Ok');
    const banners = answer.banners as { image: string; link: string }[];
    assert.ok(banners.length >= 3);
    assert.ok(
      banners.some((b) => b.link === ''),
      'one banner opens nothing',
    );
    for (const b of banners) {
      // The keys are sorted because their order does not matter, but an extra or missing field
      // fails.
      assert.deepEqual(Object.keys(b).sort(), ['image', 'link']);
      const picture = await fetch(b.image);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // A banner that opens nothing has no page, and fetch would reject its empty address.
      if (b.link === '') continue;
      // The slash closes the port number: without it, a link to port 50001 would pass for a server
      // on port 5000.
      assert.ok(b.link.startsWith(`${t.url}/`));
      const page = await fetch(b.link);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    }
  });

  it('answers students of the month with and without photos, and the published version', async () => {
    const som = await t.aarav.call('getStudentOfMonthForHomePage');
    assert.equal(som.status, 'Ok');
    const list = som.studentsOfMonth as { studentName: string; photo: string }[];
    // Both kinds must be present, or the loop below could pass without fetching a photo.
    assert.ok(list.some((s) => s.photo === '') && list.some((s) => s.photo !== ''));
    for (const s of list.filter((x) => x.photo)) {
      assert.equal((await fetch(s.photo)).status, 200);
    }
    const version = await t.aarav.call('getAppVersion');
    assert.deepEqual(
      [version.status, version.appVersion, version.buildVersion],
      ['Ok', '1.0.0', '1'],
    );
  });
});

/**
 * A form that the server accepts, used as the base for the refusals. The option SM-IG belongs to
 * the category SM, so changing either one alone breaks the pair. The blank in the phone number is
 * allowed.
 */
const validForm = {
  studentName: 'Riya Kapoor',
  contactNo: '98765 43210',
  fatherOccupation: 'Engineer',
  motherOccupation: 'Teacher',
  bloodGroup: 'B+',
  marketingSourceCategory: 'SM',
  marketingSourceOption: 'SM-IG',
  whyCourse: 'I enjoy designing apps.',
  whyVelmora: 'My cousin studied here.',
};

describe('induction form', () => {
  it('answers the student’s name and option lists, each category with its own options', async () => {
    // Riya is signed in anew in each test on the helper's default device, which ends her session
    // from the test before.
    const riya = await t.signIn('24010002');
    const answer = await riya.call('getInductionFormDetails', { forTerm: 1 });
    assert.equal(answer.status, 'Ok');
    const data = answer.inductionFormData;
    assert.equal(data.studentName, 'Riya Kapoor');
    assert.ok(data.bloodGroups.some((o: { value: string }) => o.value === 'O+'));
    // The options are keyed by category value, so a category without an entry, or with an empty
    // list, would leave the student nothing to choose.
    for (const c of data.marketSourceCat as { value: string; display: string }[]) {
      assert.ok(data.marketSourceOptions[c.value].sourceData.length > 0, c.value);
    }
    const other = await t.aarav.call('getInductionFormDetails', { forTerm: 1 });
    assert.equal(other.inductionFormData.studentName, 'Aarav Mehta');
  });

  it('refuses incomplete or inconsistent forms without saving anything', async () => {
    const riya = await t.signIn('24010002');
    // Null and blanks count as missing answers, while a wrong type or an overlong text is refused
    // with the field's name in the message.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['untouched form', { studentName: 'Riya Kapoor' }, /Emergency Contact No. Is Required/],
      ['null answer', { fatherOccupation: null }, /Father Occupation Is Required/],
      ['blank answer', { whyVelmora: '   ' }, /Why Did You Choose VELMORA/],
      ['letters as a phone number', { contactNo: 'call me' }, /valid emergency contact/],
      ['too few digits', { contactNo: '12345' }, /valid emergency contact/],
      ['unknown blood group', { bloodGroup: 'Z' }, /Please Select Blood Group/],
      ['unknown category', { marketingSourceCategory: 'TV' }, /How Did Came To Know/],
      [
        'option of another category',
        { marketingSourceCategory: 'WEB', marketingSourceOption: 'SM-IG' },
        /Please Select Option Know About/,
      ],
      ['answer not a text', { whyCourse: 42 }, /whyCourse must be a text/],
      ['answer too long', { whyCourse: 'x'.repeat(5000) }, /whyCourse is too long/],
    ];
    for (const [name, change, message] of cases) {
      // The other cases change only the fields they are about, so nothing else can cause the
      // refusal. The untouched form is sent without the valid base, and the emergency contact is
      // the first gap reported.
      const fields = name === 'untouched form' ? change : { ...validForm, ...change };
      const answer = await riya.call('saveInductionForm', fields);
      assert.equal(answer.status, 'Error', name);
      assert.match(answer.message, message, name);
    }
    // The redirect is decided at sign-in, so only a new sign-in can show that none of the refused
    // forms was saved.
    const again = await t.signIn('24010002');
    assert.equal(again.answer.redirect, '2');
  });

  it('saves the form, and the next sign-in of that student only answers redirect "1"', async () => {
    const riya = await t.signIn('24010002');
    assert.equal(riya.answer.redirect, '2');
    const saved = await riya.call('saveInductionForm', validForm);
    assert.deepEqual([saved.status, saved.message], ['Ok', 'Induction Form Saved Successfully']);
    // A sign-in on another device: one on the same device would end riya's session.
    assert.equal((await t.signIn('24010002', 'device-2')).answer.redirect, '1');
    // A second save replaces the first.
    const second = await riya.call('saveInductionForm', { ...validForm, bloodGroup: 'O-' });
    // Riya's first session must still work here, after the sign-in on the second device.
    assert.equal(second.status, 'Ok');
    // No test here saves a form for this student, so the "1" comes from the seeded data.
    assert.equal((await t.signIn('24010003')).answer.redirect, '1');
  });
});
