import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { noti, startTestServer, type Session, type TestServer } from './helpers';

let t: TestServer;
let aarav: Session;
let riya: Session;
before(async () => {
  t = await startTestServer();
  aarav = await t.signIn('24010001');
  riya = await t.signIn('24010002');
});
after(() => t.close());

describe('notification methods', () => {
  it('lists only the student’s own notifications, newest first, with seen marks', async () => {
    const answer = await aarav.call('getAppNotification', noti(aarav));
    assert.equal(answer.status, 'Ok');
    const list = answer.notifications as Record<string, unknown>[];
    assert.equal(list.length, 12);
    assert.equal(list[0].title, 'Showcase Entries Open');
    for (const n of list) {
      assert.deepEqual(Object.keys(n).sort(), [
        'image',
        'message',
        'notificationId',
        'title',
        'viewFrom',
        'viewStatus',
      ]);
      assert.equal(typeof n.notificationId, 'string');
      assert.ok(
        n.viewStatus === '3' ? n.viewFrom !== '0' : n.viewStatus === '1' && n.viewFrom === '0',
      );
      assert.ok(n.image === '' || String(n.image).startsWith(`${t.url}/media/`));
    }
    const others = (await riya.call('getAppNotification', noti(riya))).notifications as {
      notificationId: string;
    }[];
    const mine = new Set(list.map((n) => n.notificationId));
    assert.ok(others.every((n) => !mine.has(n.notificationId)));
  });

  it('marks a notification seen once and answers the new missed count', async () => {
    const count = async () =>
      (await aarav.call('getMissedNotificationCount', noti(aarav))).missedNotifications;
    assert.equal(await count(), 6);
    const list = (await aarav.call('getAppNotification', noti(aarav))).notifications as Record<
      string,
      string
    >[];
    const unseen = list.filter((n) => n.viewStatus === '1');

    const first = await aarav.call('updateAppNotificationLog', {
      ...noti(aarav),
      notiId: unseen[0].notificationId,
      viewFrom: 2,
    });
    assert.deepEqual([first.status, first.missedNotifications], ['Ok', 5]);
    // Opened from a push: no viewFrom.
    const second = await aarav.call('updateAppNotificationLog', {
      ...noti(aarav),
      notiId: unseen[1].notificationId,
    });
    assert.equal(second.missedNotifications, 4);
    // Logging an already seen one changes nothing.
    const again = await aarav.call('updateAppNotificationLog', {
      ...noti(aarav),
      notiId: unseen[0].notificationId,
      viewFrom: 5,
    });
    assert.equal(again.missedNotifications, 4);

    const after = (await aarav.call('getAppNotification', noti(aarav))).notifications as Record<
      string,
      string
    >[];
    const byId = new Map(after.map((n) => [n.notificationId, n]));
    assert.deepEqual(
      [
        byId.get(unseen[0].notificationId)?.viewStatus,
        byId.get(unseen[0].notificationId)?.viewFrom,
      ],
      ['3', '2'],
    );
    assert.equal(byId.get(unseen[1].notificationId)?.viewStatus, '3');
    assert.equal(await count(), 4);
  });

  it('refuses another student’s token as notiForId and another student’s notification', async () => {
    for (const method of ['getAppNotification', 'getMissedNotificationCount']) {
      const answer = await aarav.call(method, { notiFor: 'S', notiForId: riya.loginToken });
      assert.equal(answer.status, 'Error', method);
    }
    const riyas = (await riya.call('getAppNotification', noti(riya))).notifications as Record<
      string,
      string
    >[];
    const target = riyas.find((n) => n.viewStatus === '1')!;
    const answer = await aarav.call('updateAppNotificationLog', {
      ...noti(aarav),
      notiId: target.notificationId,
    });
    assert.equal(answer.status, 'Error');
    const still = (await riya.call('getAppNotification', noti(riya))).notifications as Record<
      string,
      string
    >[];
    assert.equal(still.find((n) => n.notificationId === target.notificationId)?.viewStatus, '1');
  });
});
