import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { backEndApiCall, failure } from '@/core/api/client';
import { useBackEndLoad, useBackEndSave } from '@/core/load';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { setReloadSelectedFeedback, setSelectedFeedback } from '@/core/store/slices/feedbackSlice';
import { percentEncode } from '@/core/text/percentEncoding';
import { threadDecoder } from './decode';

export const FEEDBACK_SAVED = {
  title: 'Feedback Saved',
  message: 'Your Feedback Saved Successfully',
} as const;

interface Reply {
  fmId: string;
  text: string;
}

const sendReply = ({ fmId, text }: Reply) =>
  backEndApiCall('saveStudentFeedbackReply', { fmId, fbMessage: percentEncode(text) });

/**
 * The open item's thread: the list's copy at once, replaced by the fetched thread when its
 * answer arrives (only an answer about the item still open is applied). The reply box
 * belongs to one item, so a reply drafted for one is never sent for another.
 */
export function useFeedbackThread() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selected = useAppSelector((state) => state.feedback.selectedFeedback);
  const reloadSelectedFeedback = useAppSelector((state) => state.feedback.reloadSelectedFeedback);
  const studentName = useAppSelector((state) => {
    const name = state.login.studentDetails.studentFullName;
    return typeof name === 'string' ? name : '';
  });
  const fmId = selected?.fmId ?? '';

  const { value } = useBackEndLoad({
    key: fmId,
    call: () =>
      fmId === ''
        ? Promise.resolve(failure('No feedback is open'))
        : backEndApiCall('getStudentFeedbackList', { fmId }),
    decode: threadDecoder(fmId),
    reloadWhile: reloadSelectedFeedback,
  });

  useEffect(() => {
    if (!value) return;
    if (store.getState().feedback.selectedFeedback?.fmId !== value.fmId) return;
    dispatch(setSelectedFeedback({ selectedFeedback: value }));
  }, [dispatch, store, value]);

  const [draft, setDraft] = useState<Reply>({ fmId, text: '' });
  const reply = draft.fmId === fmId ? draft.text : '';
  const setReply = useCallback((text: string) => setDraft({ fmId, text }), [fmId]);
  const sentFor = useRef('');

  const save = useBackEndSave<Reply>({
    call: sendReply,
    onSuccess: (_data, input) => {
      sentFor.current = input.fmId;
      dispatch(setReloadSelectedFeedback());
    },
    successAlert: {
      ...FEEDBACK_SAVED,
      onOk: () =>
        setDraft((current) =>
          current.fmId === sentFor.current ? { fmId: current.fmId, text: '' } : current,
        ),
    },
    failureAlert: (errorMessage) => ({
      title: 'Feedback Reply Saved',
      message: `Feedback Reply Saved Failed With Error :${errorMessage}`,
    }),
  });

  // Any reply, an empty one too, goes to the back end, which decides.
  const sendFeedback = useCallback(() => save.send({ fmId, text: reply }), [save, fmId, reply]);

  return { selected, studentName, reply, setReply, sendFeedback, sending: save.busy };
}
