import type { Db } from '../db';
import { percentDecode, percentEncode } from '../percent';

/** The types a student may raise, as the app offers them. */
export const FEEDBACK_TYPES = [
  { value: 1, display: 'Feedback' },
  { value: 2, display: 'Suggestion' },
  { value: 3, display: 'Complain' },
] as const;

/** Status codes and their names; the institute moves an item through them. */
export const FEEDBACK_STATUS: Record<string, string> = {
  '1': 'New',
  '2': 'Issued',
  '3': 'Ongoing',
  '4': 'Closed',
  '5': 'Re Open',
  '6': 'Resolved',
};

export const STATUS_NEW = '1';
export const STATUS_REOPEN = '5';
/** A student's reply to an item in one of these opens it again. */
export const FINISHED_STATUSES = ['4', '6'];

/** The student's side of a thread; the institute writes as "2". */
export const STUDENT_SIDE = '1';
export const INSTITUTE_SIDE = '2';

export const MAX_MESSAGE_CHARS = 2000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A moment as the thread words it, e.g. 05 Mar 2026 02:07 PM (UTC). */
export function formatMoment(ms: number): string {
  const d = new Date(ms);
  const hours = d.getUTCHours();
  const hh = String(hours % 12 === 0 ? 12 : hours % 12).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${day} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${hh}:${mm} ${hours < 12 ? 'AM' : 'PM'}`;
}

interface ItemRow {
  id: number;
  fb_type: number;
  status: string;
  created_at: number;
}

interface MessageRow {
  item_id: number;
  side: string;
  by_name: string;
  body: string;
  created_at: number;
}

/** The student's items, newest first (or the one asked for), each with its thread oldest first. */
export function feedbackItems(db: Db, studentId: number, fmId?: number) {
  const items = (
    fmId === undefined
      ? db
          .prepare(
            `SELECT id, fb_type, status, created_at FROM feedback_items
             WHERE student_id = ? ORDER BY created_at DESC, id DESC`,
          )
          .all(studentId)
      : db
          .prepare(
            'SELECT id, fb_type, status, created_at FROM feedback_items WHERE student_id = ? AND id = ?',
          )
          .all(studentId, fmId)
  ) as ItemRow[];
  const byItem = new Map<number, MessageRow[]>();
  if (items.length > 0) {
    const messages = db
      .prepare(
        `SELECT m.item_id, m.side, m.by_name, m.body, m.created_at FROM feedback_messages m
         JOIN feedback_items i ON i.id = m.item_id
         WHERE i.student_id = ? ORDER BY m.created_at, m.id`,
      )
      .all(studentId) as MessageRow[];
    for (const m of messages) {
      const list = byItem.get(m.item_id) ?? [];
      list.push(m);
      byItem.set(m.item_id, list);
    }
  }
  return items.map((item) => ({
    fmId: String(item.id),
    feedbackType: String(item.fb_type),
    feedbackTypeName: FEEDBACK_TYPES.find((t) => t.value === item.fb_type)?.display ?? '',
    feedbackStatus: item.status,
    feedbackStatusName: FEEDBACK_STATUS[item.status] ?? '',
    feedbackTime: formatMoment(item.created_at),
    conversations: (byItem.get(item.id) ?? []).map((m) => ({
      conversationBy: m.side,
      conversationByName: m.by_name,
      conversation: percentEncode(m.body),
      conversationTime: formatMoment(m.created_at),
    })),
  }));
}

/** A message as the app sends it: percent-encoded, not blank once decoded, within the limit. */
export function messageText(
  encoded: string | null | undefined,
  blank: string,
): { ok: true; text: string } | { ok: false; message: string } {
  const text = encoded === null || encoded === undefined ? null : percentDecode(encoded);
  if (text === null && encoded) return { ok: false, message: 'The message is not readable text' };
  if (text === null || text.trim() === '') return { ok: false, message: blank };
  if (text.length > MAX_MESSAGE_CHARS) {
    return { ok: false, message: `The message is longer than ${MAX_MESSAGE_CHARS} characters` };
  }
  return { ok: true, text };
}
