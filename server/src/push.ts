import type { ServerResponse } from 'node:http';

import { newToken } from './security';

export const TICKET_TTL_MS = 60_000;
/** Live tickets one session may hold; a new one past it withdraws the oldest. */
export const TICKETS_PER_SESSION = 8;

/** What a live stream carries for one notification. */
export interface PushEvent {
  notification: { title: string; body: string; imageUrl: string };
  data: { notificationId: string };
}

interface Ticket {
  studentId: number;
  sessionId: number;
  expiresAt: number;
}

interface Stream {
  res: ServerResponse;
  sessionId: number;
}

/**
 * Live delivery to signed-in browsers. A stream is opened with a ticket: random, single-use and
 * short-lived, so the long-lived student token never travels in a URL.
 */
export class PushHub {
  /**
   * Live tickets in the order they were issued, which (all living as long) is the order they
   * expire in: the expired ones are always at the front.
   */
  private tickets = new Map<string, Ticket>();
  private ticketsBySession = new Map<number, string[]>();
  private streams = new Map<number, Set<Stream>>();

  constructor(
    private readonly now: () => number,
    /** Live streams one session may keep; a new one past it ends the oldest. */
    private readonly maxPerSession = 3,
  ) {}

  issueTicket(studentId: number, sessionId: number): string {
    this.sweepTickets();
    const ticket = newToken();
    this.tickets.set(ticket, { studentId, sessionId, expiresAt: this.now() + TICKET_TTL_MS });
    const own = this.ticketsBySession.get(sessionId) ?? [];
    own.push(ticket);
    // A session asking again and again keeps only its newest few.
    while (own.length > TICKETS_PER_SESSION) this.tickets.delete(own.shift()!);
    this.ticketsBySession.set(sessionId, own);
    return ticket;
  }

  /** Takes the ticket out of circulation; null when unknown, used or expired. */
  redeemTicket(ticket: string): { studentId: number; sessionId: number } | null {
    const found = this.tickets.get(ticket);
    if (!found) return null;
    this.forget(ticket, found);
    if (found.expiresAt <= this.now()) return null;
    return { studentId: found.studentId, sessionId: found.sessionId };
  }

  /** Tickets issued and neither used nor swept yet. */
  get ticketCount(): number {
    return this.tickets.size;
  }

  /**
   * Drops the expired tickets: from the front of the list up to the first live one, so each
   * ticket is looked at about once however many are issued. Also run by a timer.
   */
  sweepTickets(): void {
    const now = this.now();
    for (const [key, t] of this.tickets) {
      if (t.expiresAt > now) break;
      this.forget(key, t);
    }
  }

  private forget(ticket: string, found: Ticket): void {
    this.tickets.delete(ticket);
    const own = this.ticketsBySession.get(found.sessionId);
    if (!own) return;
    const at = own.indexOf(ticket);
    if (at >= 0) own.splice(at, 1);
    if (own.length === 0) this.ticketsBySession.delete(found.sessionId);
  }

  attach(studentId: number, sessionId: number, res: ServerResponse): () => void {
    const stream: Stream = { res, sessionId };
    let set = this.streams.get(studentId);
    if (!set) {
      set = new Set();
      this.streams.set(studentId, set);
    }
    // A set keeps its insertion order, so the first of the session's streams is its oldest.
    const ofSession = [...set].filter((s) => s.sessionId === sessionId);
    for (const old of ofSession.slice(0, Math.max(0, ofSession.length - this.maxPerSession + 1))) {
      set.delete(old);
      old.res.end();
    }
    set.add(stream);
    return () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(studentId) === set) this.streams.delete(studentId);
    };
  }

  /** Sends the event to every open stream of the student; answers how many received it. */
  deliver(studentId: number, event: PushEvent): number {
    const set = this.streams.get(studentId);
    if (!set) return 0;
    const frame = `event: message\ndata: ${JSON.stringify(event)}\n\n`;
    for (const { res } of set) res.write(frame);
    return set.size;
  }

  /** Every open stream, for the keep-alive and the session re-check. */
  allStreams(): { studentId: number; sessionId: number; res: ServerResponse }[] {
    const out: { studentId: number; sessionId: number; res: ServerResponse }[] = [];
    for (const [studentId, set] of this.streams) {
      for (const s of set) out.push({ studentId, sessionId: s.sessionId, res: s.res });
    }
    return out;
  }

  /** Ends the streams whose session no longer passes `isLive` (after a password change). */
  endStreams(isLive: (sessionId: number) => boolean): void {
    for (const s of this.allStreams()) if (!isLive(s.sessionId)) s.res.end();
  }

  closeAll(): void {
    for (const s of this.allStreams()) s.res.end();
    this.streams.clear();
    this.tickets.clear();
    this.ticketsBySession.clear();
  }
}
