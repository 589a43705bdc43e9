import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { logDebug } from '@/core/log';
import { readSessionValue } from '@/core/storage/sessionValues';
import { setSelectedNotificationAction } from '@/core/store/actions';
import type { AppStore } from '@/core/store';
import pushModule from '@/platform/push';
import { settings } from '@/core/api/settings';
import type { PushMessage, PushModule, PushSession } from '@/platform/push/types';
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
  /** The student the current subscription was made for; the web stream is tied to it. */
  sessionKey: string | null;
  launchTaken: boolean;
  /**
   * True while a signed-in shell is up and the subscription has been made for its student.
   * Between a sign-out and the renewal for the next student, the old subscription may still
   * deliver the previous student's messages; those are dropped.
   */
  live: boolean;
  /** Counts shell builds and take-downs, so a late setup of a shell already gone stays off. */
  generation: number;
  /** Shell builds are attached one after another, so two never subscribe at once. */
  queue: Promise<void>;
}

const run: PushRun = {
  store: null,
  unsubscribe: null,
  sessionKey: null,
  launchTaken: false,
  live: false,
  generation: 0,
  queue: Promise.resolve(),
};

function show(message: PushMessage | null | undefined): void {
  const store = run.store;
  if (!store || !run.live || !store.getState().login.isAuth) return;
  store.dispatch(setSelectedNotificationAction(setNotificationData(message)));
}

async function readSession(): Promise<PushSession> {
  const [apiToken, deviceToken, studentToken] = await Promise.all([
    readSessionValue('apiToken'),
    readSessionValue('deviceToken'),
    readSessionValue('studentToken'),
  ]);
  return { apiUrl: settings.apiUrl, apiToken, deviceToken, studentToken };
}

async function attach(store: AppStore, generation: number): Promise<void> {
  run.store = store;
  const session = await readSession();
  const key = `${session.studentToken ?? ''}|${session.deviceToken ?? ''}`;
  // One subscription for the run; renewed only when a different student signs in, so a
  // stream opened for one student never brings the next one that student's messages.
  // Live before subscribing: a push that came before the shell is handed over at once.
  run.live = run.generation === generation;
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
    run.generation += 1;
    const generation = run.generation;
    run.queue = run.queue
      .then(() => attach(store, generation))
      .catch((error) => logDebug('Push Setup Error : ', error));
    return () => {
      run.generation += 1;
      run.live = false;
    };
  }, [store]);
}

/**
 * While the sign-in screens show, nobody is signed in: the tap that started the app and a push
 * kept from before are not for whoever signs in next, and are dropped.
 */
export function dropPushesForNobody(): void {
  run.launchTaken = true;
  push.discardWaiting();
}

/** Forgets this run's push state, so each test starts like a fresh launch. */
export function resetPushMessagesForTest(): void {
  run.unsubscribe?.();
  run.store = null;
  run.unsubscribe = null;
  run.sessionKey = null;
  run.launchTaken = false;
  run.live = false;
  run.queue = Promise.resolve();
}
