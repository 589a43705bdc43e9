/*
 * Drives the feedback and download methods through the HTTP API of one seeded server, with two
 * students signed in so that each can be tried against the other's data. The tests share that
 * server's database and run in order: the check that the seeded list holds every status comes
 * before the test that turns a closed item into a reopened one. Downloads go in two steps, an API
 * call that answers a link and a plain fetch of that link. The expiry test uses a server of its
 * own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DOWNLOAD_LINK_TTL_MS } from '../src/downloadLinks';

import { shareTestServer, withTestServer } from './helpers';

/**
 * The fields of t are filled by a before hook, so t.aarav and t.riya can be read inside tests but
 * not while the describe blocks are being set up.
 */
const t = shareTestServer({ aarav: '24010001', riya: '24010002' });

/**
 * The fields of a list entry that these tests read. feedbackStatus is a key into the status table
 * of the same answer, each conversation text is percent-encoded, and conversationBy is '1' on what
 * the student wrote.
 */
type Item = {
  fmId: string;
  feedbackType: string;
  feedbackTypeName: string;
  feedbackStatus: string;
  feedbackStatusName: string;
  conversations: { conversationBy: string; conversationByName: string; conversation: string }[];
};

/**
 * The default session is looked up at each call, not when listOf is defined, so it is there once
 * the shared server has started.
 */
const listOf = async (s = t.aarav) =>
  (await s.call('getStudentFeedbackList')).feedbackList as Item[];

describe('feedback', () => {
  it('answers the tables and a seeded list with every type and status, some answered', async () => {
    const answer = await t.aarav.call('getStudentFeedbackList');
    assert.equal(answer.status, 'Ok');
    assert.deepEqual(
      answer.feedbackType.map((e: { value: number; display: string }) => [e.value, e.display]),
      [
        [1, 'Feedback'],
        [2, 'Suggestion'],
        [3, 'Complain'],
      ],
    );
    const items = answer.feedbackList as Item[];
    // Looking each code up in the answer's own table checks the codes and the table together. Sets
    // ignore order and repeats, but a status that no item has would fail here.
    assert.deepEqual(
      new Set(items.map((i) => answer.feedbackStatus[i.feedbackStatus])),
      new Set(['New', 'Issued', 'Ongoing', 'Closed', 'Re Open', 'Resolved']),
    );
    assert.deepEqual(
      new Set(items.map((i) => i.feedbackTypeName)),
      new Set(['Feedback', 'Suggestion', 'Complain']),
    );
    assert.ok(items.some((i) => i.conversations.some((c) => c.conversationBy !== '1')));
    for (const item of items) {
      assert.ok(item.conversations.length > 0);
      // The result is not needed: decodeURIComponent throws on a malformed escape, which fails the
      // test.
      for (const c of item.conversations) decodeURIComponent(c.conversation);
    }
  });

  it('raises a new item as "New" and appends replies at the end of its thread', async () => {
    // The blank, "&", line break and "%" all change when encoded; "100%" travels as "100%25". One
    // decoding must give the text back, so encoding it twice on the way would fail.
    const text = 'Lab hours & timings\nplease 100%';
    const saved = await t.riya.call('saveStudentFeedback', {
      fbType: '2',
      fbMessage: encodeURIComponent(text),
    });
    assert.equal(saved.status, 'Ok');
    // A new item comes first in the list, while replies go last in their thread.
    const [newest] = await listOf(t.riya);
    assert.equal(newest.feedbackStatusName, 'New');
    assert.equal(newest.feedbackTypeName, 'Suggestion');
    assert.equal(decodeURIComponent(newest.conversations[0].conversation), text);
    assert.equal(newest.conversations[0].conversationBy, '1');

    const reply = await t.riya.call('saveStudentFeedbackReply', {
      fmId: newest.fmId,
      fbMessage: encodeURIComponent('A second line'),
    });
    assert.equal(reply.status, 'Ok');
    // With an fmId the method answers that one item in the same list form, so the thread is still
    // read from feedbackList[0].
    const one = await t.riya.call('getStudentFeedbackList', { fmId: newest.fmId });
    assert.equal(one.feedbackList.length, 1);
    const thread = one.feedbackList[0].conversations;
    assert.equal(thread.length, 2);
    assert.equal(decodeURIComponent(thread[1].conversation), 'A second line');
    assert.equal(thread[1].conversationBy, '1');
  });

  it("reopens a closed item on a reply and keeps each student's items their own", async () => {
    // Relies on the seed giving Aarav at least one closed item.
    const closed = (await listOf()).find((i) => i.feedbackStatusName === 'Closed')!;
    await t.aarav.call('saveStudentFeedbackReply', { fmId: closed.fmId, fbMessage: 'Again' });
    const after = await t.aarav.call('getStudentFeedbackList', { fmId: closed.fmId });
    assert.equal(after.feedbackList[0].feedbackStatusName, 'Re Open');

    const someoneElses = await t.riya.call('getStudentFeedbackList', { fmId: closed.fmId });
    // An id that belongs to another student gets the same message as the malformed id 'abc' in the
    // next test, so the answer does not tell that the item exists.
    assert.deepEqual([someoneElses.status, someoneElses.message], ['Error', 'No such feedback']);
    const replyElsewhere = await t.riya.call('saveStudentFeedbackReply', {
      fmId: closed.fmId,
      fbMessage: 'x',
    });
    assert.equal(replyElsewhere.status, 'Error');
  });

  it('refuses what cannot be saved, with a message for the student', async () => {
    const [item] = await listOf();
    // Messages are judged after decoding: '%20%0A' is a blank and a line break, so it counts as
    // empty, while '%E0%A4%A' ends in a cut-off escape and cannot be decoded at all.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['saveStudentFeedback', { fbType: '4', fbMessage: 'x' }, /Select Feedback Type/],
      ['saveStudentFeedback', { fbType: '1', fbMessage: '%20%0A' }, /Write Your Feedback/],
      ['saveStudentFeedback', { fbType: '1', fbMessage: '%E0%A4%A' }, /not readable/],
      ['saveStudentFeedbackReply', { fmId: item.fmId, fbMessage: '' }, /Write Your Reply/],
      ['saveStudentFeedbackReply', { fmId: 'abc', fbMessage: 'x' }, /No such feedback/],
      ['saveStudentFeedbackReply', { fmId: item.fmId, fbMessage: 'a'.repeat(2001) }, /longer/],
    ];
    for (const [method, fields, message] of cases) {
      const answer = await t.aarav.call(method, fields);
      assert.equal(answer.status, 'Error', JSON.stringify(fields));
      assert.match(answer.message, message);
    }
  });
});

describe('downloads', () => {
  it('lists the subjects of each year, current year first, with files and their counts', async () => {
    const answer = await t.aarav.call('getStudentDownloads');
    assert.equal(answer.status, 'Ok');
    const { forTerm, subjects } = answer.downloadDetails;
    // forTerm gives the order of the years, and subjects is keyed by the same numbers as text,
    // hence subjects['2'] for the current year.
    assert.deepEqual(forTerm, [{ term: 2 }, { term: 1 }]);
    const current = subjects['2'];
    assert.ok(current.length >= 3);
    assert.ok(current[0].subject_title && current[0].subject_code);
    assert.deepEqual(
      current[0].download.map((f: { title: string }) => f.title),
      ['Unit 1 Notes', 'Colour Wheel', 'Reading List'],
    );
    // A list may hold an entry without an id, and a subject without files still appears, so
    // neither can be taken as downloadable.
    assert.ok(current[1].download.some((f: { msdId: string }) => f.msdId === ''));
    assert.equal(current[2].download.length, 0);
  });

  it('hands out a short-lived link that serves the real file, and only to its owner', async () => {
    const [first] = (await t.aarav.call('getStudentDownloads')).downloadDetails.subjects['2'];
    // Each case gives the title, the expected content type and the file's first bytes, so that a
    // right header over wrong contents still fails.
    const cases: [string, string, number[]][] = [
      ['Unit 1 Notes', 'application/pdf', [0x25, 0x50, 0x44, 0x46]],
      ['Colour Wheel', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
      ['Reading List', 'text/plain; charset=utf-8', [...Buffer.from('Velmora')]],
    ];
    for (const [title, type, head] of cases) {
      const { msdId } = first.download.find((f: { title: string }) => f.title === title);
      const answer = await t.aarav.call('getStudentDownloadPath', { msdId });
      assert.equal(answer.status, 'Ok');
      const url = new URL(answer.downloadUrl);
      assert.equal(url.origin, t.url);
      assert.match(url.pathname, /^\/file-links\/[0-9a-f]{64}\/[^/]+$/);
      // The fetch sends no token of the session: the 64 hex digits in the path are all that the
      // server gets to find the file and its owner.
      const res = await fetch(url);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, head.length)], head, title);
    }

    const { msdId } = first.download[0];
    const other = await t.riya.call('getStudentDownloadPath', { msdId });
    assert.deepEqual([other.status, other.message], ['Error', 'No such file']);
    for (const bad of ['', 'x', '0']) {
      assert.equal((await t.aarav.call('getStudentDownloadPath', { msdId: bad })).status, 'Error');
    }
    // A well-formed link that was never handed out answers 404, unlike one that has lapsed, which
    // answers 410.
    const guessed = await fetch(`${t.url}/file-links/${'a'.repeat(64)}/unit1.pdf`);
    assert.equal(guessed.status, 404);
    // The files themselves are served only through links; whatever answers a direct path (the
    // app's page when a web export is present), it is not the file.
    const media = await fetch(`${t.url}/media/../downloads/unit1.pdf`);
    // fetch resolves the ".." before sending, so the path asked for is /downloads/unit1.pdf.
    assert.doesNotMatch(
      Buffer.from(await media.arrayBuffer())
        .subarray(0, 5)
        .toString(),
      /%PDF/,
    );
  });

  it('keeps a file name with a blank readable in the address', async () => {
    const second = (await t.aarav.call('getStudentDownloads')).downloadDetails.subjects['2'][1];
    const { msdId } = second.download.find((f: { msdId: string }) => f.msdId !== '');
    const { downloadUrl } = await t.aarav.call('getStudentDownloadPath', { msdId });
    // The blank in "studio rules.txt" must arrive as %20, so the name is kept and not replaced by
    // a made-up one.
    assert.match(downloadUrl, /\/studio%20rules\.txt$/);
  });

  it('refuses a link once it has expired or its session has ended', async () => {
    // Moving the clock and revoking sessions would spoil the shared server for other tests.
    await withTestServer(async (s) => {
      const me = await s.signIn('24010001');
      const [first] = (await me.call('getStudentDownloads')).downloadDetails.subjects['2'];
      const ask = async () =>
        (await me.call('getStudentDownloadPath', { msdId: first.download[0].msdId }))
          .downloadUrl as string;
      const expiring = await ask();
      // Shifts the clock the server reads to one second past the link's lifetime, without waiting.
      // The session survives the jump, as the next ask() needs it.
      s.advance(DOWNLOAD_LINK_TTL_MS + 1000);
      const res = await fetch(expiring);
      assert.equal(res.status, 410);
      assert.match(await res.text(), /expired/);

      const live = await ask();
      assert.equal((await fetch(live)).status, 200);
      // Ends every session directly in the database. The same link worked a moment before, so the
      // 410 shows that the session is looked at on each fetch and not just when the link is made.
      s.server.services.db.prepare('UPDATE sessions SET revoked = 1').run();
      assert.equal((await fetch(live)).status, 410);
    });
  });
});
