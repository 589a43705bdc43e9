import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
}

export interface BackEndLoad<T> {
  state: LoadState;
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
  const { key, clearOnKeyChange = true } = options;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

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

  // The caller has already set `state` or `refreshing` for this load.
  const load = useCallback(async () => {
    const id = ++latest.current;
    const sameSession = captureSession(store.getState);
    const { call, decode, failureAlert } = optionsRef.current;

    const outcome = await run(call, decode);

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

  return { state, value, refreshing, reload, refresh };
}
