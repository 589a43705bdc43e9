import { useCallback, useRef } from 'react';

import type { ApiResult } from '@/core/api/client';
import { useBackEndLoad, type BackEndLoadOptions, type LoadState } from './useBackEndLoad';

export interface YearLoadOptions<T extends { activeYear: number }> {
  /** The back-end call for a year; undefined asks for the student's current year. */
  call: (year: number | undefined) => Promise<ApiResult>;
  /**
   * Turns an "Ok" answer into the screen's record for the year asked (null on the first load,
   * whose year the back end decides); null means the answer is unusable.
   */
  decode: (data: Record<string, unknown>, requestedYear: number | null) => T | null;
  failureAlert?: BackEndLoadOptions<T>['failureAlert'];
}

export interface YearLoad<T> {
  state: LoadState;
  loading: boolean;
  /** The last year's record received; kept when the load of another year fails. */
  value: T | null;
  refreshing: boolean;
  /** Loads a pill's year; pressing the year already asked for loads it again. */
  selectYear(year: number): void;
  /**
   * Pull-to-refresh of the year on screen, which a failed pill press may have left behind.
   * The content stays and only `refreshing` is set; the loader is never shown for it.
   */
  refresh(): void;
}

/**
 * Loads one year of a record: the student's current year when the screen is first built and
 * a picked year on each pill press. A failed load keeps the year shown before on screen.
 */
export function useYearLoad<T extends { activeYear: number }>(
  options: YearLoadOptions<T>,
): YearLoad<T> {
  // The year of the latest request; none for the first load, which the back end decides. It
  // is a ref, not a load key, so that a pull can ask for the year on screen without counting
  // as a change of year (which would show the loader).
  const requestedYear = useRef<number | null>(null);
  const load = useBackEndLoad<T>({
    call: () => options.call(requestedYear.current ?? undefined),
    // Read when the answer arrives; a later request may have changed the year by then, but
    // only the latest request's answer is applied.
    decode: (data) => options.decode(data, requestedYear.current),
    failureAlert: options.failureAlert,
  });
  const { reload, refresh, value } = load;

  const selectYear = useCallback(
    (year: number) => {
      requestedYear.current = year;
      void reload();
    },
    [reload],
  );

  const shownYear = value?.activeYear ?? null;
  const onRefresh = useCallback(() => {
    if (shownYear !== null) requestedYear.current = shownYear;
    void refresh();
  }, [refresh, shownYear]);

  return {
    state: load.state,
    loading: load.loading,
    value,
    refreshing: load.refreshing,
    selectYear,
    refresh: onRefresh,
  };
}
