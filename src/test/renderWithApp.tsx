import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keptAnswers } from '@/core/cache/keptAnswers';
import { makeStore, type AppStore, type RootState } from '@/core/store';
import { installFakeBackend, type FakeBackend, type Handler } from './fakeBackend';
import { setStored } from './secureStoreMock';

export interface RenderWithAppOptions {
  /** Values put into the secure store before rendering (apiToken, studentToken, …). */
  session?: Record<string, string>;
  /** Answers of the fake back end by method name; more can be added on the result. */
  backend?: Record<string, Handler>;
  /** The slices the store starts from. */
  state?: Partial<RootState>;
  /** Renders `ui` as the only screen of a stack, under this route name. */
  route?: string;
}

// Safe-area insets are measured natively; tests use a fixed phone frame.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const installed: FakeBackend[] = [];

afterEach(async () => {
  while (installed.length > 0) installed.pop()?.restore();
  // Answers kept by one test are not shown by the next.
  await keptAnswers.clear();
});

/**
 * Renders with a fresh real store, the fake back end at the fetch level, the providers
 * and a navigation container. Pass `<Navigation />` to drive the whole app, or a screen
 * with `route` to render it alone.
 */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  for (const [key, value] of Object.entries(options.session ?? {})) setStored(key, value);

  const backend = installFakeBackend();
  installed.push(backend);
  for (const [method, handler] of Object.entries(options.backend ?? {}))
    backend.on(method, handler);

  const store: AppStore = makeStore(options.state);
  const navigationRef = createRef<NavigationContainerRef<Record<string, object | undefined>>>();

  let content = ui;
  if (options.route) {
    const Stack = createNativeStackNavigator();
    const routeName = options.route;
    content = (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName}>{() => ui}</Stack.Screen>
      </Stack.Navigator>
    );
  }

  const result = render(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>{content}</NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );

  /** The name of the route shown at the deepest level. */
  const currentRoute = () => navigationRef.current?.getCurrentRoute()?.name;

  return { ...result, store, backend, navigationRef, currentRoute };
}
