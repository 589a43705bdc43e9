import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  backEndApiCall,
  isTokenMissing,
  isTransportFailure,
  SERVER_UNREACHABLE,
  type ApiResult,
} from '@/core/api/client';
import { logDebug } from '@/core/log';
import { handleSessionLost } from '@/core/session/sessionLost';
import { captureSession, useAppDispatch, type RootState } from '@/core/store';
import { showAlert } from '@/platform/alert';
import files from '@/platform/files';
import { isDownloadableUrl } from '@/platform/files/downloadRules';
import type { DownloadProgress } from '@/platform/files/types';
import { downloadUrlOf } from './decode';

export const ADDRESS_FAILED = { title: 'Failed', message: 'Failed To Get The Download URL' };
export const SAVE_FAILED = 'Failed To Save The Download File';

/** The rows whose download is under way, by `msdId`, with how far each has come. */
export type RunningDownloads = Record<string, DownloadProgress>;

const ok = [{ text: 'Ok' }];

/**
 * Downloads the files of a subject: each tap asks the back end for the file's address,
 * fetches it and hands it on. A tap on a row whose download is under way does nothing; the
 * row shows its progress until the download ends, however it ends.
 */
export function useFileDownload() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [running, setRunning] = useState<RunningDownloads>({});
  const busy = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setProgress = useCallback((msdId: string, progress: DownloadProgress | undefined) => {
    if (!mounted.current) return;
    setRunning((current) => {
      const next = { ...current };
      if (progress === undefined) delete next[msdId];
      else next[msdId] = progress;
      return next;
    });
  }, []);

  const getDownload = useCallback(
    async (msdId: string) => {
      if (msdId === '' || busy.current.has(msdId)) return;
      busy.current.add(msdId);
      setProgress(msdId, null);
      const sameSession = captureSession(store.getState);
      try {
        let result: ApiResult;
        try {
          result = await backEndApiCall('getStudentDownloadPath', { msdId });
        } catch (error) {
          if (isTokenMissing(error)) {
            if (sameSession()) await dispatch(handleSessionLost());
            return;
          }
          logDebug('Download Path Error : ', error);
          result = { status: 'Error', message: 'Api Response Failed', data: '', errorMessage: '' };
        }
        if (!mounted.current || !sameSession()) return;
        const url = result.status === 'Ok' ? downloadUrlOf(result.data) : '';
        if (!isDownloadableUrl(url)) {
          // No answer at all says so; the back end's refusal or an unusable address keeps the
          // fixed text.
          const message =
            result.status === 'Error' && isTransportFailure(result)
              ? SERVER_UNREACHABLE
              : ADDRESS_FAILED.message;
          showAlert(ADDRESS_FAILED.title, message, ok);
          return;
        }
        const outcome = await files.downloadFile(url, (progress) => setProgress(msdId, progress));
        if (!mounted.current || !sameSession()) return;
        if (outcome.kind === 'downloadFailed') {
          showAlert('Download Failed', outcome.reason, ok);
        } else if (outcome.kind === 'saveFailed') {
          showAlert('Download Save Failed', outcome.message || SAVE_FAILED, ok);
        }
      } finally {
        busy.current.delete(msdId);
        setProgress(msdId, undefined);
      }
    },
    [dispatch, setProgress, store],
  );

  return { running, getDownload };
}
