import { logDebug } from '@/platform/log';
import type { PushHandlers, PushMessage, PushModule, PushSession } from './types';

/**
 * Push messaging in the browser. There is no push service on the web build: messages come
 * from the back end's live event stream. The stream is opened with a short-lived single-use
 * ticket, so the student token never appears in a URL.
 */

const FIRST_RETRY_MS = 1_000;
export const MAX_RETRY_MS = 30_000;

export async function requestNotificationPermission(): Promise<void> {
  // The browser shows messages inside the app; there is nothing to ask for.
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}

/** The stream keeps nothing for later. */
export function discardWaiting(): void {}

async function fetchTicket(origin: string, session: PushSession): Promise<string> {
  const response = await fetch(`${origin}/api/push/ticket`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token: session.apiToken,
      deviceToken: session.deviceToken,
      loginToken: session.studentToken,
    }),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const answer: unknown = await response.json();
  if (
    typeof answer === 'object' &&
    answer !== null &&
    (answer as { status?: unknown }).status === 'Ok' &&
    typeof (answer as { ticket?: unknown }).ticket === 'string'
  ) {
    return (answer as { ticket: string }).ticket;
  }
  const message = (answer as { message?: unknown } | null)?.message;
  throw new Error(typeof message === 'string' ? message : 'No stream ticket');
}

function toMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const { notification, data } = parsed as Record<string, unknown>;
    return {
      notification:
        typeof notification === 'object' && notification !== null
          ? (notification as PushMessage['notification'])
          : null,
      data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
    };
  } catch {
    return null;
  }
}

/**
 * Listens to the student's stream until the returned function is called. After a failure it
 * opens a new stream with a fresh ticket, waiting 1 s, 2 s, 4 s … up to 30 s between tries;
 * a stream that opens resets the wait.
 */
export function subscribe(handlers: PushHandlers, session: PushSession): () => void {
  let closed = false;
  let source: EventSource | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;

  if (!session.studentToken || typeof EventSource === 'undefined') return () => {};

  const retry = () => {
    if (closed) return;
    const delay = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** failures);
    failures += 1;
    timer = setTimeout(connect, delay);
  };

  async function connect() {
    timer = null;
    if (closed) return;
    const origin = new URL(session.apiUrl).origin;
    let ticket: string;
    try {
      ticket = await fetchTicket(origin, session);
    } catch (error) {
      logDebug('Push Stream Ticket Error : ', error);
      retry();
      return;
    }
    if (closed) return;
    const stream = new EventSource(
      `${origin}/api/push/stream?ticket=${encodeURIComponent(ticket)}`,
    );
    source = stream;
    stream.onopen = () => {
      failures = 0;
    };
    stream.onmessage = (event: MessageEvent) => {
      const message = toMessage(event.data);
      if (message) handlers.onMessage(message);
    };
    stream.onerror = () => {
      // The ticket is spent: a new stream needs a new one, so the browser's own retry is stopped.
      stream.close();
      if (source !== stream) return;
      source = null;
      retry();
    };
  }

  void connect();

  return () => {
    closed = true;
    if (timer) clearTimeout(timer);
    timer = null;
    source?.close();
    source = null;
  };
}

export default {
  requestNotificationPermission,
  getPushToken,
  getLaunchMessage,
  discardWaiting,
  subscribe,
} satisfies PushModule;
