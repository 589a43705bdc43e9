import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { backEndApiCall } from '../../../core/api/client';
import { useBackEndLoad } from '../../../core/load';
import { setFeeDetails, useAppDispatch } from '../../../core/store';
import { decodeFeeTable, type YearFee } from './decode';

/** The fee table, loaded once when the screen is first built; a failure shows no alert. */
export function useFeeTable() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentFeeTable'),
    decode: decodeFeeTable,
  });

  const gotoFeeDetails = useCallback(
    (termFeeData: YearFee) => {
      // The store takes the year at once, so the details screen finds it when it draws.
      dispatch(setFeeDetails(termFeeData));
      navigation.navigate('FeeDetails' as never);
    },
    [dispatch, navigation],
  );

  return {
    loading: load.state === 'loading',
    refreshing: load.refreshing,
    feeTable: load.value,
    refresh: load.refresh,
    gotoFeeDetails,
  };
}
