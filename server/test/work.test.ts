/*
 * Checks the upload, showcase and notice board calls against a running server, along with the
 * script policy of the web page. Most of the tests share one server and two signed-in students, so
 * an upload saved by one test is still listed in the next. The size limit and storage quota tests
 * start servers of their own with small limits. Several tests also look into the server's data
 * directory, to show that a refused or removed picture leaves no file behind.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { HTML_VIEW_SCRIPT_HASH } from '../src/htmlViewScript';

import { startServer, type RunningServer } from '../src/server';

import {
  API_CREDENTIALS,
  PASSWORD,
  shareTestServer,
  startTestServer,
  withTestServer,
} from './helpers';

const t = shareTestServer({ aarav: '24010001', riya: '24010002' });

/**
 * The eight-byte PNG signature followed by filler, 72 bytes in all. It cannot be drawn as a
 * picture, yet the server takes it, so the type check must not depend on a full decode.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(64, 7),
]);
/**
 * JPEG start bytes and a filler whose base64 is a run of "+/v7". The plus signs and slashes must
 * survive the percent-encoding, or the bytes read back later would differ.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(300, 0xfb)]);

/** The fields as the app sends them: the title as typed, the other two percent-encoded. */
const uploadFields = (title: string, about: string, picture: Buffer) => ({
  title,
  aboutDesign: encodeURIComponent(about),
  imageBase64: encodeURIComponent(picture.toString('base64')),
});

describe('uploads', () => {
  it('lists the seeded uploads in every status with labels, remarks and absolute pictures', async () => {
    const answer = await t.aarav.call('getStudentUploads');
    assert.equal(answer.status, 'Ok');
    const list = answer.uploadDetails as Record<string, string>[];
    // The exact list holds only while this student has saved nothing yet. A new upload goes to the
    // top, so this test must stay ahead of the one that saves.
    assert.deepEqual(
      list.map((u) => [u.status, u.statusText]),
      [
        ['1', 'Pending'],
        ['2', 'Approved'],
        ['3', 'Live'],
        ['4', 'Rejected'],
        ['5', 'Offline'],
      ],
    );
    // The pending upload comes first and is left out, as nobody has remarked on it yet; a freshly
    // saved one has an empty remark too.
    assert.ok(list.slice(1).every((u) => u.actionRemark !== ''));
    for (const u of list) {
      assert.match(u.suId, /^\d+$/);
      assert.ok(u.design.startsWith(`${t.url}/media/uploads/`), u.design);
      // Matches a time such as "05 Mar 2026 09:15 AM", with a two-digit day and hour.
      assert.match(u.uploadTime, /^\d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2} [AP]M$/);
    }
    // Fetched without any token, as a picture element would do it.
    const picture = await fetch(list[0].design);
    assert.equal(picture.status, 200);
  });

  it('stores a saved picture under its own name, served by the back end, pending at the top', async () => {
    // The ampersand, line break and bare percent sign would each be damaged by a missing or
    // doubled decoding step.
    const about = 'Ink & wash,\nsecond try: 100% mine';
    const saved = await t.aarav.call('saveStudentUploads', uploadFields('Ink & Wash', about, JPEG));
    assert.equal(saved.status, 'Ok', saved.message);

    const [top] = (await t.aarav.call('getStudentUploads')).uploadDetails;
    assert.deepEqual(
      [top.title, top.description, top.status, top.statusText, top.actionRemark],
      ['Ink & Wash', about, '1', 'Pending', ''],
    );
    // The stored name is 32 hex digits and owes nothing to the title; the extension fits the JPEG
    // bytes, as the upload fields carry no file name or type.
    assert.match(top.design, new RegExp(`^${t.url}/files/[0-9a-f]{32}\\.jpg$`));
    const served = await fetch(top.design);
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);

    // Another student sees none of it.
    const riya = (await t.riya.call('getStudentUploads')).uploadDetails as { title: string }[];
    assert.ok(!riya.some((u) => u.title === 'Ink & Wash'));
  });

  it('refuses a save without its texts or with a picture it cannot take', async () => {
    // Begins with a real GIF signature, so it is refused as a kind of picture that is not accepted
    // and not as unreadable data.
    const gif = Buffer.from('GIF89a..........');
    // Each case is a name for the failure report, the fields to send and the message expected. The
    // text 'null' counts as an absent value, and '%E0%A4%A' ends in a cut-off escape that cannot
    // be decoded.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['no title', uploadFields('  ', 'About', PNG), /Please Enter Title/],
      ['no description', uploadFields('Title', '', PNG), /Please Write About Design/],
      ['absent description', { ...uploadFields('Title', '', PNG), aboutDesign: 'null' }, /About/],
      ['broken encoding', { ...uploadFields('Title', 'x', PNG), aboutDesign: '%E0%A4%A' }, /read/],
      ['no picture', { ...uploadFields('Title', 'About', PNG), imageBase64: 'null' }, /Photo/],
      ['a GIF', uploadFields('Title', 'About', gif), /JPEG, PNG/],
      ['a PDF', uploadFields('Title', 'About', Buffer.from('%PDF-1.7 ...')), /JPEG, PNG/],
      ['a long title', uploadFields('x'.repeat(201), 'About', PNG), /too long/],
    ];
    const before = (await t.riya.call('getStudentUploads')).uploadDetails.length;
    for (const [name, fields, message] of cases) {
      const answer = await t.riya.call('saveStudentUploads', fields);
      assert.equal(answer.status, 'Error', name);
      assert.match(answer.message, message, name);
    }
    // The same length as before the loop shows that none of the refused saves left an entry
    // behind.
    assert.equal((await t.riya.call('getStudentUploads')).uploadDetails.length, before);
  });

  it('checks the size limit from the text before decoding it', () =>
    withTestServer({ maxUploadBytes: 1024 }, async (s) => {
      const me = await s.signIn('24010001');
      // 72 bytes of PNG plus 1024 more make 1096, just over the limit of 1024, with a valid
      // signature so that only the size can be at fault.
      const big = Buffer.concat([PNG, Buffer.alloc(1024)]);
      const answer = await me.call('saveStudentUploads', uploadFields('Big', 'About', big));
      assert.equal(answer.status, 'Error');
      assert.match(answer.message, /larger than/);
      // On this fresh server the directory for stored files has not even been created, so the
      // refusal came before any write.
      assert.equal(fs.existsSync(path.join(s.dataDir, 'files')), false);
    }));

  it("refuses a file past the student's storage quota before storing it, counted across restarts", async () => {
    // Room for two of the 1,136-byte pictures (2,272 bytes) but not for three (3,408).
    const local = await startTestServer({ maxStoragePerStudent: 3000 });
    // Stays null until the restart, so the cleanup closes the second server only if it was
    // started.
    let again: RunningServer | null = null;
    try {
      const me = await local.signIn('24010001');
      const picture = Buffer.concat([PNG, Buffer.alloc(1064)]); // 1,136 bytes
      // Takes anything that has a call method, so the same helper serves the signed-in sessions
      // and the hand-made one after the restart.
      const save = (s: { call: typeof me.call }) =>
        s.call('saveStudentUploads', uploadFields('Quota', 'About', picture));
      assert.equal((await save(me)).status, 'Ok');
      assert.equal((await save(me)).status, 'Ok');
      const files = () => fs.readdirSync(path.join(local.dataDir, 'files')).length;
      const full = await save(me);
      // The numbers are in units of 1024 bytes, rounded to one decimal: 1136 needed is 1.1, 3000 -
      // 2272 = 728 left is 0.7, and the quota of 3000 is 2.9.
      assert.deepEqual(full, {
        status: 'Error',
        message:
          'Your storage space is full: the file needs 1.1 KB and 0.7 KB of your 2.9 KB is left',
      });
      assert.equal(files(), 2);
      // Another student has room of their own.
      assert.equal((await save(await local.signIn('24010002'))).status, 'Ok');

      // After a restart the files already stored still count.
      await local.server.close();
      // The same configuration points at the same data directory, so the new server finds the old
      // uploads. The first server is closed before this one opens it.
      again = await startServer(local.server.services.config);
      const url = `${again.url}/api/json`;
      const call = async (body: unknown) =>
        (await (await fetch(url, { method: 'POST', body: JSON.stringify(body) })).json()) as Record<
          string,
          any
        >;
      // The order is fixed: the app token comes first, the login needs it, and the later calls
      // need it together with the two tokens the login returns.
      const token = (await call({ ...API_CREDENTIALS, method: 'apiAuthenticate' })).token;
      const login = await call({
        method: 'studentAuthenticate',
        token,
        loginId: '24010001',
        password: PASSWORD,
        deviceDetails: { deviceUUID: 'after-restart' },
      });
      const env = { token, loginToken: login.studentDetails.token, deviceToken: login.deviceToken };
      const after = { call: (method: string, fields = {}) => call({ ...env, method, ...fields }) };
      assert.match((await save(after)).message, /storage space is full/);
      // Removing a pending upload makes room again.
      const [top] = (await after.call('getStudentUploads')).uploadDetails;
      // Frees 1,136 of the 2,272 bytes used, so the next save brings the total back to 2,272 and
      // fits.
      assert.equal((await after.call('removeStudentUploads', { suId: top.suId })).status, 'Ok');
      assert.equal((await save(after)).status, 'Ok');
    } finally {
      // The server is closed before its data directory is deleted, so it is not left running on
      // files that are gone.
      await again?.close();
      fs.rmSync(local.dataDir, { recursive: true, force: true });
    }
  });

  it('removes only a pending upload of its owner, with its file', async () => {
    await t.riya.call('saveStudentUploads', uploadFields('To withdraw', 'About', PNG));
    const list = (await t.riya.call('getStudentUploads')).uploadDetails as Record<string, string>[];
    const mine = list.find((u) => u.title === 'To withdraw')!;
    // A seeded upload that belongs to the same student, so its refusal below can only come from
    // its status.
    const approved = list.find((u) => u.status === '2')!;
    // The last part of the picture's address is also its file name on disk, which lets the test
    // look for the file directly.
    const file = path.join(t.dataDir, 'files', path.basename(mine.design));
    assert.ok(fs.existsSync(file));

    // All three are sent by the other student. Someone else's upload gets the same "not found" as
    // an id that does not exist, so the answer does not tell that it is there.
    const refused: [string, unknown, RegExp][] = [
      ['another student', mine.suId, /not found/],
      ['unknown id', '999999', /not found/],
      ['not a number', '../1', /not found/],
    ];
    for (const [name, suId, message] of refused) {
      const answer = await t.aarav.call('removeStudentUploads', { suId });
      assert.equal(answer.status, 'Error', name);
      assert.match(answer.message, message, name);
    }
    const notPending = await t.riya.call('removeStudentUploads', { suId: approved.suId });
    assert.match(notPending.message, /Only a pending upload/);

    const removed = await t.riya.call('removeStudentUploads', { suId: mine.suId });
    assert.equal(removed.status, 'Ok');
    const after = (await t.riya.call('getStudentUploads')).uploadDetails as { suId: string }[];
    assert.ok(!after.some((u) => u.suId === mine.suId));
    assert.ok(after.some((u) => u.suId === approved.suId));
    // The entry and its file go together; a file left behind would have no upload pointing to it.
    assert.equal(fs.existsSync(file), false);
    const again = await t.riya.call('removeStudentUploads', { suId: mine.suId });
    assert.match(again.message, /not found/);
  });
});

describe('showcase and notice board', () => {
  it('answers a dozen showcase works with pictures and rich descriptions', async () => {
    const answer = await t.aarav.call('getStudentShowcase');
    const works = answer.studentShowcase as Record<string, string>[];
    assert.equal(works.length, 12);
    for (const w of works) {
      assert.ok(w.studentShowcasePhoto.startsWith(`${t.url}/media/showcase/`));
      // The counts and the rating come as text like the other fields, so a number here would break
      // the answer's shape.
      for (const field of ['likes', 'shares', 'rating', 'title', 'studentName', 'centerName']) {
        assert.equal(typeof w[field], 'string', field);
      }
    }
    // These checks keep the awkward cases in the seeded data: works with and without a photo, one
    // with an empty description and one with a list in it.
    assert.ok(works.some((w) => w.photo === ''));
    assert.ok(works.some((w) => w.photo.startsWith(t.url)));
    assert.ok(works.some((w) => w.description === ''));
    assert.ok(works.some((w) => /<ul>/.test(w.description)));
    assert.equal((await fetch(works[0].studentShowcasePhoto)).status, 200);
  });

  it('lists notices and answers each with links and pictures on its own address', async () => {
    const list = (await t.aarav.call('getStudentNoticeBoard')).noticeBoard as Record<
      string,
      string
    >[];
    assert.ok(list.length >= 5);
    const bodies: string[] = [];
    for (const n of list) {
      const answer = await t.aarav.call('getStudentNoticeBoardDetails', { nbId: n.noticeId });
      assert.equal(answer.status, 'Ok');
      assert.equal(answer.noticeBoardDetails.subject, n.subject);
      bodies.push(answer.noticeBoardDetails.message);
    }
    const all = bodies.join('\n');
    // The tags are looked for in all the notices joined together, so a single notice need not hold
    // every kind.
    for (const tag of ['<h2>', '<ul>', '<ol>', '<table', '<img', '<a href']) {
      assert.ok(all.includes(tag), tag);
    }
    assert.ok(bodies.includes(''), 'one notice has no body');
    const addresses = [...all.matchAll(/(?:href|src)="([^"]+)"/g)].map((m) => m[1]);
    // Without this, a pattern that matched nothing would skip the loop below and the test would
    // pass unnoticed.
    assert.ok(addresses.length > 0);
    for (const address of addresses) {
      assert.ok(address.startsWith(`${t.url}/media/`), address);
      assert.equal((await fetch(address)).status, 200, address);
    }

    // An unknown id, an empty one, text and a negative number must each give an error answer
    // instead of some notice.
    for (const nbId of ['999999', '', 'abc', -1]) {
      const missing = await t.aarav.call('getStudentNoticeBoardDetails', { nbId });
      assert.equal(missing.status, 'Error', String(nbId));
    }
  });
});

describe('the HTML view in the web build', () => {
  it("is allowed its own frame script by the app page's policy, and nothing inline besides", async () => {
    const res = await fetch(`${t.url}/`);
    const policy = res.headers.get('content-security-policy') ?? '';
    // Takes the sources up to the next semicolon. If the policy has no script-src, the list is
    // empty and the hash check fails with the whole policy as its message.
    const scripts = /script-src ([^;]*)/.exec(policy)?.[1].split(' ') ?? [];
    // A browser runs an inline script under such a policy only if the hash of its exact text is
    // listed, so the header and the script must change together.
    assert.ok(scripts.includes(`'sha256-${HTML_VIEW_SCRIPT_HASH}'`), policy);
    assert.ok(!scripts.includes("'unsafe-inline'"));
  });
});
