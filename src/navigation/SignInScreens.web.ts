import { createElement, Suspense, use, type ComponentType } from 'react';

import { Loader } from '@/ui/Loader';
import { lazyChunk } from './lazyChunk';

/**
 * In the browser the login and password-recovery screens (with the form fields and the device
 * details they send) are a small chunk of their own, so the welcome screen starts without
 * them; it fetches the chunk once it is on show, before the signed-in shell's.
 */
const screens = lazyChunk(() => import('./signInScreenSet'), 'Sign In Screens Load Error : ');

/** Fetches the chunk now: the start opens at the login screen. */
export const fetchSignInScreens = screens.fetch;

/** Fetches the chunk once the screen on show has been painted. Returns a cancel. */
export const preloadSignInScreens = screens.preload;

/** The screen `name` of the chunk; until the chunk is here it suspends. */
function lazyScreen(name: 'LoginScreen' | 'ForgotPasswordScreen'): ComponentType {
  function Lazy() {
    return createElement((screens.loaded() ?? use(screens.load()))[name]);
  }
  // Until the chunk is here the screen shows the loader; a failed fetch reaches the error
  // screen, whose "Try again" fetches again.
  return function SignInScreen() {
    return createElement(Suspense, { fallback: createElement(Loader) }, createElement(Lazy));
  };
}

export const LoginScreen = lazyScreen('LoginScreen');
export const ForgotPasswordScreen = lazyScreen('ForgotPasswordScreen');
