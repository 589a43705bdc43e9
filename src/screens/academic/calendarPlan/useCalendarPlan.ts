import { useEffect, useMemo } from 'react';

import { backEndApiCall } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import { entryOf, schemaDecoder } from '@/core/api/decode';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setCalendarPlanData, setSelectedForMonth } from '@/core/store/slices/calendarPlanSlice';
import { useHandOver } from '@/ui/useHandOver';
import { calendarPlanAnswer, readStoredPlan, type CalendarPlan } from './decode';

const decodePlan = schemaDecoder(calendarPlanAnswer);
const callPlan = () => backEndApiCall('getCalendarPlan');
const selectMonth = (forMonth: string) => setSelectedForMonth({ selectedForMonth: forMonth });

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
  const load = useBackEndLoad({
    call: callPlan,
    decode: (data) => decodePlan(data)?.calendarPlan ?? null,
  });

  useEffect(() => {
    if (load.value) dispatch(setCalendarPlanData({ calendarPlan: load.value }));
  }, [dispatch, load.value]);

  const openMonth = useHandOver(selectMonth, 'CalendarPlanDetails');

  return {
    loading: load.loading,
    plan: useStoredPlan(),
    refreshing: load.refreshing,
    refresh: load.refresh,
    openMonth,
  };
}

/** The month chosen last, with its subjects in order, drawn from the store. */
export function useCalendarPlanDetails() {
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

  return { month };
}
