import type { AppThunk, RootState } from '@/core/store';
import { signOut } from './signOut';

/** Shown on the login screen after the stored student token was found gone. */
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

// The session generation whose sign-out has started, per store (tests build many stores).
const endingGeneration = new WeakMap<() => RootState, number>();

/**
 * Signs the student out once when a signed-in call finds the student token gone, and has the
 * login screen say why. Screens failing together, or late answers of the same session, end
 * the session only once: the first call claims the session generation, later ones find it
 * claimed (or the student already signed out) and do nothing.
 */
export function handleSessionLost(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const generation = state.app.sessionGeneration;
    if (!state.login.isAuth || endingGeneration.get(getState) === generation) return;
    endingGeneration.set(getState, generation);
    await dispatch(signOut(SESSION_ENDED_MESSAGE));
  };
}
