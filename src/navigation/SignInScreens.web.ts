import { lazyChunk, lazyComponents } from './lazyChunk';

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

export const { LoginScreen, ForgotPasswordScreen } = lazyComponents(screens);
