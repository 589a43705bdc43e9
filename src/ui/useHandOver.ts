import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';
import type { PlainDrawerRoute } from '@/core/routes';
import { useOpenRoute } from './useOpenRoute';

/**
 * Opens a details route for one record of a list. The store takes the record first, so the
 * details screen finds it when it draws. `toAction` should be defined once, outside the screen.
 */
export function useHandOver<R>(
  toAction: (record: R) => UnknownAction,
  route: PlainDrawerRoute,
): (record: R) => void {
  const dispatch = useAppDispatch();
  const openRoute = useOpenRoute();
  return useCallback(
    (record: R) => {
      dispatch(toAction(record));
      openRoute(route);
    },
    [dispatch, openRoute, toAction, route],
  );
}
