import { z } from 'zod';

import { defineMethod, fail, ok } from '../method';
import { choice, choiceField, leaderCategories, leaderSessions } from './leaderFields';

/** The students of the year of one session; an empty session means the newest one. */
export default defineMethod({
  name: 'getStudentOfYear',
  auth: 'student',
  schema: z.object({ sessionId: choiceField }),
  handle({ db, origin }, req) {
    const sessions = leaderSessions(db);
    const session = choice(req.sessionId) || sessions[0]?.value || '';
    if (session !== '' && !sessions.some((s) => s.value === session)) {
      return fail('No such session');
    }
    return ok({
      sessions,
      studentsOfYears: session ? leaderCategories(db, origin, 'year', session, '') : [],
    });
  },
});
