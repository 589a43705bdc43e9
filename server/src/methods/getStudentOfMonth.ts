import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import type { OptionRecord } from './inductionFields';
import { choice, choiceField, leaderCategories, leaderSessions } from './leaderFields';

/**
 * The students of the month of one month of a session. An empty session means the newest one,
 * an empty month the newest month of that session.
 */
export default defineMethod({
  name: 'getStudentOfMonth',
  auth: 'student',
  schema: z.object({ sessionId: choiceField, forMonth: choiceField }),
  handle({ db, origin }, req) {
    const sessions = leaderSessions(db);
    const months = db
      .prepare('SELECT session_value, display, value FROM leader_months ORDER BY position')
      .all() as (OptionRecord & { session_value: string })[];
    // A Map, since the request's session picks the key: "constructor" is no session.
    const sessionMonths = new Map<string, OptionRecord[]>(sessions.map((s) => [s.value, []]));
    for (const m of months) {
      sessionMonths.get(m.session_value)?.push({ display: m.display, value: m.value });
    }

    const session = choice(req.sessionId) || sessions[0]?.value || '';
    const monthsOfSession = sessionMonths.get(session);
    if (session !== '' && !monthsOfSession) return fail('No such session');
    const forMonth = choice(req.forMonth) || monthsOfSession?.[0]?.value || '';
    if (forMonth !== '' && !monthsOfSession?.some((m) => m.value === forMonth)) {
      return fail('That month is not part of the chosen session');
    }
    return ok({
      sessions,
      sessionMonths: Object.fromEntries(sessionMonths),
      studentsOfMonth: forMonth ? leaderCategories(db, origin, 'month', session, forMonth) : [],
    });
  },
});
