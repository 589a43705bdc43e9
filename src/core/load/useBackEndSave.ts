import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isTokenMissing, TOKEN_MISSING, type ApiResult } from '@/core/api/client';
import { errorText, logDebug } from '@/core/log';
import { handleSessionLost } from '@/core/session/sessionLost';
import { captureSession, useAppDispatch, type RootState } from '@/core/store';
import { showAlert } from '@/platform/alert';

export interface SaveAlert {
  title: string;
  message: string;
  /** Runs when the student presses the alert's one button. */
  onOk?: () => void;
  /** The button's text; "Ok" unless the form's alert says otherwise. */
  button?: string;
}

export interface BackEndSaveOptions<I> {
  /** Sends the form's input; read when a send starts. */
  call: (input: I) => Promise<ApiResult>;
  /** Runs on an "Ok" answer, before the success alert (clear the fields, mark lists stale). */
  onSuccess?: (data: Record<string, unknown>, input: I) => void;
  /** Shown on an "Ok" answer, with one button. */
  successAlert?: SaveAlert | ((data: Record<string, unknown>) => SaveAlert);
  /** Shown on a failed answer, with one "Ok" button; `error` is set either way. */
  failureAlert?: (errorMessage: string) => { title: string; message: string };
  /**
   * "Token Missing" shows as the error text instead of ending the session, for forms whose
   * screen says so in its message line.
   */
  tokenMissingAsError?: boolean;
}

export interface BackEndSave<I> {
  /** A send is under way; the form shows its busy state. */
  busy: boolean;
  /**
   * The failure text of the last send (the back end's errorMessage); emptied when the next send
   * starts, so a busy form never shows an old failure beside its busy line.
   */
  error: string | null;
  /**
   * Sends once: a press while a send is under way sends nothing and yields false. Yields
   * whether the back end answered "Ok". The form's input is never touched here, so a failure
   * keeps what the student typed.
   */
  send(input: I): Promise<boolean>;
  clearError(): void;
  /**
   * The form starts afresh (it gained focus again): neither busy nor the last failure shows.
   * A send still under way keeps its answer, which is handled as usual when it comes.
   */
  clearStatus(): void;
}

/**
 * Saves a form or sends an item to the back end: one request per press, the busy state, the
 * error line, the success alert and the one session-lost path. An answer that arrives after
 * the screen is gone, or after another student signed in, is dropped.
 */
export function useBackEndSave<I = void>(options: BackEndSaveOptions<I>): BackEndSave<I> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sending = useRef(false);
  const mounted = useRef(true);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    async (input: I): Promise<boolean> => {
      if (sending.current) return false;
      sending.current = true;
      setBusy(true);
      setError(null);
      const sameSession = captureSession(store.getState);
      const { call, onSuccess, successAlert, failureAlert, tokenMissingAsError } =
        optionsRef.current;
      let result: ApiResult | null = null;
      let failure: string | null = null;
      let lost = false;
      try {
        result = await call(input);
      } catch (caught) {
        if (isTokenMissing(caught) && !tokenMissingAsError) {
          lost = true;
        } else {
          logDebug('Save Error : ', caught);
          failure = isTokenMissing(caught) ? TOKEN_MISSING : errorText(caught) || 'Request failed';
        }
      } finally {
        sending.current = false;
      }

      if (lost) {
        if (sameSession()) await dispatch(handleSessionLost());
        if (mounted.current) setBusy(false);
        return false;
      }
      if (!mounted.current || !sameSession()) return false;
      setBusy(false);

      if (result !== null && result.status === 'Ok') {
        setError(null);
        onSuccess?.(result.data, input);
        if (successAlert) {
          const alert =
            typeof successAlert === 'function' ? successAlert(result.data) : successAlert;
          showAlert(alert.title, alert.message, [
            alert.onOk
              ? { text: alert.button ?? 'Ok', onPress: alert.onOk }
              : { text: alert.button ?? 'Ok' },
          ]);
        }
        return true;
      }
      const errorMessage = failure ?? (result?.status === 'Error' ? result.errorMessage : '');
      setError(errorMessage);
      if (failureAlert) {
        const alert = failureAlert(errorMessage);
        showAlert(alert.title, alert.message, [{ text: 'Ok' }]);
      }
      return false;
    },
    [dispatch, store],
  );

  const clearError = useCallback(() => setError(null), []);
  const clearStatus = useCallback(() => {
    setBusy(false);
    setError(null);
  }, []);

  return { busy, error, send, clearError, clearStatus };
}
