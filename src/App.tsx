import {
  CommonActions,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { afterPaint } from './core/afterPaint';
import { callEarly } from './core/api/earlyCalls';
import { logDebug } from './core/log';
import { applyRestore, decideStart } from './core/session/startup';
import { store as appStore, type AppStore } from './core/store';
import type { DrawerRoute } from './core/routes';
import { inductionRule } from './navigation/inductionRule';
import { webLinking } from './navigation/linking';
import { Navigation } from './navigation/Navigation';
import { fetchSignedInShell } from './navigation/SignedInShell';
import { fetchSignInScreens } from './navigation/SignInScreens';
import { dropDrawnFirstScreen, preloadDrawnPictures } from './platform/firstScreen';
import { loadFontFace, registerFontFace } from './platform/fonts';
import { installFocusRing } from './platform/keyboard';
import { settleWithin } from './platform/settleWithin';
import { AlertHost } from './ui/AlertHost';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { fonts } from './ui/theme';
import { useTheme } from './ui/useTheme';

installFocusRing();

// The splash stays up until the fonts and the start decision are done.
SplashScreen.preventAutoHideAsync().catch((error) => logDebug('Splash Screen Error : ', error));

const FONT_FACES = {
  [fonts.black]: require('../assets/fonts/Roboto/Roboto-Black.ttf'),
  [fonts.bold]: require('../assets/fonts/Roboto/Roboto-Bold.ttf'),
  [fonts.italic]: require('../assets/fonts/Roboto/Roboto-Italic.ttf'),
  [fonts.light]: require('../assets/fonts/Roboto/Roboto-Light.ttf'),
  [fonts.medium]: require('../assets/fonts/Roboto/Roboto-Medium.ttf'),
  [fonts.regular]: require('../assets/fonts/Roboto/Roboto-Regular.ttf'),
  [fonts.thin]: require('../assets/fonts/Roboto/Roboto-Thin.ttf'),
} as const;

type FaceName = keyof typeof FONT_FACES;

const ALL_FACES = Object.keys(FONT_FACES) as FaceName[];

/**
 * The faces the first screen draws, by the start route: the start waits for these alone and
 * the others load once that screen is up. The welcome screen draws Bold and Medium, the login
 * screen Medium and Regular, the signed-in screens those three.
 */
export function firstScreenFaces(startRoute: string): FaceName[] {
  if (startRoute === 'welcome') return [fonts.bold, fonts.medium];
  if (startRoute === 'login') return [fonts.medium, fonts.regular];
  return [fonts.regular, fonts.medium, fonts.bold];
}

const SPLASH_FALLBACK_MS = 3000;

/** Longest wait for the font files; after it the app starts with the system font. */
const FONT_TIMEOUT_MS = 4000;

/**
 * Loads each face on its own, so one file that fails leaves the others usable; a face that
 * does not load falls back to the system font. Never rejects.
 */
function loadFaces(names: readonly FaceName[]): Promise<unknown> {
  return Promise.allSettled(
    names.map((name) =>
      loadFontFace(name, FONT_FACES[name]).catch((error: unknown) => {
        logDebug(`Font Load Error ${name} : `, error);
      }),
    ),
  );
}

/** Loads the faces (all seven unless `names` are given), waiting at most `timeoutMs`. */
export async function loadFonts(
  timeoutMs = FONT_TIMEOUT_MS,
  names: readonly FaceName[] = ALL_FACES,
): Promise<void> {
  await settleWithin(loadFaces(names), timeoutMs);
}

/**
 * The safe-area provider draws nothing until it knows the insets. In the browser it measures
 * them in an effect after its first render, so the first screen would wait for a second render
 * of the whole app; it starts from none instead (only a notched phone's full-screen page has
 * any) and corrects them once measured. The phone reports them itself.
 */
function browserStartMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

interface AppRootProps {
  store: AppStore;
  /** The route decided at start. */
  startRoute: string | null;
  onReady?: () => void;
}

/** The navigator's own colours (screen backgrounds, drawer, borders) from the theme in use. */
function useNavigationTheme(): Theme {
  const { colors, dark } = useTheme();
  return useMemo(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.heading,
        background: colors.screenBg,
        card: colors.surface,
        text: colors.text,
        border: colors.border,
        notification: colors.notificationFill,
      },
    };
  }, [colors, dark]);
}

/** The root view once the start is decided: providers, the container and the root navigator. */
export function AppRoot({ store, startRoute, onReady }: AppRootProps) {
  const navigationTheme = useNavigationTheme();
  const navigationRef = useNavigationContainerRef<ReactNavigation.RootParamList>();
  const [startMetrics] = useState(browserStartMetrics);
  // The page's drawn copy of the first screen goes in the commit that builds the real one.
  useLayoutEffect(dropDrawnFirstScreen, []);
  const addresses = useMemo(() => webLinking(() => store.getState().login), [store]);
  // Once the signed-in shell stands, an address asked for before the sign-in opens.
  const onStateChange = (state: NavigationState | undefined) => {
    if (state?.type !== 'drawer') return;
    const asked = addresses.takeAskedState()?.routes[0];
    if (!asked) return;
    const name = inductionRule(asked.name as DrawerRoute, store.getState().login.redirectMode);
    if (name === state.routes[state.index]?.name) return;
    navigationRef.dispatch(
      CommonActions.navigate(name, name === asked.name ? asked.params : undefined),
    );
  };
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <StatusBar style="auto" />
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          linking={addresses.linking}
          onReady={onReady}
          theme={navigationTheme}
          onStateChange={onStateChange}
        >
          <Navigation initialRouteName={startRoute} />
        </NavigationContainer>
      </Provider>
      <AlertHost />
    </SafeAreaProvider>
  );
}

function hideSplash() {
  SplashScreen.hideAsync().catch((error) => logDebug('Splash Screen Error : ', error));
}

export default function App() {
  const [startRoute, setStartRoute] = useState<string | null>(null);
  const firstFaces = useRef<readonly FaceName[]>([]);

  useEffect(() => {
    let alive = true;
    // The stored session is restored before the first screen is built, so a signed-in
    // student never sees the welcome screen for a moment.
    decideStart()
      .then(async ({ startRoute: route, restore }) => {
        await applyRestore(appStore.dispatch, restore);
        return route;
      })
      .catch((error) => {
        logDebug('Start Up Error : ', error);
        return 'welcome';
      })
      .then(async (route) => {
        // A restored session opens the signed-in shell, whatever the decided route; its code
        // comes while the fonts load.
        const signedIn = appStore.getState().login.isAuth;
        if (signedIn) {
          fetchSignedInShell();
          // Home's first answers are asked for now, not once its code is here and built (at
          // start the store holds none of them yet).
          const session = appStore.getState().app.sessionGeneration;
          callEarly('getHomePageBanner', session);
          callEarly('getStudentOfMonthForHomePage', session);
        }
        const first = signedIn ? 'Home' : route;
        // So does the login screen's, when the start opens there.
        if (!signedIn && first !== 'welcome') fetchSignInScreens();
        firstFaces.current = firstScreenFaces(first);
        await Promise.all([
          loadFonts(FONT_TIMEOUT_MS, firstFaces.current),
          preloadDrawnPictures(FONT_TIMEOUT_MS),
        ]);
        if (alive) setStartRoute(route);
      });
    return () => {
      alive = false;
    };
  }, []);

  const ready = startRoute !== null;
  // The container normally hides the splash when it is ready; should the root fail to
  // build (the error screen shows instead), the splash still goes after a moment.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(hideSplash, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  // The faces the first screen does not draw are added once it is painted, without holding it.
  useEffect(() => {
    if (!ready) return;
    const rest = ALL_FACES.filter((name) => !firstFaces.current.includes(name));
    // In the browser they are fetched when a text first draws in them.
    return afterPaint(() => {
      for (const name of rest) registerFontFace(name, FONT_FACES[name]);
    });
  }, [ready]);

  if (!ready) return null;
  return (
    <ErrorBoundary>
      <AppRoot store={appStore} startRoute={startRoute} onReady={hideSplash} />
    </ErrorBoundary>
  );
}
