import { backEndApiCall } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import { setFeeDetails } from '@/core/store/slices/feeTableSlice';
import { useHandOver } from '@/ui/useHandOver';
import { decodeFeeTable } from './decode';

/** The fee table, loaded once when the screen is first built; a failure shows no alert. */
export function useFeeTable() {
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentFeeTable'),
    decode: decodeFeeTable,
  });

  const gotoFeeDetails = useHandOver(setFeeDetails, 'FeeDetails');

  return {
    loading: load.loading,
    refreshing: load.refreshing,
    feeTable: load.value,
    refresh: load.refresh,
    gotoFeeDetails,
  };
}
