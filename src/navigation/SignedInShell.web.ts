import { createElement, use, type ComponentProps } from 'react';

import { afterPaint } from '@/core/afterPaint';
import { fetchHomeScreens } from './areaScreens';
import type { AuthNavigation } from './AuthNavigation';
import { lazyChunk } from './lazyChunk';

type ShellProps = ComponentProps<typeof AuthNavigation>;

/**
 * In the browser the signed-in shell (drawer, header, notification view and every screen) is
 * a chunk of its own, so the welcome and login screens start without it. The sign-in screens
 * fetch it once they are on show, and it is normally here before "Sign In" is pressed.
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
 * The shell itself once its chunk is here; until then it suspends (the root shows the loader)
 * and a failed fetch reaches the error screen, whose "Try again" fetches again.
 */
export function SignedInShell(props: ShellProps) {
  // The component is the module's own AuthNavigation, the same on every render.
  return createElement((shell.loaded() ?? use(shell.load())).AuthNavigation, props);
}
