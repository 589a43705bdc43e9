/*
 * Runs the browser push client against a fake fetch and a fake EventSource, with timers under the
 * test's control. Subscribing requests a ticket and then creates a stream, which lands in a static
 * list where the tests find it and fire its callbacks by hand. Tickets are numbered in order of
 * issue, so a stream's URL shows which request it came from.
 */
import { getLaunchMessage, getPushToken, MAX_RETRY_MS, subscribe } from './index.web';
import type { PushMessage } from './types';

jest.mock('@/platform/log', () => ({ logDebug: jest.fn() }));

/**
 * Stands in for the browser's class: it records itself and its URL on creation, and nothing
 * happens until a test calls a callback.
 */
class FakeEventSource {
  static all: FakeEventSource[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(public url: string) {
    FakeEventSource.all.push(this);
  }
  close() {
    this.closed = true;
  }
}

const session = {
  apiUrl: 'https://api.velmora.test/api/json',
  apiToken: 'app-tok',
  deviceToken: 'dev-tok',
  studentToken: 'stu-tok',
};
let tickets = 0;
const fetchMock = jest.fn();

const okTicket = () =>
  Promise.resolve({ ok: true, json: async () => ({ status: 'Ok', ticket: `t${++tickets}` }) });

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.all = [];
  tickets = 0;
  fetchMock.mockReset().mockImplementation(okTicket);
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  (globalThis as { EventSource: unknown }).EventSource = FakeEventSource;
});
afterEach(() => jest.useRealTimers());

/** Lets the pending ticket request and its continuation run. */
const settle = async () => {
  // Fake timers do not run promise callbacks, so a few microtask turns carry the code from fetch
  // through the JSON answer to the new stream.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('web push stream', () => {
  it('opens the stream with a ticket from the API origin and hands each message on', async () => {
    const received: PushMessage[] = [];
    const stop = subscribe({ onMessage: (m) => received.push(m), onOpened: jest.fn() }, session);
    await settle();

    // Only the origin of apiUrl is kept; its /api/json path is dropped.
    expect(fetchMock).toHaveBeenCalledWith('https://api.velmora.test/api/push/ticket', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: 'app-tok', deviceToken: 'dev-tok', loginToken: 'stu-tok' }),
    });
    const [stream] = FakeEventSource.all;
    expect(stream.url).toBe('https://api.velmora.test/api/push/stream?ticket=t1');
    expect(stream.url).not.toContain('stu-tok');

    const event = {
      notification: { title: 'T', body: 'B', imageUrl: '' },
      data: { notificationId: '7' },
    };
    // Only the first text parses to a plain object; broken JSON and an array are dropped without
    // reaching the handler.
    stream.onmessage?.({ data: JSON.stringify(event) });
    stream.onmessage?.({ data: 'not json' });
    stream.onmessage?.({ data: '[1,2]' });
    expect(received).toEqual([event]);

    stop();
    expect(stream.closed).toBe(true);
  });

  it('reconnects with a fresh ticket after errors, backing off up to 30 s', async () => {
    subscribe({ onMessage: jest.fn(), onOpened: jest.fn() }, session);
    await settle();
    // The wait is 1000 ms doubled per failure: the sixth would be 32000 and is cut to the cap.
    const waits = [1000, 2000, 4000, 8000, 16000, MAX_RETRY_MS, MAX_RETRY_MS];
    for (const [i, wait] of waits.entries()) {
      const current = FakeEventSource.all[i];
      current.onerror?.();
      expect(current.closed).toBe(true);
      // One millisecond short of the wait must open nothing; the next one must.
      jest.advanceTimersByTime(wait - 1);
      await settle();
      expect(FakeEventSource.all).toHaveLength(i + 1);
      jest.advanceTimersByTime(1);
      await settle();
      expect(FakeEventSource.all).toHaveLength(i + 2);
      expect(FakeEventSource.all[i + 1].url).toContain(`ticket=t${i + 2}`);
    }
    // A stream that opens resets the wait.
    const latest = FakeEventSource.all[FakeEventSource.all.length - 1];
    // Without this the wait would still be at the cap, and 1000 ms would bring no new stream.
    latest.onopen?.();
    latest.onerror?.();
    jest.advanceTimersByTime(1000);
    await settle();
    expect(FakeEventSource.all).toHaveLength(waits.length + 2);
  });

  it('retries a refused ticket and stops for good once unsubscribed', async () => {
    // The refusal comes with an HTTP success, so the status field of the answer must cause the
    // retry.
    fetchMock.mockImplementationOnce(() =>
      Promise.resolve({ ok: true, json: async () => ({ status: 'Error', message: 'expired' }) }),
    );
    const stop = subscribe({ onMessage: jest.fn(), onOpened: jest.fn() }, session);
    await settle();
    expect(FakeEventSource.all).toHaveLength(0);
    jest.advanceTimersByTime(1000);
    await settle();
    expect(FakeEventSource.all).toHaveLength(1);

    // This error schedules another try, which stop has to cancel.
    FakeEventSource.all[0].onerror?.();
    stop();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(FakeEventSource.all).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a student token, and has no token or launch message', async () => {
    subscribe({ onMessage: jest.fn(), onOpened: jest.fn() }, { ...session, studentToken: null })();
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(getPushToken()).resolves.toBeNull();
    await expect(getLaunchMessage()).resolves.toBeNull();
  });
});
