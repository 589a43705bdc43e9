import type { z } from 'zod';

import { backEndApiCall } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import { schemaDecoder } from '@/core/api/decode';
import { documentsAnswer, materialAnswer, usefulLinksAnswer } from './decode';
import { openUsefulLink } from './openUsefulLink';

/** A list screen's load: its list once the screen is first built, none before or on failure. */
function listLoader<S extends z.ZodTypeAny>(
  method: 'getStudentMaterialIssued' | 'getStudentDocsSubmitted' | 'getStudentUsefullinks',
  schema: S,
) {
  const call = () => backEndApiCall(method);
  const decode = schemaDecoder(schema);
  return function useList() {
    const load = useBackEndLoad<z.output<S>>({ call, decode });
    return {
      loading: load.loading,
      items: load.value,
      refreshing: load.refreshing,
      refresh: load.refresh,
    };
  };
}

const useLinks = listLoader('getStudentUsefullinks', usefulLinksAnswer);

export const useMaterialIssue = listLoader('getStudentMaterialIssued', materialAnswer);
export const useDocuments = listLoader('getStudentDocsSubmitted', documentsAnswer);

/** The useful links, and the opener for a pressed address. */
export function useUsefulLinks() {
  return { ...useLinks(), openLink: openUsefulLink };
}
