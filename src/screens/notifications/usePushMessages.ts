import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { logDebug } from '../../core/log';
import { readSessionValue } from '../../core/session/sessionValues';
import { setSelectedNotificationAction } from '../../core/store/actions';
import type { AppStore } from '../../core/store';
import pushModule from '../../platform/push';
import type { PushMessage, PushModule, PushSession } from '../../platform/push/types';
import { setNotificationData } from './setNotificationData';

// Used through its contract, which every platform's push module satisfies.
const push: PushModule = pushModule;

/**
 * Push handling lives once per run of the app, not once per build of the signed-in
 * shell: the handlers stay registered across sign-outs (a second registration would
 * open every message twice), and the message that launched the app is taken once.
 * Messages that arrive while nobody is signed in are dropped.
 */
interface PushRun {
  store: AppStore | null;
  unsubscribe: (() => void) | null;
  /** Tokens the current subscription was made with; the web stream is tied to them. */
  sessionKey: string | null;
  launchTaken: boolean;
}

const run: PushRun = { store: null, unsubscribe: null, sessionKey: null, launchTaken: false };

function show(message: PushMessage | null | undefined): void {
  const store = run.store;
  if (!store || !store.getState().login.isAuth) return;
  store.dispatch(setSelectedNotificationAction(setNotificationData(message)));
}

async function readSession(): Promise<PushSession> {
  const [apiToken, deviceToken, studentToken] = await Promise.all([
    readSessionValue('apiToken'),
    readSessionValue('deviceToken'),
    readSessionValue('studentToken'),
  ]);
  return { apiToken, deviceToken, studentToken };
}

async function attach(store: AppStore): Promise<void> {
  run.store = store;
  const session = await readSession();
  const key = `${session.apiToken ?? ''}|${session.deviceToken ?? ''}|${session.studentToken ?? ''}`;
  // One subscription at a time; renewed only when another student's session needs it.
  if (!run.unsubscribe || run.sessionKey !== key) {
    run.unsubscribe?.();
    run.unsubscribe = push.subscribe({ onMessage: show, onOpened: show }, session);
    run.sessionKey = key;
  }
  if (!run.launchTaken) {
    run.launchTaken = true;
    const launch = await push.getLaunchMessage();
    if (launch) show(launch);
  }
}

/** Starts push handling for the signed-in shell. */
export function usePushMessages(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    attach(store).catch((error) => logDebug('Push Setup Error : ', error));
  }, [store]);
}

/** Forgets this run's push state, so each test starts like a fresh launch. */
export function resetPushMessagesForTest(): void {
  run.unsubscribe?.();
  run.store = null;
  run.unsubscribe = null;
  run.sessionKey = null;
  run.launchTaken = false;
}
