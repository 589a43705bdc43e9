import { useCallback, useState } from 'react';

import type { ApiResult } from '../api/client';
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
  /** The last year's record received; kept when the load of another year fails. */
  value: T | null;
  refreshing: boolean;
  /** Loads a pill's year; pressing the year already asked for loads it again. */
  selectYear(year: number): void;
  /** Pull-to-refresh of the year on screen, which a failed pill press may have left behind. */
  refresh(): void;
}

/**
 * Loads one year of a record: the student's current year when the screen is first built and
 * a picked year on each pill press. A failed load keeps the year shown before on screen.
 */
export function useYearLoad<T extends { activeYear: number }>(
  options: YearLoadOptions<T>,
): YearLoad<T> {
  // The year of the latest request; none for the first load, which the back end decides.
  const [requestedYear, setRequestedYear] = useState<number | null>(null);
  const load = useBackEndLoad<T>({
    call: () => options.call(requestedYear ?? undefined),
    decode: (data) => options.decode(data, requestedYear),
    failureAlert: options.failureAlert,
    key: requestedYear,
    clearOnKeyChange: false,
  });
  const { reload, refresh, value } = load;

  const selectYear = useCallback(
    (year: number) => {
      if (year === requestedYear) void reload();
      else setRequestedYear(year);
    },
    [reload, requestedYear],
  );

  const shownYear = value?.activeYear ?? null;
  const onRefresh = useCallback(() => {
    if (shownYear !== null && shownYear !== requestedYear) setRequestedYear(shownYear);
    else void refresh();
  }, [refresh, requestedYear, shownYear]);

  return {
    state: load.state,
    value,
    refreshing: load.refreshing,
    selectYear,
    refresh: onRefresh,
  };
}
