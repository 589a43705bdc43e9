import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { studentSession } from './fixtures';
import { renderWithApp, type RenderWithAppOptions } from './renderWithApp';

const Stack = createNativeStackNavigator();

/**
 * Renders screens as routes of one stack, the first shown at start, with a signed-in session
 * and the fake back end; a route name can be passed on to reach the others.
 */
export function renderScreens(
  screens: Record<string, ComponentType>,
  options: Omit<RenderWithAppOptions, 'route'> = {},
) {
  return renderWithApp(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>,
    { ...options, session: options.session ?? studentSession },
  );
}

/** Waits until no loader covers the screen. */
export async function loaderGone() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** Pulls the screen's list down, as the student does to refresh it. */
export function pullToRefresh() {
  const scroll = screen.UNSAFE_getByType(ScrollView);
  scroll.props.refreshControl.props.onRefresh();
}
