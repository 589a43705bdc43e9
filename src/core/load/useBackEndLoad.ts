import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  isTokenMissing,
  isTransportFailure,
  watchRequests,
  type ApiResult,
} from '@/core/api/client';
import { MALFORMED_ANSWER } from '@/core/api/answerShape';
import { keptAnswers, requestKey, studentKeyOf } from '@/core/cache/keptAnswers';
import { newLoadId, reportScreenLoad, type LoadFailure } from '@/core/cache/screenLoads';
import { errorText, logDebug } from '@/core/log';
import { handleSessionLost } from '@/core/session/sessionLost';
import { captureSession, useAppDispatch, type RootState } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { networkWatch } from '@/platform/network';

export type LoadState = 'loading' | 'ready' | 'failed';

export interface BackEndLoadOptions<T> {
  /** The back-end call; read when a load starts, so it may close over the current key. */
  call: () => Promise<ApiResult>;
  /** Turns an "Ok" answer into the screen's record; null means the answer is unusable. */
  decode: (data: Record<string, unknown>) => T | null;
  /**
   * When given, a failed load shows the alert "Failed": a text is followed by the result's
   * errorMessage; a function builds the whole message from it.
   */
  failureAlert?: string | ((errorMessage: string) => string) | null;
  /**
   * Runs when the latest load succeeds, with the record received: for screens that take some
   * of it into their own state or the store.
   */
  onLoaded?: (value: T) => void;
  /** A change loads again (another year, another item). */
  key?: unknown;
  /**
   * Whether a change of `key` clears the value shown before (default). Year selectors keep it,
   * so a failed load of another year leaves the year shown before on screen.
   */
  clearOnKeyChange?: boolean;
  /** Loads again each time the screen comes back into focus. */
  reloadOnFocus?: boolean;
  /**
   * A store flag that marks the record stale: while it is set, the screen loads again when it
   * comes back into focus and when the flag turns on while it is in view. Whoever stores the
   * fresh record clears the flag, so a failed load leaves it set for the next focus.
   */
  reloadWhile?: boolean;
}

export interface BackEndLoad<T> {
  state: LoadState;
  /** The loader is shown: `state` is 'loading'. */
  loading: boolean;
  /** The last record received; kept when a later load fails. */
  value: T | null;
  /** A pull-to-refresh load is under way. */
  refreshing: boolean;
  /** Why the latest load failed; null while loads succeed or one is under way. */
  failure: LoadFailure | null;
  /**
   * When `value` was received: just now for a fresh answer, earlier for one kept on the
   * device from a former visit. Null while there is no value.
   */
  valueAt: number | null;
  /** Loads again with the loader shown. */
  reload(): Promise<void>;
  /** Loads again for pull-to-refresh: the content stays and `refreshing` is set instead. */
  refresh(): Promise<void>;
  /** Loads again after a failure: over the value on screen when there is one. */
  retry(): Promise<void>;
}

type Outcome<T> =
  | { kind: 'ok'; value: T; data: Record<string, unknown> }
  | { kind: 'failed'; failure: LoadFailure }
  | { kind: 'sessionLost' };

function decodeSafely<T>(
  decode: (data: Record<string, unknown>) => T | null,
  data: Record<string, unknown>,
): T | null {
  try {
    return decode(data);
  } catch (error) {
    logDebug('Decode Error : ', error);
    return null;
  }
}

async function settle<T>(
  pending: Promise<ApiResult>,
  decode: (data: Record<string, unknown>) => T | null,
): Promise<Outcome<T>> {
  let result: ApiResult;
  try {
    result = await pending;
  } catch (error) {
    if (isTokenMissing(error)) return { kind: 'sessionLost' };
    logDebug('Load Error : ', error);
    return { kind: 'failed', failure: { message: errorText(error), transport: false } };
  }
  if (result.status !== 'Ok') {
    return {
      kind: 'failed',
      failure: { message: result.errorMessage, transport: isTransportFailure(result) },
    };
  }
  const value = decodeSafely(decode, result.data);
  if (value === null) {
    return { kind: 'failed', failure: { message: MALFORMED_ANSWER, transport: false } };
  }
  return { kind: 'ok', value, data: result.data };
}

/** The session's tokens, which nothing kept on the device may hold. */
function sessionSecrets(state: RootState): Set<string> {
  const values = [state.app.apiToken, state.login.studentToken, state.login.deviceToken];
  const token = (state.login.studentDetails as Record<string, unknown>).token;
  if (typeof token === 'string') values.push(token);
  return new Set(
    values.filter((value): value is string => typeof value === 'string' && value !== ''),
  );
}

/** How a load shows itself: the loader, the pull spinner, or nothing over the content. */
type LoadMode = 'loader' | 'pull' | 'quiet';

/**
 * Loads one back-end record for a screen: once when the screen is first built, again when
 * `key` changes, and on `reload`/`refresh`. Only the answer to the latest request is applied,
 * and only while the same student is signed in; a failure keeps the record shown before and
 * raises the screen's alert, and a call refused for a missing student token ends the session
 * through the one session-lost handler instead.
 *
 * Each good answer is kept on the device for the student and the request. When a load would
 * show the loader, the answer kept from an earlier visit is shown meanwhile, and stays when
 * the fresh one cannot be had; the request is made all the same. The screen in view loads
 * again once, without the loader, when the network comes back. The screen's frame reads the
 * state of its loads to say when one failed.
 */
export function useBackEndLoad<T>(options: BackEndLoadOptions<T>): BackEndLoad<T> {
  const { key, clearOnKeyChange = true, reloadWhile = false } = options;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Absent when a hook is used outside a navigator (tests of the hook itself).
  const navigation = useContext(NavigationContext);

  const route = useContext(NavigationRouteContext)?.key ?? '';

  const [state, setState] = useState<LoadState>('loading');
  const [value, setValue] = useState<T | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  const [valueAt, setValueAt] = useState<number | null>(null);
  // What is on screen as a load starts: whether it may show a kept answer in the meantime.
  const shown = useRef({ loading: true, hasValue: false, failed: false });
  useLayoutEffect(() => {
    shown.current = {
      loading: state === 'loading',
      hasValue: value !== null,
      failed: state === 'failed' && failure !== null,
    };
  });
  // The request whose answer is on screen; loading it again shows no older copy of it.
  const shownRequest = useRef<string | null>(null);

  // The newest options, read when a load starts; the load itself is keyed by `latest`.
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const latest = useRef(0);
  const mounted = useRef(true);
  // Requests under way, so a focus or a flag does not ask again for what is being fetched.
  const inFlight = useRef(0);

  // The caller has already set `state` or `refreshing` for this load.
  const load = useCallback(
    async (mode: LoadMode = 'loader') => {
      const id = ++latest.current;
      const sameSession = captureSession(store.getState);
      const isCurrent = () => mounted.current && id === latest.current && sameSession();
      const { call, decode, failureAlert } = optionsRef.current;
      const session = store.getState();
      const student = studentKeyOf(session.login.studentDetails as Record<string, unknown>);
      const secrets = sessionSecrets(session);
      const mayShowKept = mode === 'loader' || !shown.current.hasValue;

      // The request the call makes, told before its first wait; the kept answer is its own.
      let asked: string | null = null;
      inFlight.current += 1;
      let pending: Promise<ApiResult>;
      try {
        pending = watchRequests(call, (method, params) => {
          asked ??= requestKey(method, params, secrets);
        });
      } catch (error) {
        pending = Promise.reject(error);
      }
      const outcomeOf = settle(pending, decode).finally(() => {
        inFlight.current -= 1;
      });

      if (asked !== null && mayShowKept && asked !== shownRequest.current) {
        // Read at the first use only; after that the kept answer shows in the same turn.
        if (!keptAnswers.isReady()) await keptAnswers.ready();
        const kept = keptAnswers.read(student, asked);
        const keptValue = kept && decodeSafely(decode, kept.data);
        // An entry the screen can no longer read is of no use to anyone.
        if (kept && keptValue === null) keptAnswers.drop(student, asked);
        if (kept && keptValue !== null && isCurrent()) {
          shownRequest.current = asked;
          setValue(keptValue);
          setValueAt(kept.savedAt);
          setState('ready');
        }
      }

      const outcome = await outcomeOf;
      if (outcome.kind === 'ok' && asked !== null && sameSession()) {
        keptAnswers.keep(student, asked, outcome.data, secrets);
      }
      // Taken before a lost session is handled, so this load still clears its own loader.
      const current = isCurrent();
      if (outcome.kind === 'sessionLost') {
        // The token is gone whichever request found it; the handler ends the session once.
        if (sameSession()) await dispatch(handleSessionLost());
      }
      if (!current) return;
      setRefreshing(false);
      if (outcome.kind === 'ok') {
        shownRequest.current = asked;
        setValue(outcome.value);
        setValueAt(Date.now());
        setFailure(null);
        setState('ready');
        optionsRef.current.onLoaded?.(outcome.value);
        return;
      }
      setState('failed');
      if (outcome.kind !== 'failed') return;
      setFailure(outcome.failure);
      // A load the student did not ask for (the network coming back) raises no alert.
      if (failureAlert != null && mode !== 'quiet') {
        const { message: errorMessage } = outcome.failure;
        const message =
          typeof failureAlert === 'function'
            ? failureAlert(errorMessage)
            : failureAlert + errorMessage;
        showAlert('Failed', message, [{ text: 'Ok' }]);
      }
    },
    [dispatch, store],
  );

  // Another key shows the loader at once, and drops the previous item's value unless kept.
  const [loadedKey, setLoadedKey] = useState(key);
  if (!Object.is(loadedKey, key)) {
    setLoadedKey(key);
    setState('loading');
    setFailure(null);
    if (clearOnKeyChange) {
      setValue(null);
      setValueAt(null);
    }
  }

  useEffect(() => {
    void load();
  }, [key, load]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    setState('loading');
    shown.current = { ...shown.current, loading: true };
    return load('loader');
  }, [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    return load('pull');
  }, [load]);
  const retry = useCallback(
    () => (shown.current.hasValue ? refresh() : reload()),
    [refresh, reload],
  );

  // A stale mark or a return to the screen loads again; the first load of the screen is the
  // one started when it was built, so nothing is asked twice while it runs.
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
      setFocused(false);
    });
    const offFocus = navigation.addListener('focus', () => {
      setFocused(true);
      if (!left) return;
      const { reloadOnFocus, reloadWhile: stale } = optionsRef.current;
      if (inFlight.current > 0) return;
      if (reloadOnFocus || stale) void reload();
      // A screen whose last load failed tries again when the student comes back to it, over
      // what it shows: the network may be back by now.
      else if (shown.current.failed) void load('quiet');
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload, load]);

  const flagSeen = useRef(reloadWhile);
  useEffect(() => {
    const turnedOn = reloadWhile && !flagSeen.current;
    flagSeen.current = reloadWhile;
    if (turnedOn && focused && inFlight.current === 0) void reload();
  }, [reloadWhile, focused, reload]);

  // Back online (or back in front, on the phone): the screen in view asks once more.
  useEffect(
    () =>
      networkWatch.onReconnect(() => {
        if ((navigation?.isFocused() ?? true) && inFlight.current === 0) void load('quiet');
      }),
    [navigation, load],
  );

  // The screen's frame tells of failed loads; it finds them under the screen's route.
  const [loadId] = useState(newLoadId);
  useEffect(() => {
    reportScreenLoad(route, loadId, {
      failure: state === 'failed' ? failure : null,
      shown: value !== null,
      shownFrom: valueAt,
      retry: () => void retry(),
    });
  }, [route, loadId, state, failure, value, valueAt, retry]);
  useEffect(() => () => reportScreenLoad(route, loadId, null), [route, loadId]);

  return {
    state,
    loading: state === 'loading',
    value,
    refreshing,
    failure: state === 'failed' ? failure : null,
    valueAt,
    reload,
    refresh,
    retry,
  };
}
