import { useCallback, useEffect } from 'react';

import { backEndApiCall } from '@/core/api/client';
import { useBackEndLoad } from '@/core/load';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  setFeedbackData,
  setReloadSelectedFeedback,
  setSelectedFeedback,
} from '@/core/store/slices/feedbackSlice';
import type { FeedbackItem } from '@/core/store/slices/feedbackRecords';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { decodeFeedbackList } from './decode';

const callList = () => backEndApiCall('getStudentFeedbackList');

/**
 * The student's feedback items from the store, fetched when the screen is first shown and
 * again whenever the list is marked stale (a new item, a reply, an item opened): at once
 * while the screen is in view, otherwise when it is next shown. A failed load keeps the
 * list shown and the mark, so the next visit tries again.
 */
export function useFeedbackList() {
  const dispatch = useAppDispatch();
  const { feedbackList, feedbackTypes, feedbackStatus, reloadFeedbackList } = useAppSelector(
    (state) => state.feedback,
  );
  const { loading, value } = useBackEndLoad({
    call: callList,
    decode: decodeFeedbackList,
    reloadWhile: reloadFeedbackList,
  });

  useEffect(() => {
    if (!value) return;
    dispatch(
      setFeedbackData({
        feedbackTypes: value.feedbackType,
        feedbackStatus: value.feedbackStatus,
        feedbackList: value.feedbackList,
      }),
    );
  }, [dispatch, value]);

  const openRoute = useOpenRoute();
  /** Shows the list's copy at once; the details screen then fetches the whole thread. */
  const openItem = useCallback(
    (item: FeedbackItem) => {
      dispatch(setSelectedFeedback({ selectedFeedback: item }));
      dispatch(setReloadSelectedFeedback());
      openRoute('FeedbackDetails');
    },
    [dispatch, openRoute],
  );
  const addFeedback = useCallback(() => openRoute('FeedbackForm'), [openRoute]);

  return { loading, feedbackList, feedbackTypes, feedbackStatus, openItem, addFeedback };
}
