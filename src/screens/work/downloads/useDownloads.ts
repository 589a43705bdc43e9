/*
 * Loads the student's downloads, copies them into the store and derives the current year's
 * subjects from there. Opening a subject stores it as the selection and then changes the route,
 * since the details screen reads it from the store.
 */
import { useCallback, useEffect } from 'react';

import { backEndApiCall } from '@/core/api/client';
import { entryOf } from '@/core/api/decode';
import { useBackEndLoad } from '@/core/load';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setDownloadsData, setSelectedSubject } from '@/core/store/slices/downloadSlice';
import type { DownloadSubject } from '@/core/store/slices/downloadRecords';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { decodeDownloads } from './decode';

const callDownloads = () => backEndApiCall('getStudentDownloads');

/**
 * The subjects of the student's current year (the first of the years sent), fetched when the
 * screen is built; the screen then stays alive until sign-out and keeps them.
 */
export function useDownloads() {
  const dispatch = useAppDispatch();
  const { dataLoaded, downloadDetails } = useAppSelector((state) => state.download);
  const { loading, value } = useBackEndLoad({
    call: callDownloads,
    decode: decodeDownloads,
  });

  // Without a decoded value nothing is dispatched, so a failed load doesn't overwrite the store.
  useEffect(() => {
    if (value) dispatch(setDownloadsData({ downloadDetails: value }));
  }, [dispatch, value]);

  const years = downloadDetails?.forTerm ?? [];
  // With years 2 and 3 the subjects are looked up under '2'. Without years the lookup uses '1',
  // and a missing entry gives an empty list.
  const activeYear = years[0] ?? 1;
  const subjects = downloadDetails
    ? (entryOf(downloadDetails.subjects, String(activeYear)) ?? [])
    : [];

  const openRoute = useOpenRoute();
  const openSubject = useCallback(
    (subject: DownloadSubject) => {
      dispatch(setSelectedSubject({ selectedSubject: subject }));
      openRoute('DownloadDetails');
    },
    [dispatch, openRoute],
  );

  // Data already in the store keeps the loader hidden during a further load.
  return {
    loading: loading && !dataLoaded,
    loaded: dataLoaded && downloadDetails !== null,
    years,
    activeYear,
    subjects,
    openSubject,
  };
}
