// On the phone the whole app is one bundle; the sign-in screens are imported as they are.
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { ForgotPasswordScreen } from '@/screens/auth/password/ForgotPasswordScreen';

/** Nothing to fetch on the phone. */
export function fetchSignInScreens(): void {}

/** Nothing to fetch on the phone either; returns the (empty) cancel of the web build's preload. */
export function preloadSignInScreens(): () => void {
  return () => undefined;
}
