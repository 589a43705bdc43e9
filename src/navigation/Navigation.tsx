import { useEffect, useState } from 'react';

import { SESSION_ENDED_MESSAGE } from '@/core/session/sessionLost';
import { useAppSelector } from '@/core/store';
import { WelcomeScreen } from '@/screens/auth/WelcomeScreen';
import { inductionRule } from './inductionRule';
import { OtpScreen } from './PlaceholderScreens';
import type { SignInParamList, SignInRoute } from '@/core/routes';
import { webScreenLayout } from './MainColumn';
import { useDropPushesWhileSignedOut } from './signedOutPushes';
import { preloadSignedInShell, SignedInShell } from './SignedInShell';
import { ForgotPasswordScreen, LoginScreen, preloadSignInScreens } from './SignInScreens';
import { createSignInStackNavigator } from './signInStack';

const stackRoutes: readonly SignInRoute[] = ['welcome', 'login', 'otp', 'forgotPassword'];

const Stack = createSignInStackNavigator<SignInParamList>();

function isSignInRoute(route: string): route is SignInRoute {
  return (stackRoutes as readonly string[]).includes(route);
}

function stackStart(route: string | null | undefined): SignInRoute {
  return route && isSignInRoute(route) ? route : 'welcome';
}

/**
 * The signed-in shell's code is fetched behind the screens after the welcome screen (login,
 * password recovery), so "Sign In" does not wait for it, and the welcome screen's start does
 * not carry its evaluation.
 */
function fetchShellBehind({ route }: { route: { name: string } }) {
  return {
    focus: () => {
      if (route.name !== 'welcome') preloadSignedInShell();
    },
  };
}

interface NavigationProps {
  /** The route decided at start; the stack opens there when it is one of its routes. */
  initialRouteName?: string | null;
}

/**
 * The root navigator: the sign-in stack while nobody is signed in, the drawer shell
 * while a student is. Each switch builds the other navigator afresh.
 */
export function Navigation({ initialRouteName }: NavigationProps) {
  const isAuth = useAppSelector((state) => state.login.isAuth);
  const redirectMode = useAppSelector((state) => state.login.redirectMode);
  const sessionEnded = useAppSelector((state) => state.login.loginError === SESSION_ENDED_MESSAGE);
  const [firstStackRoute, setFirstStackRoute] = useState(() => stackStart(initialRouteName));

  // After a sign-out the stack opens at the welcome screen, whatever the start was.
  if (isAuth && firstStackRoute !== 'welcome') setFirstStackRoute('welcome');
  // A session that ended on its own (the student token was gone) goes to the login screen,
  // which says why; the app token is still stored.
  if (!isAuth && sessionEnded && firstStackRoute !== 'login') setFirstStackRoute('login');

  useDropPushesWhileSignedOut(isAuth);

  // While the welcome screen is on show, the login screen's code is fetched behind it.
  useEffect(() => (isAuth ? undefined : preloadSignInScreens()), [isAuth]);

  if (isAuth) {
    return <SignedInShell initialRouteName={inductionRule('Home', redirectMode)} />;
  }
  return (
    <Stack.Navigator
      key={firstStackRoute}
      initialRouteName={firstStackRoute}
      screenLayout={webScreenLayout}
      screenOptions={{ headerShown: false }}
      screenListeners={fetchShellBehind}
    >
      <Stack.Screen name="welcome" component={WelcomeScreen} />
      <Stack.Screen name="login" component={LoginScreen} />
      <Stack.Screen name="otp" component={OtpScreen} />
      <Stack.Screen name="forgotPassword" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}
