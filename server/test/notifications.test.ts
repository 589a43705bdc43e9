/*
 * Tests the notification list, the seen marks and the missed count for two students on one shared
 * server. The tests run in order on the same data: the second starts from a count of 6 and leaves
 * it at 4, so an earlier test that marks something seen would break its numbers. Ids are read from
 * a list answer first and then sent back in the update calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { noti, shareTestServer } from './helpers';

const t = shareTestServer({ aarav: '24010001', riya: '24010002' });

describe('notification methods', () => {
  it('lists only the student’s own notifications, newest first, with seen marks', async () => {
    const answer = await t.aarav.call('getAppNotification', noti(t.aarav));
    assert.equal(answer.status, 'Ok');
    const list = answer.notifications as Record<string, unknown>[];
    assert.equal(list.length, 12);
    assert.equal(list[0].title, 'Showcase Entries Open');
    for (const n of list) {
      assert.deepEqual(Object.keys(n).sort(), [
        'image',
        'message',
        'notificationDate',
        'notificationId',
        'title',
        'viewFrom',
        'viewStatus',
      ]);
      assert.equal(typeof n.notificationId, 'string');
      assert.match(String(n.notificationDate), /^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M$/);
      // Status and source must agree: a seen notification ('3') names where it was opened, an
      // unseen one ('1') has source '0', and another status fails.
      assert.ok(
        n.viewStatus === '3' ? n.viewFrom !== '0' : n.viewStatus === '1' && n.viewFrom === '0',
      );
      assert.ok(n.image === '' || String(n.image).startsWith(`${t.url}/media/`));
    }
    const others = (await t.riya.call('getAppNotification', noti(t.riya))).notifications as {
      notificationId: string;
    }[];
    // Ids are compared rather than titles, because two students may well get a notification with
    // the same text.
    const mine = new Set(list.map((n) => n.notificationId));
    assert.ok(others.every((n) => !mine.has(n.notificationId)));
  });

  it('marks a notification seen once and answers the new missed count', async () => {
    const count = async () =>
      (await t.aarav.call('getMissedNotificationCount', noti(t.aarav))).missedNotifications;
    assert.equal(await count(), 6);
    const list = (await t.aarav.call('getAppNotification', noti(t.aarav))).notifications as Record<
      string,
      string
    >[];
    // A snapshot from before the updates. Its entries keep the status '1' they were read with, so
    // just their ids are used from here on.
    const unseen = list.filter((n) => n.viewStatus === '1');

    const first = await t.aarav.call('updateAppNotificationLog', {
      ...noti(t.aarav),
      notiId: unseen[0].notificationId,
      viewFrom: 2,
    });
    assert.deepEqual([first.status, first.missedNotifications], ['Ok', 5]);
    // Opened from a push: no viewFrom.
    const second = await t.aarav.call('updateAppNotificationLog', {
      ...noti(t.aarav),
      notiId: unseen[1].notificationId,
    });
    assert.equal(second.missedNotifications, 4);
    // Logging an already seen one changes nothing.
    const again = await t.aarav.call('updateAppNotificationLog', {
      ...noti(t.aarav),
      notiId: unseen[0].notificationId,
      viewFrom: 5,
    });
    assert.equal(again.missedNotifications, 4);

    const after = (await t.aarav.call('getAppNotification', noti(t.aarav))).notifications as Record<
      string,
      string
    >[];
    const byId = new Map(after.map((n) => [n.notificationId, n]));
    // The first `viewFrom` wins: this notification was logged with 2 and then again with 5, and
    // must still read '2'.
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
      // The call is signed with aarav's own session, and just `notiForId` names the other student,
      // so a server that trusted that field alone would answer riya's list.
      const answer = await t.aarav.call(method, { notiFor: 'S', notiForId: t.riya.loginToken });
      assert.equal(answer.status, 'Error', method);
    }
    const riyas = (await t.riya.call('getAppNotification', noti(t.riya))).notifications as Record<
      string,
      string
    >[];
    const target = riyas.find((n) => n.viewStatus === '1')!;
    const answer = await t.aarav.call('updateAppNotificationLog', {
      ...noti(t.aarav),
      notiId: target.notificationId,
    });
    assert.equal(answer.status, 'Error');
    // An error answer alone does not prove that nothing was written, so the owner reads the list
    // again and must still find the notification unseen.
    const still = (await t.riya.call('getAppNotification', noti(t.riya))).notifications as Record<
      string,
      string
    >[];
    assert.equal(still.find((n) => n.notificationId === target.notificationId)?.viewStatus, '1');
  });
});
