/*
 * Asks one shared test server for the students of the month and of the year as a single signed-in
 * student, and compares the answers with fixed counts and names. The session and month values of
 * the follow-up requests are taken from an earlier answer, so just the refused values are written
 * out here. No test uses a value another test found.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shareTestServer } from './helpers';

const t = shareTestServer({ aarav: '24010001' });

type Category = {
  category: string;
  terms: { forTerm: number; students: { photo: string; studentName: string }[] }[];
};

describe('students of the month and of the year', () => {
  it('answers the newest session and month for an empty request, and the month asked for', async () => {
    const first = await t.aarav.call('getStudentOfMonth', { sessionId: '', forMonth: '' });
    assert.equal(first.status, 'Ok');
    const session = first.sessions[0].value;
    assert.equal(first.sessions.length, 2);
    // `sessionMonths` is keyed by session value, so the months of the older session are looked up
    // through `sessions[1]`.
    const months = first.sessionMonths[first.sessions[1].value];
    assert.equal(months.length, 12);
    const categories = first.studentsOfMonth as Category[];
    assert.equal(categories.length, 3);
    for (const c of categories) {
      assert.deepEqual(
        c.terms.map((x) => x.forTerm),
        [1, 2, 3],
      );
      assert.ok(c.terms.every((x) => x.students.length === 3));
    }
    const students = categories.flatMap((c) => c.terms.flatMap((x) => x.students));
    // Both kinds must occur: an empty `photo` is a valid answer, not a missing field.
    assert.ok(students.some((s) => s.photo === '') && students.some((s) => s.photo !== ''));

    const old = first.sessions[1].value;
    const oldest = await t.aarav.call('getStudentOfMonth', {
      sessionId: old,
      forMonth: months[months.length - 1].value,
    });
    // The last month listed has no students. That is an `Ok` with an empty list, unlike an unknown
    // month, which is an error.
    assert.deepEqual([oldest.status, oldest.studentsOfMonth], ['Ok', []]);
    const other = await t.aarav.call('getStudentOfMonth', {
      sessionId: old,
      forMonth: months[0].value,
    });
    assert.equal(other.studentsOfMonth.length, 3);
    assert.notEqual(session, old);
  });

  it('refuses a session or month it does not know', async () => {
    // Each entry is a method, its fields and the message expected. The anchored patterns want the
    // whole message, so a lookup that finds an inherited member and fails later in other words
    // does not pass.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['getStudentOfMonth', { sessionId: 'S1900', forMonth: '' }, /No such session/],
      [
        'getStudentOfMonth',
        { sessionId: '', forMonth: '1900-01' },
        /not part of the chosen session/,
      ],
      ['getStudentOfMonth', { sessionId: {}, forMonth: '' }, /sessionId has the wrong type/],
      ['getStudentOfYear', { sessionId: 'S1900' }, /No such session/],
      // Names every plain object has are no sessions either.
      ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].flatMap(
        (name): [string, Record<string, unknown>, RegExp][] => [
          ['getStudentOfMonth', { sessionId: name, forMonth: '' }, /^No such session$/],
          ['getStudentOfYear', { sessionId: name }, /^No such session$/],
        ],
      ),
    ];
    for (const [method, fields, message] of cases) {
      const answer = await t.aarav.call(method, fields);
      assert.equal(answer.status, 'Error', JSON.stringify(fields));
      assert.match(answer.message, message);
    }
  });

  it('answers the students of the year, with none yet for the running session', async () => {
    // An empty id picks the running session, whose list is still empty; the session after it in
    // `sessions` has its winners.
    const running = await t.aarav.call('getStudentOfYear', { sessionId: '' });
    assert.deepEqual([running.status, running.studentsOfYears], ['Ok', []]);
    const last = await t.aarav.call('getStudentOfYear', { sessionId: running.sessions[1].value });
    assert.deepEqual(
      (last.studentsOfYears as Category[]).map((c) => c.category),
      ['Student Of The Year', 'Best Portfolio', 'Most Improved'],
    );
  });
});
