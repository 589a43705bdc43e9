import type { Db } from '../db';
import { formatDateTime } from '../dates';
import { ok } from '../method';
import { RawJson } from '../rawJson';
import { absoluteUrl } from '../records';
import { defineNotificationMethod } from './notifyFields';

interface Row {
  id: number;
  title: string;
  message: string;
  image: string;
  seen: number;
  view_from: string;
  created_at: number;
}

interface Listed {
  notificationId: string;
  title: string;
  message: string;
  image: string;
  viewStatus: string;
  viewFrom: string;
  /** When it was sent, e.g. 10 Sep 2026 04:05 PM (UTC). */
  notificationDate: string;
}

/**
 * The last list answered per student, with the version of the student's notifications it was
 * read at (kept by triggers on every insert, update and delete, whoever writes) and the origin
 * its picture addresses were made for, kept as JSON text. Reading and writing 2,000 rows costs
 * milliseconds; checking the version costs microseconds.
 */
interface CachedList {
  version: number;
  origin: string;
  /** The list as JSON text, written once. */
  list: RawJson;
}

const MAX_CACHED_STUDENTS = 500;
const caches = new WeakMap<Db, Map<number, CachedList>>();

function versionOf(db: Db, studentId: number): number {
  const row = db
    .prepare('SELECT version FROM notification_versions WHERE student_id = ?')
    .get(studentId) as { version: number } | undefined;
  return row?.version ?? 0;
}

function readList(db: Db, studentId: number, origin: string): Listed[] {
  const rows = db
    .prepare(
      `SELECT id, title, message, image, seen, view_from, created_at FROM notifications
       WHERE student_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(studentId) as Row[];
  return rows.map((r) => ({
    notificationId: String(r.id),
    title: r.title,
    message: r.message,
    image: absoluteUrl(origin, r.image),
    viewStatus: r.seen ? '3' : '1',
    viewFrom: r.seen ? r.view_from : '0',
    notificationDate: formatDateTime(new Date(r.created_at)),
  }));
}

/** The student's notifications, newest first. */
export default defineNotificationMethod({
  name: 'getAppNotification',
  fields: {},
  handle(ctx) {
    const studentId = ctx.student!.studentId;
    let cache = caches.get(ctx.db);
    if (!cache) {
      cache = new Map();
      caches.set(ctx.db, cache);
    }
    const known = cache.get(studentId);
    // The version is read in the same transaction as the rows, so a change made between the
    // two can never be taken for one already in the list.
    const entry = ctx.db.transaction((): CachedList => {
      const version = versionOf(ctx.db, studentId);
      if (known && known.version === version && known.origin === ctx.origin) return known;
      const list = new RawJson(JSON.stringify(readList(ctx.db, studentId, ctx.origin)));
      return { version, origin: ctx.origin, list };
    })();
    // Most recently read last, so the first key is the one to drop.
    cache.delete(studentId);
    cache.set(studentId, entry);
    if (cache.size > MAX_CACHED_STUDENTS) cache.delete(cache.keys().next().value!);
    return ok({ notifications: entry.list });
  },
});
