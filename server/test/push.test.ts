/*
 * Checks push notifications end to end over HTTP: a session trades its three tokens for a ticket,
 * the ticket opens an event stream, and an admin post arrives on that stream. All tests but one
 * share a single running server, so stored notifications, a changed password and a clock moved
 * forward carry over to the tests after them. The remaining test drives a PushHub directly with a
 * clock of its own.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { PushHub, TICKET_TTL_MS, TICKETS_PER_SESSION } from '../src/push';

import { noti, shareTestServer } from './helpers';

const t = shareTestServer({ aarav: '24010001' });

/**
 * Hands back only the JSON body, so a refusal shows as status 'Error' rather than as an HTTP code.
 */
const ticketFor = async (fields: Record<string, unknown>) => {
  const res = await fetch(`${t.url}/api/push/ticket`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return (await res.json()) as { status: string; message: string; ticket?: string };
};

const adminPush = async (body: unknown, secret = 'test-admin-secret') => {
  const res = await fetch(`${t.url}/admin/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${secret}` },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as {
    status: string;
    notificationId?: string;
    delivered?: number;
  };
  // Keeps the HTTP code next to the body's own status, because a wrong secret is checked by its
  // code (401) and a bad body by the text 'Error'.
  return { http: res.status, ...answer };
};

/** Opens the event stream and collects the decoded `data:` lines of its events. */
function openStream(ticket: string) {
  // Holds the resolver of the latest next() call only. An event that came before next() was called
  // does not resolve it, so call next() before causing the event.
  let wake: (() => void) | null = null;
  const stream = {
    status: 0,
    events: [] as unknown[],
    close: () => {},
    /** Resolves at the next event. */
    next: () => new Promise<void>((r) => (wake = r)),
    ready: Promise.resolve(),
    /** Resolves when the server ends the stream. */
    ended: null as Promise<void> | null,
  };
  // Settles when the response headers arrive, whatever the status, so a refused ticket also
  // resolves and leaves its 401 in stream.status. Only a connection error rejects.
  stream.ready = new Promise<void>((resolve, reject) => {
    const req = http.get(`${t.url}/api/push/stream?ticket=${ticket}`, (res) => {
      stream.status = res.statusCode ?? 0;
      res.setEncoding('utf8');
      // Set before ready resolves, so a test that has awaited ready finds a promise here and not
      // null. The 'end' event needs the body to be consumed, which the data listener below does.
      stream.ended = new Promise<void>((r) => res.on('end', () => r()));
      let buffer = '';
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // Chunks need not line up with events; a blank line ends each one. After "data: 1\n\ndata:
        // 2" the loop takes out the first event and leaves "data: 2" in the buffer until its own
        // blank line comes.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // A frame without a data line is skipped and wakes nobody. The slice(6) below cuts off
          // the six characters of "data: ".
          const data = frame.split('\n').find((l) => l.startsWith('data: '));
          if (data) {
            stream.events.push(JSON.parse(data.slice(6)));
            wake?.();
          }
        }
      });
      resolve();
    });
    req.on('error', reject);
    stream.close = () => req.destroy();
  });
  return stream;
}

describe('push', () => {
  it('gives a ticket only to a signed-in student with matching tokens', async () => {
    const env = {
      token: t.aarav.token,
      deviceToken: t.aarav.deviceToken,
      loginToken: t.aarav.loginToken,
    };
    assert.equal((await ticketFor(env)).status, 'Ok');
    // The first three cases each spoil one token and keep the other two valid, so every token is
    // shown to matter by itself.
    const refused = [
      { ...env, loginToken: 'c'.repeat(64) },
      { ...env, token: 'd'.repeat(64) },
      { ...env, deviceToken: 'e'.repeat(64) },
      {},
    ];
    for (const fields of refused) assert.equal((await ticketFor(fields)).status, 'Error');
  });

  it('stores an admin push and delivers it live to the student’s stream', async () => {
    const { ticket } = await ticketFor({
      token: t.aarav.token,
      deviceToken: t.aarav.deviceToken,
      loginToken: t.aarav.loginToken,
    });
    const stream = openStream(ticket!);
    await stream.ready;
    assert.equal(stream.status, 200);
    // Registered before the push is sent: the event can arrive before the admin answer does, and a
    // later call would wait for a second event that never comes.
    const arrived = stream.next();
    const sent = await adminPush({
      loginId: '24010001',
      title: 'Exam hall',
      message: 'Room 4',
      image: '/media/notifications/results.png',
    });
    assert.equal(sent.status, 'Ok');
    assert.equal(sent.delivered, 1);
    await arrived;
    // The picture was sent as a path and arrives as a full address, and the id equals the one in
    // the admin answer, which ties the live event to the stored notification.
    assert.deepEqual(stream.events[0], {
      notification: {
        title: 'Exam hall',
        body: 'Room 4',
        imageUrl: `${t.url}/media/notifications/results.png`,
      },
      data: { notificationId: sent.notificationId },
    });
    stream.close();

    const list = (await t.aarav.call('getAppNotification', noti(t.aarav))).notifications as Record<
      string,
      string
    >[];
    assert.deepEqual(
      [list[0].notificationId, list[0].title, list[0].viewStatus],
      [sent.notificationId, 'Exam hall', '1'],
    );
    assert.equal(
      (await t.aarav.call('getMissedNotificationCount', noti(t.aarav))).missedNotifications,
      7,
    );
  });

  it('uses each ticket once and only within a minute', async () => {
    const env = {
      token: t.aarav.token,
      deviceToken: t.aarav.deviceToken,
      loginToken: t.aarav.loginToken,
    };
    const { ticket } = await ticketFor(env);
    const first = openStream(ticket!);
    await first.ready;
    // Opened while the first stream is still up, so the ticket is spent by being redeemed and not
    // by the stream closing.
    const second = openStream(ticket!);
    await second.ready;
    assert.deepEqual([first.status, second.status], [200, 401]);
    first.close();
    second.close();

    const late = (await ticketFor(env)).ticket!;
    // One second past the minute. This moves the clock of the shared server, and the later tests
    // run with it moved.
    t.advance(61_000);
    const expired = openStream(late);
    await expired.ready;
    assert.equal(expired.status, 401);
    expired.close();
  });

  it('drops expired tickets without going through the live ones, and keeps few per session', () => {
    let now = 0;
    const hub = new PushHub(() => now);
    const old = [1, 2, 3].map(() => hub.issueTicket(1, 10));
    // Exactly the lifetime later, the three old tickets already count as expired. Issuing the next
    // one drops them without a sweep, which leaves a count of 1.
    now = TICKET_TTL_MS;
    const live = hub.issueTicket(2, 20);
    assert.equal(hub.ticketCount, 1);
    assert.deepEqual(
      old.map((ticket) => hub.redeemTicket(ticket)),
      [null, null, null],
    );
    // A session asking over and over holds only its newest few; others keep theirs.
    const burst = Array.from({ length: TICKETS_PER_SESSION + 2 }, () => hub.issueTicket(1, 11));
    // The burst asks for two more than the limit and keeps only the limit; the one extra is the
    // live ticket of session 20.
    assert.equal(hub.ticketCount, TICKETS_PER_SESSION + 1);
    assert.equal(hub.redeemTicket(burst[0]), null);
    assert.deepEqual(hub.redeemTicket(burst.at(-1)!), { studentId: 1, sessionId: 11 });
    assert.deepEqual(hub.redeemTicket(live), { studentId: 2, sessionId: 20 });
    // The two tickets redeemed above are gone already; the rest of the burst is now expired, and
    // sweepTickets clears it with no new ticket issued.
    now += TICKET_TTL_MS;
    hub.sweepTickets();
    assert.equal(hub.ticketCount, 0);
  });

  it('ends the streams of sessions that a password change closes', async () => {
    // Two sessions of one student: the tablet holds the stream and the phone changes the password.
    // The account is not the shared one, since its password stays changed.
    const other = await t.signIn('24010002', 'tablet');
    const phone = await t.signIn('24010002', 'phone');
    const { ticket } = await ticketFor({
      token: other.token,
      deviceToken: other.deviceToken,
      loginToken: other.loginToken,
    });
    const stream = openStream(ticket!);
    await stream.ready;
    const changed = await phone.call('updatePassword', {
      oldPassword: 'demo1234',
      newPassword: 'changed-1',
    });
    assert.equal(changed.status, 'Ok');
    // This wait is the check itself: if the server kept the stream open, it would never resolve.
    await stream.ended;
  });

  it('keeps at most three live streams per session, ending the oldest for a new one', async () => {
    const s = await t.signIn('24010003', 'many-tabs');
    const env = { token: s.token, deviceToken: s.deviceToken, loginToken: s.loginToken };
    const streams = [];
    // Each stream needs a fresh ticket, and waiting for ready fixes their age order, so the fourth
    // stream pushes out streams[0].
    for (let i = 0; i < 4; i++) {
      const stream = openStream((await ticketFor(env)).ticket!);
      await stream.ready;
      streams.push(stream);
    }
    await streams[0].ended;
    const sent = await adminPush({ loginId: '24010003', title: 'Tabs', message: 'three' });
    // Four were opened and one ended, so the push counts three; an ended stream is no longer a
    // receiver.
    assert.equal(sent.delivered, 3);
    for (const stream of streams) stream.close();
  });

  it('refuses the admin route without the secret and checks its body', async () => {
    // The body is valid here, so the secret alone causes the 401.
    assert.equal(
      (await adminPush({ loginId: '24010001', title: 'x', message: 'y' }, 'guess')).http,
      401,
    );
    assert.equal((await adminPush({ loginId: '24010001', message: 'y' })).status, 'Error');
    assert.equal(
      (await adminPush({ loginId: '00000000', title: 'x', message: 'y' })).status,
      'Error',
    );
  });
});
