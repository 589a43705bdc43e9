import type { Services } from './api';
import { purgeExpiredResets } from './methods/passwordFields';
import { isSessionLive } from './sessions';

const KEEP_ALIVE_MS = 20_000;
const MAIL_RETRY_MS = 30_000;
const TICKET_SWEEP_MS = 60_000;

/**
 * The server's periodic work: the live streams' keep-alive (which also ends the streams whose
 * session has ended), the sweep of unused stream tickets and the retry of unsent mail. Answers a function that stops it.
 */
export function startTimers({ db, config, push, mailer }: Services): () => void {
  // Keeps live streams open through proxies and ends those whose session has ended.
  const keepAlive = setInterval(() => {
    for (const s of push.allStreams()) {
      if (isSessionLive(db, config, s.sessionId)) s.res.write(': ping\n\n');
      else s.res.end();
    }
  }, KEEP_ALIVE_MS);
  const mailRetry = setInterval(() => {
    (async () => {
      purgeExpiredResets(db, config.now());
      await mailer.retryDue();
    })().catch((err: unknown) => {
      config.log(`mail retry failed: ${err instanceof Error ? err.message : String(err)}`);
    });
  }, MAIL_RETRY_MS);
  // Stream tickets nobody used are dropped even when no new ones are asked for.
  const ticketSweep = setInterval(() => push.sweepTickets(), TICKET_SWEEP_MS);
  const timers = [keepAlive, mailRetry, ticketSweep];
  for (const t of timers) t.unref();
  return () => {
    for (const t of timers) clearInterval(t);
  };
}
