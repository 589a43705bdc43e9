import { useCallback, useEffect } from 'react';

import { backEndApiCall } from '@/core/api/client';
import { schemaDecoder } from '@/core/api/decode';
import { useBackEndLoad, useBackEndSave } from '@/core/load';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setReloadUploadList, setUploadData } from '@/core/store/slices/uploadSlice';
import { uploadListAnswer } from '@/core/store/slices/uploadRecords';
import { showAlert } from '@/platform/alert';

const decode = schemaDecoder(uploadListAnswer);

/**
 * The student's uploads, kept in the store: fetched when the screen is first built, and again
 * while the list is marked stale, on focus and as soon as a removal marks it. A failed fetch
 * keeps the list shown before and leaves the mark set for the next focus.
 */
export function useUploadList() {
  const dispatch = useAppDispatch();
  const uploads = useAppSelector((state) => state.upload.uploadData);
  const stale = useAppSelector((state) => state.upload.reloadUploadList);

  const load = useBackEndLoad({
    call: () => backEndApiCall('getStudentUploads'),
    decode,
    reloadWhile: stale,
  });
  const fetched = load.value;
  useEffect(() => {
    if (fetched) dispatch(setUploadData(fetched));
  }, [dispatch, fetched]);

  const removal = useBackEndSave<string>({
    call: (suId) => backEndApiCall('removeStudentUploads', { suId }),
    onSuccess: () => dispatch(setReloadUploadList()),
    successAlert: { title: 'Upload Remove', message: 'Your Upload Removed Successfully' },
    failureAlert: (errorMessage) => ({
      title: 'Upload Remove Failed',
      message: `Upload Remove Failed With Error :${errorMessage}`,
    }),
  });
  const { send } = removal;

  /** Asks first; only "OK" sends the removal. */
  const removeUpload = useCallback(
    (suId: string) => {
      showAlert('Uplaod Remove', 'Are you sure to remove selected upload creativity?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void send(suId) },
      ]);
    },
    [send],
  );

  return {
    uploads,
    loading: load.loading || removal.busy,
    refreshing: load.refreshing,
    refresh: load.refresh,
    removeUpload,
  };
}
