import { afterPaint } from '@/core/afterPaint';
import { fetchHomeScreens } from './areaScreens';
import { lazyChunk, lazyComponents } from './lazyChunk';

/**
 * In the browser the signed-in shell (drawer, header, notification view; the screens come by
 * area, see areaScreens.web.ts) is a chunk of its own, so the welcome and login screens start
 * without it. The sign-in screens fetch it once they are on show, and it is normally here
 * before "Sign In" is pressed.
 */
const shell = lazyChunk(() => import('./AuthNavigation'), 'Shell Load Error : ');

/**
 * Fetches the shell's chunk and Home's screens now: a restored session shows the shell as its
 * first screen.
 */
export function fetchSignedInShell(): void {
  shell.fetch();
  fetchHomeScreens();
}

/**
 * Fetches the shell's chunk and Home's screens once the screen on show has been painted, so
 * they never delay that screen. Returns a cancel for a preload that has not started yet.
 */
export function preloadSignedInShell(): () => void {
  return shell.loaded() ? () => undefined : afterPaint(fetchSignedInShell);
}

/**
 * The shell itself once its chunk is here; until then the loader shows, and a failed fetch
 * says so with a "Try again" that fetches again.
 */
export const { AuthNavigation: SignedInShell } = lazyComponents(shell);
