// Everything after the welcome screen in one module: the login and password-recovery screens
// and the signed-in shell. In the browser it is one chunk, fetched while the welcome screen is
// on show (one chunk rather than two, as two would share most of their code through a common
// chunk that the browser loads at start).
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { ForgotPasswordScreen } from '@/screens/auth/password/ForgotPasswordScreen';
export { AuthNavigation } from './AuthNavigation';
