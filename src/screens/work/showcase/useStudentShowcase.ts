/*
 * Loads the showcase entries and pairs them with the action that opens one of them.
 */
import { backEndApiCall } from '@/core/api/client';
import { schemaDecoder } from '@/core/api/decode';
import { useBackEndLoad } from '@/core/load';
import { setShowcaseData } from '@/core/store/slices/studentShowcaseSlice';
import { showcaseAnswer } from '@/core/store/slices/studentShowcaseRecords';
import { useHandOver } from '@/ui/useHandOver';

/**
 * Built once outside the hook, so each render passes the same decoder.
 */
const decode = schemaDecoder(showcaseAnswer);

/** The showcase, loaded once when the screen is first built; a failure shows nothing. */
export function useStudentShowcase() {
  const load = useBackEndLoad({ call: () => backEndApiCall('getStudentShowcase'), decode });
  // The details screen reads its entry from the store, so opening needs the slice's action as well
  // as the route name.
  const openEntry = useHandOver(setShowcaseData, 'StudentShowcaseDetails');
  return {
    loading: load.loading,
    entries: load.value,
    refreshing: load.refreshing,
    refresh: load.refresh,
    openEntry,
  };
}
