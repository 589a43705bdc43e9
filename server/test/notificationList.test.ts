/*
 * Checks that the notification list follows changes made through the API and through a second
 * database connection, and that its picture addresses follow the Host header of each request. A
 * last group tests `answerJson`, which joins already serialised `RawJson` values into an answer,
 * against plain JSON.stringify.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { openDatabase } from '../src/db';
import { answerJson, RawJson } from '../src/rawJson';
import { insertNotification } from '../src/records';
import { noti, shareTestServer } from './helpers';

const t = shareTestServer({ aarav: '24010001' });

type Listed = { notificationId: string; title: string; image: string; viewStatus: string };

const list = async () =>
  (await t.aarav.call('getAppNotification', noti(t.aarav))).notifications as Listed[];

/** The list as asked for under another Host, as a client reaching another address would. */
function listAtHost(host: string): Promise<Listed[]> {
  const body = JSON.stringify({
    method: 'getAppNotification',
    token: t.aarav.token,
    deviceToken: t.aarav.deviceToken,
    loginToken: t.aarav.loginToken,
    ...noti(t.aarav),
  });
  return new Promise((resolve, reject) => {
    // The URL decides where the connection goes and the Host header just what the server is told,
    // so an invented host and port still reach the test server.
    const req = http.request(
      `${t.url}/api/json`,
      { method: 'POST', headers: { Host: host, 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text).notifications));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('notification list answers', () => {
  it('stay current through every change, from this server or another connection', async () => {
    const first = await list();
    assert.deepEqual(await list(), first, 'the same list twice');

    // A notification added by another process writing the same database.
    const other = openDatabase(t.dataDir);
    const studentId = (
      other.prepare('SELECT id FROM students WHERE login_id = ?').get('24010001') as { id: number }
    ).id;
    // Dated one second ahead so that it sorts before what the first list held and turns up at
    // index 0.
    const id = insertNotification(
      other,
      studentId,
      { title: 'Written elsewhere', message: '', image: '' },
      Date.now() + 1000,
    );
    const added = await list();
    assert.equal(added.length, first.length + 1);
    assert.equal(added[0].title, 'Written elsewhere');

    // Marked seen through the app, then removed by the other connection.
    await t.aarav.call('updateAppNotificationLog', { ...noti(t.aarav), notiId: String(id) });
    assert.equal((await list())[0].viewStatus, '3');
    other.prepare('DELETE FROM notifications WHERE id = ?').run(id);
    other.close();
    // With the added row gone the list must equal the very first one, so neither the row nor its
    // seen mark may linger in an answer.
    assert.deepEqual(await list(), first);
  });

  it('make picture addresses for the address each request came to', async () => {
    const here = await listAtHost('127.0.0.1:1111');
    const there = await listAtHost('localhost:2222');
    // Notifications without a picture have an empty `image`. They are dropped here, since an empty
    // text would fail the prefix checks below.
    const pictures = (l: Listed[]) => l.map((n) => n.image).filter(Boolean);
    assert.ok(pictures(here).length > 0);
    assert.ok(pictures(here).every((a) => a.startsWith('http://127.0.0.1:1111/')));
    assert.ok(pictures(there).every((a) => a.startsWith('http://localhost:2222/')));
  });
});

describe('answerJson', () => {
  it('writes the same JSON as JSON.stringify, with kept values put in as they are', () => {
    // The letters and quotes outside ASCII take more than one byte in UTF-8, so a result sized by
    // characters instead of bytes would be cut short.
    const list = [{ title: 'Ünïcode “quotes”', n: 1 }];
    const cases: Record<string, unknown>[] = [
      { message: 'Success', notifications: new RawJson(JSON.stringify(list)), status: 'Ok' },
      { first: new RawJson('[]'), second: new RawJson('2'), skipped: undefined },
      { message: 'no kept value', nested: { a: [1, 'b'] } },
    ];
    for (const answer of cases) {
      // The expected text comes from parsing each kept value back and stringifying the whole. Key
      // order survives and JSON.stringify drops the `undefined` entry, so the second case must
      // give {"first":[],"second":2}.
      const plain = Object.fromEntries(
        Object.entries(answer).map(([k, v]) => [
          k,
          v instanceof RawJson ? JSON.parse(v.bytes.toString()) : v,
        ]),
      );
      assert.equal(answerJson(answer).toString(), JSON.stringify(plain));
    }
  });
});
