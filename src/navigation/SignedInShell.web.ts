import { lazy } from 'react';

/**
 * In the browser the signed-in shell (drawer, gestures, animations and every screen) is
 * a chunk of its own, fetched when a student signs in, so the welcome and login screens
 * start without it.
 */
export const SignedInShell = lazy(() =>
  import('./AuthNavigation').then((module) => ({ default: module.AuthNavigation })),
);
