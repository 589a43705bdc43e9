import { createElement, Suspense, use, type ComponentType } from 'react';

import { afterPaint } from '@/core/afterPaint';
import { logDebug } from '@/core/log';
import { Loader } from '@/ui/Loader';

type ScreenSet = Pick<typeof import('./signInScreenSet'), 'LoginScreen' | 'ForgotPasswordScreen'>;

/**
 * In the browser the login and password-recovery screens (with the form fields and the device
 * details they send) are a small chunk of their own, so the welcome screen starts without
 * them; it fetches the chunk once it is on show, before the signed-in shell's.
 */
let screens: ScreenSet | null = null;
let loading: Promise<ScreenSet> | null = null;

function loadScreens(): Promise<ScreenSet> {
  loading ??= import('./signInScreenSet').then(
    (module) => {
      screens = module;
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next preload or by opening the screen.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the chunk now: the start opens at the login screen. */
export function fetchSignInScreens(): void {
  loadScreens().catch((error: unknown) => logDebug('Sign In Screens Load Error : ', error));
}

/** Fetches the chunk once the screen on show has been painted. Returns a cancel. */
export function preloadSignInScreens(): () => void {
  if (screens) return () => undefined;
  return afterPaint(fetchSignInScreens);
}

/** The screen `name` of the chunk; until the chunk is here it suspends. */
function lazyScreen(name: keyof ScreenSet): ComponentType {
  function Lazy() {
    return createElement((screens ?? use(loadScreens()))[name]);
  }
  // Until the chunk is here the screen shows the loader; a failed fetch reaches the error
  // screen, whose "Try again" fetches again.
  return function SignInScreen() {
    return createElement(Suspense, { fallback: createElement(Loader) }, createElement(Lazy));
  };
}

export const LoginScreen = lazyScreen('LoginScreen');
export const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen');
