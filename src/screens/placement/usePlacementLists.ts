import type { z } from 'zod';

import { backEndApiCall } from '@/core/api/client';
import type { RequestOf } from '@/core/api/methods';
import { schemaDecoder } from '@/core/api/decode';
import { useBackEndLoad, type BackEndLoadOptions } from '@/core/load';
import { useDashboardVersion } from './dashboardVersion';
import {
  employersAnswer,
  galleryAnswer,
  interestedEmployersAnswer,
  interviewCallsAnswer,
  jobOpeningsAnswer,
  videosAnswer,
} from './decode';
import { usePlacementStudent } from './placementStudent';

type PlacementListMethod =
  | 'getPlacementInterviewCallsList'
  | 'getPlacementEmployerInterestedList'
  | 'getPlacementJobOpeningList'
  | 'getPlacementEmployerList'
  | 'getPlacementEmployerGalleryList'
  | 'getPlacementEmployerVideoList';

/** A placement list load, sent with the student's candidate id (and any fields of its own). */
function usePlacementLoad<M extends PlacementListMethod, S extends z.ZodTypeAny>(
  method: M,
  schema: S,
  options: Omit<BackEndLoadOptions<z.output<S>>, 'call' | 'decode'> & {
    fields?: Omit<RequestOf<M>, 'candidateId'>;
  } = {},
) {
  const { candidateId } = usePlacementStudent();
  const { fields, ...loadOptions } = options;
  return useBackEndLoad<z.output<S>>({
    // Every method of the list sends the candidate id; the compiler cannot see that for `M` itself.
    call: () => backEndApiCall(method, { candidateId, ...fields } as RequestOf<M>),
    decode: schemaDecoder(schema),
    ...loadOptions,
  });
}

/** The dashboard's interview calls; fetched again once a response has been saved. */
export function useInterviewCalls() {
  const version = useDashboardVersion();
  const load = usePlacementLoad('getPlacementInterviewCallsList', interviewCallsAnswer, {
    key: version,
    clearOnKeyChange: false,
  });
  return { loading: load.loading, calls: load.value ?? [] };
}

export function useInterestedEmployers() {
  const version = useDashboardVersion();
  const load = usePlacementLoad('getPlacementEmployerInterestedList', interestedEmployersAnswer, {
    key: version,
    clearOnKeyChange: false,
  });
  return { loading: load.loading, employers: load.value ?? [] };
}

/**
 * The job openings and salary options, fetched again each time the tab gains focus; the
 * full-screen loader covers only a load with nothing yet to show.
 */
export function useJobOpenings() {
  const load = usePlacementLoad('getPlacementJobOpeningList', jobOpeningsAnswer, {
    reloadOnFocus: true,
  });
  return {
    loading: load.loading && load.value === null,
    jobOpenings: load.value?.jobOpenings ?? [],
    salaryOptions: load.value?.salaryOptions ?? [],
  };
}

/** The employers, fetched once when the tab is first shown. */
export function useEmployers() {
  const load = usePlacementLoad('getPlacementEmployerList', employersAnswer);
  return { loading: load.loading, employers: load.value ?? [] };
}

/**
 * One employer's gallery or videos, fetched each time the screen gains focus; another employer
 * clears what the previous one showed at once.
 */
function useEmployerMedia<S extends z.ZodTypeAny>(
  method: 'getPlacementEmployerGalleryList' | 'getPlacementEmployerVideoList',
  schema: S,
  employerId: string | number,
) {
  const load = usePlacementLoad(method, schema, {
    key: employerId,
    fields: { employerId },
    reloadOnFocus: true,
  });
  return { loading: load.loading, items: load.value as z.output<S> | null };
}

export const useEmployerGallery = (employerId: string | number) =>
  useEmployerMedia('getPlacementEmployerGalleryList', galleryAnswer, employerId);
export const useEmployerVideos = (employerId: string | number) =>
  useEmployerMedia('getPlacementEmployerVideoList', videosAnswer, employerId);
