import { backEndApiCall, type ApiResult } from './client';
import type { ApiMethod } from './methods';

/** Methods a screen's first load sends without fields, which the start may send ahead of it. */
export type EarlyMethod = Extract<ApiMethod, 'getHomePageBanner' | 'getStudentOfMonthForHomePage'>;

// The answers under way, each with the session it was asked for.
const early = new Map<EarlyMethod, { session: number; answer: Promise<ApiResult> }>();

/**
 * Sends `method` now, before the screen that shows its answer is built (a restored session's
 * first screen, whose code is still on its way), for that screen to take.
 */
export function callEarly(method: EarlyMethod, session: number): void {
  const answer = backEndApiCall(method);
  // Nobody may ever take it: its failure is the taker's to report, not an unhandled one.
  answer.catch(() => undefined);
  early.set(method, { session, answer });
}

/**
 * The answer sent ahead for `method` in this session, once: null when none was sent or it was
 * sent for another session (an answer for the student before never reaches the next one).
 */
export function takeEarlyCall(method: EarlyMethod, session: number): Promise<ApiResult> | null {
  const entry = early.get(method);
  early.delete(method);
  return entry && entry.session === session ? entry.answer : null;
}
