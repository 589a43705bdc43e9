import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { logDebug } from './core/log';
import { applyRestore, decideStart } from './core/session/startup';
import { store as appStore, type AppStore } from './core/store';
import { Navigation } from './navigation/Navigation';
import { AlertHost } from './platform/alert';
import { ErrorBoundary } from './ui';

// The splash stays up until the fonts and the start decision are done.
SplashScreen.preventAutoHideAsync().catch((error) => logDebug('Splash Screen Error : ', error));

const FONT_FACES = {
  'Roboto-Black': require('../assets/fonts/Roboto/Roboto-Black.ttf'),
  'Roboto-Bold': require('../assets/fonts/Roboto/Roboto-Bold.ttf'),
  'Roboto-Italic': require('../assets/fonts/Roboto/Roboto-Italic.ttf'),
  'Roboto-Light': require('../assets/fonts/Roboto/Roboto-Light.ttf'),
  'Roboto-Medium': require('../assets/fonts/Roboto/Roboto-Medium.ttf'),
  'Roboto-Regular': require('../assets/fonts/Roboto/Roboto-Regular.ttf'),
  'Roboto-Thin': require('../assets/fonts/Roboto/Roboto-Thin.ttf'),
} as const;

const SPLASH_FALLBACK_MS = 3000;

/** Longest wait for the font files; after it the app starts with the system font. */
const FONT_TIMEOUT_MS = 4000;

/**
 * Loads each face on its own, so one file that fails leaves the others usable; a face
 * that does not load falls back to the system font. Never rejects.
 */
export async function loadFonts(timeoutMs = FONT_TIMEOUT_MS): Promise<void> {
  const all = Promise.allSettled(
    Object.entries(FONT_FACES).map(([name, file]) =>
      Font.loadAsync({ [name]: file }).catch((error) => {
        logDebug(`Font Load Error ${name} : `, error);
      }),
    ),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  await Promise.race([all, timeout]);
  if (timer) clearTimeout(timer);
}

interface AppRootProps {
  store: AppStore;
  /** The route decided at start. */
  startRoute: string | null;
  onReady?: () => void;
}

/** The root view once the start is decided: providers, the container and the root navigator. */
export function AppRoot({ store, startRoute, onReady }: AppRootProps) {
  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <Provider store={store}>
        <NavigationContainer onReady={onReady}>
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
  const [fontsDone, setFontsDone] = useState(false);
  const [startRoute, setStartRoute] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    loadFonts().finally(() => {
      if (alive) setFontsDone(true);
    });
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
      .then((route) => {
        if (alive) setStartRoute(route);
      });
    return () => {
      alive = false;
    };
  }, []);

  const ready = fontsDone && startRoute !== null;
  // The container normally hides the splash when it is ready; should the root fail to
  // build (the error screen shows instead), the splash still goes after a moment.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(hideSplash, SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready) return null;
  return (
    <ErrorBoundary>
      <AppRoot store={appStore} startRoute={startRoute} onReady={hideSplash} />
    </ErrorBoundary>
  );
}
