import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store';

/**
 * Opens a details route for one record of a list. The store takes the record first, so the
 * details screen finds it when it draws. `toAction` should be defined once, outside the screen.
 */
export function useHandOver<R>(
  toAction: (record: R) => UnknownAction,
  route: string,
): (record: R) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate(route: string): void }>();
  return useCallback(
    (record: R) => {
      dispatch(toAction(record));
      navigation.navigate(route);
    },
    [dispatch, navigation, toAction, route],
  );
}
