// On the phone the whole app is one bundle; the shell is imported as is.
export { AuthNavigation as SignedInShell } from './AuthNavigation';

/** Nothing to fetch on the phone. */
export function fetchSignedInShell(): void {}

/** Nothing to fetch on the phone either; returns the (empty) cancel of the web build's preload. */
export function preloadSignedInShell(): () => void {
  return () => undefined;
}
