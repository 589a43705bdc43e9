import { useCallback, useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';

import { backEndApiCall } from '../../../core/api/client';
import { entryOf, schemaDecoder, useBackEndLoad } from '../../../core/load';
import {
  setCalendarPlanData,
  setSelectedForMonth,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import { calendarPlanAnswer, readStoredPlan, type CalendarPlan } from './calendarPlanAnswer';

const decodePlan = schemaDecoder(calendarPlanAnswer);
const callPlan = () => backEndApiCall('getCalendarPlan');

/** The plan kept in the store, read through its schema; null until a plan is stored. */
export function useStoredPlan(): CalendarPlan | null {
  const dataLoaded = useAppSelector((state) => state.calendarPlan.dataLoaded);
  const stored = useAppSelector((state) => state.calendarPlan.calendarPlan);
  return useMemo(() => (dataLoaded ? readStoredPlan(stored) : null), [dataLoaded, stored]);
}

/**
 * Loads the calendar plan when the screen is first built and stores it; the screen draws
 * what the store holds. A failed load changes nothing.
 */
export function useCalendarPlan() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const load = useBackEndLoad({
    call: callPlan,
    decode: (data) => decodePlan(data)?.calendarPlan ?? null,
  });

  useEffect(() => {
    if (load.value) dispatch(setCalendarPlanData({ calendarPlan: load.value }));
  }, [dispatch, load.value]);

  const openMonth = useCallback(
    (forMonth: string) => {
      dispatch(setSelectedForMonth({ selectedForMonth: forMonth }));
      navigation.navigate('CalendarPlanDetails');
    },
    [dispatch, navigation],
  );

  return {
    loading: load.state === 'loading',
    plan: useStoredPlan(),
    refreshing: load.refreshing,
    refresh: load.refresh,
    openMonth,
  };
}

/** The month chosen last, with its subjects in order, drawn from the store. */
export function useCalendarPlanDetails() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const plan = useStoredPlan();
  const forMonth = useAppSelector((state) => state.calendarPlan.selectedForMonth);

  const month = useMemo(() => {
    if (!plan) return null;
    const record = entryOf(plan.forMonthsDetails, forMonth);
    const subjectPlans = entryOf(plan.cpDetails, forMonth) ?? {};
    const subjects = (record?.subjectId ?? []).flatMap((subjectId) => {
      const subject = entryOf(subjectPlans, subjectId);
      return subject ? [{ subjectId, subject }] : [];
    });
    return { monthOFYear: record?.monthOFYear ?? '', subjects };
  }, [plan, forMonth]);

  const goBack = useCallback(() => navigation.navigate('CalendarPlan'), [navigation]);
  return { month, goBack };
}
