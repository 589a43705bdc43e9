import { backEndApiCall } from '@/core/api/client';
import { useBackEndLoad } from '@/core/load';
import { decodeNoticeBoard, decodeNoticeDetails } from './decode';

/** The notice list, loaded once when the screen is first built; a failure shows nothing. */
export function useNoticeBoard() {
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentNoticeBoard'),
    decode: decodeNoticeBoard,
  });
  return {
    loading: load.loading,
    notices: load.value,
    refreshing: load.refreshing,
    refresh: load.refresh,
  };
}

/**
 * One notice, loaded for each `nbId` the screen is opened with. Another notice drops the one
 * shown before at once, and only the answer for the latest `nbId` is shown.
 */
export function useNoticeDetails(nbId: string) {
  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentNoticeBoardDetails', { nbId }),
    decode: decodeNoticeDetails,
    key: nbId,
  });
  return { loading: load.loading, details: load.value };
}
