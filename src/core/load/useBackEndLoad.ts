import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isTokenMissing, type ApiResult } from '@/core/api/client';
import { MALFORMED_ANSWER } from '@/core/api/decode';
import { errorText, logDebug } from '@/core/log';
import { handleSessionLost } from '@/core/session/sessionLost';
import { captureSession, useAppDispatch, type RootState } from '@/core/store';
import { showAlert } from '@/platform/alert';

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
  /** Loads again with the loader shown. */
  reload(): Promise<void>;
  /** Loads again for pull-to-refresh: the content stays and `refreshing` is set instead. */
  refresh(): Promise<void>;
}

type Outcome<T> =
  { kind: 'ok'; value: T } | { kind: 'failed'; errorMessage: string } | { kind: 'sessionLost' };

async function run<T>(
  call: () => Promise<ApiResult>,
  decode: (data: Record<string, unknown>) => T | null,
): Promise<Outcome<T>> {
  let result: ApiResult;
  try {
    result = await call();
  } catch (error) {
    if (isTokenMissing(error)) return { kind: 'sessionLost' };
    logDebug('Load Error : ', error);
    return { kind: 'failed', errorMessage: errorText(error) };
  }
  if (result.status !== 'Ok') return { kind: 'failed', errorMessage: result.errorMessage };
  let value: T | null;
  try {
    value = decode(result.data);
  } catch (error) {
    logDebug('Decode Error : ', error);
    value = null;
  }
  if (value === null) return { kind: 'failed', errorMessage: MALFORMED_ANSWER };
  return { kind: 'ok', value };
}

/**
 * Loads one back-end record for a screen: once when the screen is first built, again when
 * `key` changes, and on `reload`/`refresh`. Only the answer to the latest request is applied,
 * and only while the same student is signed in; a failure keeps the record shown before and
 * raises the screen's alert, and a call refused for a missing student token ends the session
 * through the one session-lost handler instead.
 */
export function useBackEndLoad<T>(options: BackEndLoadOptions<T>): BackEndLoad<T> {
  const { key, clearOnKeyChange = true, reloadWhile = false } = options;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Absent when a hook is used outside a navigator (tests of the hook itself).
  const navigation = useContext(NavigationContext);

  const [state, setState] = useState<LoadState>('loading');
  const [value, setValue] = useState<T | null>(null);
  const [refreshing, setRefreshing] = useState(false);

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
  const load = useCallback(async () => {
    const id = ++latest.current;
    const sameSession = captureSession(store.getState);
    const { call, decode, failureAlert } = optionsRef.current;

    inFlight.current += 1;
    const outcome = await run(call, decode).finally(() => {
      inFlight.current -= 1;
    });

    const current = mounted.current && id === latest.current && sameSession();
    if (outcome.kind === 'sessionLost') {
      // The token is gone whichever request found it; the handler ends the session once.
      if (sameSession()) await dispatch(handleSessionLost());
    }
    if (!current) return;
    setRefreshing(false);
    if (outcome.kind === 'ok') {
      setValue(outcome.value);
      setState('ready');
      return;
    }
    setState('failed');
    if (outcome.kind === 'failed' && failureAlert != null) {
      const message =
        typeof failureAlert === 'function'
          ? failureAlert(outcome.errorMessage)
          : failureAlert + outcome.errorMessage;
      showAlert('Failed', message, [{ text: 'Ok' }]);
    }
  }, [dispatch, store]);

  // Another key shows the loader at once, and drops the previous item's value unless kept.
  const [loadedKey, setLoadedKey] = useState(key);
  if (!Object.is(loadedKey, key)) {
    setLoadedKey(key);
    setState('loading');
    if (clearOnKeyChange) setValue(null);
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
    return load();
  }, [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    return load();
  }, [load]);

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
      if ((reloadOnFocus || stale) && inFlight.current === 0) void reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  const flagSeen = useRef(reloadWhile);
  useEffect(() => {
    const turnedOn = reloadWhile && !flagSeen.current;
    flagSeen.current = reloadWhile;
    if (turnedOn && focused && inFlight.current === 0) void reload();
  }, [reloadWhile, focused, reload]);

  return { state, loading: state === 'loading', value, refreshing, reload, refresh };
}
