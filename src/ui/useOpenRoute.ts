import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PlainDrawerRoute } from '@/core/routes';

/**
 * Opens a drawer route that takes no parameters, for callers that hold the route in a
 * variable (tiles, back controls, hand-overs). `navigate` is checked per route name, and a
 * union of names does not fit its overloads; every name of the union takes no parameters.
 */
export function useOpenRoute(): (route: PlainDrawerRoute) => void {
  const navigation = useNavigation();
  return useCallback(
    (route: PlainDrawerRoute) => (navigation.navigate as (name: PlainDrawerRoute) => void)(route),
    [navigation],
  );
}
