// The sign-in screens after the welcome screen, in one module: in the browser they are a chunk
// of their own, fetched while the welcome screen is on show.
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { ForgotPasswordScreen } from '@/screens/auth/password/ForgotPasswordScreen';
