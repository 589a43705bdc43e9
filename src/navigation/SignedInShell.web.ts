import { createElement, use, type ComponentProps, type ComponentType } from 'react';

import { afterPaint } from '@/core/afterPaint';
import { logDebug } from '@/core/log';
import type { AuthNavigation } from './AuthNavigation';

type ShellProps = ComponentProps<typeof AuthNavigation>;

/**
 * In the browser the signed-in shell (drawer, header, notification view and every screen) is
 * a chunk of its own, so the welcome and login screens start without it. The sign-in screens
 * fetch it once they are on show, and it is normally here before "Sign In" is pressed.
 */
let shell: ComponentType<ShellProps> | null = null;
let loading: Promise<ComponentType<ShellProps>> | null = null;

function loadShell(): Promise<ComponentType<ShellProps>> {
  loading ??= import('./AuthNavigation').then(
    (module) => {
      shell = module.AuthNavigation;
      return shell;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next preload or sign-in.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the shell's chunk now: a restored session shows the shell as its first screen. */
export function fetchSignedInShell(): void {
  loadShell().catch((error: unknown) => logDebug('Shell Load Error : ', error));
}

/**
 * Fetches the shell's chunk once the screen on show has been painted, so it never delays that
 * screen. Returns a cancel for a preload that has not started yet.
 */
export function preloadSignedInShell(): () => void {
  if (shell) return () => undefined;
  return afterPaint(fetchSignedInShell);
}

/**
 * The shell itself once its chunk is here; until then it suspends (the root shows the loader)
 * and a failed fetch reaches the error screen, whose "Try again" fetches again.
 */
export function SignedInShell(props: ShellProps) {
  // The component is the module's own AuthNavigation, the same on every render.
  return createElement(shell ?? use(loadShell()), props);
}
