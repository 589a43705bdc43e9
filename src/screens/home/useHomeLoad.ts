import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { backEndApiCall } from '@/core/api';
import { takeEarlyCall, type EarlyMethod } from '@/core/api/earlyCalls';
import { logDebug } from '@/core/log';
import { captureSession, type AppStore } from '@/core/store';
import { setHomePageBanners, setStudentsOfMonth } from '@/core/store/slices/homePageSlice';
import { updateMissedNotificationCountAction } from '@/core/store/actions';
import { checkAppUpdate } from './checkAppUpdate';
import { decodeBanners, decodeStudentsOfMonth } from './homeData';

/**
 * The dashboard's load step, run once when the screen is first built in the signed-in
 * shell (so once per sign-in): banners and students of the month unless already stored,
 * the bell's count and the update check, all started together. Answers that arrive after
 * the student signed out are dropped, so nothing of theirs reaches the next student.
 */
export function useHomeLoad(): { bannerLoading: boolean } {
  const store = useStore() as AppStore;
  const started = useRef(false);
  // The banner call is under way: the card's place is held so the tiles do not jump.
  const [bannerLoading, setBannerLoading] = useState(
    () => !store.getState().homePage.homePageBannerLoaded,
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { dispatch, getState } = store;
    const sameSession = captureSession(getState);
    const { homePageBannerLoaded, studentOfMonthLoaded } = getState().homePage;
    // A restored session's start has sent these already.
    const session = getState().app.sessionGeneration;
    const send = (method: EarlyMethod) => takeEarlyCall(method, session) ?? backEndApiCall(method);

    if (!homePageBannerLoaded) {
      send('getHomePageBanner')
        .then(
          (result) => {
            const banners = decodeBanners(result);
            if (banners && sameSession()) dispatch(setHomePageBanners({ banners }));
          },
          (error) => logDebug('Home Banner Error : ', error),
        )
        .finally(() => setBannerLoading(false));
    }
    if (!studentOfMonthLoaded) {
      send('getStudentOfMonthForHomePage').then(
        (result) => {
          const studentsOfMonth = decodeStudentsOfMonth(result);
          if (studentsOfMonth && sameSession()) dispatch(setStudentsOfMonth({ studentsOfMonth }));
        },
        (error) => logDebug('Student Of Month Error : ', error),
      );
    }
    void dispatch(updateMissedNotificationCountAction());
    void checkAppUpdate(sameSession);
  }, [store]);

  return { bannerLoading };
}
