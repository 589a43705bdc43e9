import { useCallback, useState } from 'react';

import { backEndApiCall } from '@/core/api/client';
import { useBackEndSave } from '@/core/load';
import { useAppDispatch } from '@/core/store';
import { setReloadFeedbackList } from '@/core/store/slices/feedbackSlice';
import { percentEncode } from '@/core/text/percentEncoding';
import type { DropdownOption } from '@/ui';
import { FEEDBACK_SAVED } from './useFeedbackThread';

/** The kinds of item a student can raise, fixed in the app. */
export const FEEDBACK_TYPE_OPTIONS: DropdownOption[] = [
  { display: 'Feedback', value: '1' },
  { display: 'Suggestion', value: '2' },
  { display: 'Complain', value: '3' },
];

interface NewFeedback {
  fbType: string;
  fbMessage: string;
}

const saveNew = ({ fbType, fbMessage }: NewFeedback) =>
  backEndApiCall('saveStudentFeedback', { fbType, fbMessage: percentEncode(fbMessage) });

/**
 * The form for a new item. A saved item marks the list stale and, once the student presses
 * "Ok", empties the form; a failed save keeps what was typed and shows the back end's reason.
 */
export function useFeedbackForm() {
  const dispatch = useAppDispatch();
  const [fbType, setFbType] = useState<string | null>(null);
  const [fbMessage, setFbMessage] = useState<string | null>(null);
  const [listOpen, setListOpen] = useState(false);

  const save = useBackEndSave<NewFeedback>({
    call: saveNew,
    onSuccess: () => dispatch(setReloadFeedbackList()),
    successAlert: { ...FEEDBACK_SAVED, onOk: () => reset() },
  });
  const { clearError } = save;

  const reset = useCallback(() => {
    setFbType(null);
    setFbMessage(null);
    setListOpen(false);
    clearError();
  }, [clearError]);

  const canSave = !!fbType && !!fbMessage;
  const saveFeedback = useCallback(async () => {
    if (!fbType || !fbMessage) return;
    await save.send({ fbType, fbMessage });
  }, [save, fbType, fbMessage]);

  return {
    fbType,
    fbMessage: fbMessage ?? '',
    setFbType,
    setFbMessage,
    listOpen,
    setListOpen,
    saveError: save.error,
    saving: save.busy,
    canSave,
    saveFeedback,
    reset,
  };
}
