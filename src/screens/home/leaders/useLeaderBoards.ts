import { useCallback, useRef, useState } from 'react';

import { backEndApiCall } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import type { DropdownOption } from '@/ui';
import {
  decodeMonthLeaders,
  decodeYearLeaders,
  type LeaderCategory,
  type MonthLeaders,
  type YearLeaders,
} from './decode';

interface Asked {
  sessionId: string | null;
  forMonth: string | null;
  /** The count of picks when the request was sent; a later pick makes its answer stale. */
  picks: number;
}

/** An answer with the request it answers, so an answer to older choices can be dropped. */
interface Answered<A> {
  asked: Asked;
  answer: A;
}

/**
 * The request of a leader board and its answer: fetched once when the screen is first shown
 * and again on `get`. Only the latest answer applies, and only while the choices on screen are
 * still those it was asked for.
 */
function useLeaderLoad<A>(options: {
  method: 'getStudentOfMonth' | 'getStudentOfYear';
  decode: (data: Record<string, unknown>) => A | null;
  failureAlert: string;
  withMonth: boolean;
  onAnswer: (asked: Asked, answer: A) => void;
}) {
  const { method, decode, failureAlert, withMonth, onAnswer } = options;
  const asked = useRef<Asked>({ sessionId: null, forMonth: null, picks: 0 });
  const picks = useRef(0);

  const load = useBackEndLoad<Answered<A>>({
    call: () =>
      backEndApiCall(
        method,
        withMonth
          ? { sessionId: asked.current.sessionId ?? '', forMonth: asked.current.forMonth ?? '' }
          : { sessionId: asked.current.sessionId ?? '' },
      ),
    decode: (data) => {
      const answer = decode(data);
      return answer === null ? null : { asked: asked.current, answer };
    },
    onLoaded: ({ asked: request, answer }) => {
      if (request.picks === picks.current) onAnswer(request, answer);
    },
    failureAlert,
  });

  const { loading, reload } = load;
  const picked = useCallback(() => {
    picks.current += 1;
  }, []);
  const get = useCallback(
    (sessionId: string | null, forMonth: string | null) => {
      // The loader covers the screen meanwhile; a press that slips through asks nothing.
      if (loading) return;
      asked.current = { sessionId, forMonth, picks: picks.current };
      void reload();
    },
    [loading, reload],
  );
  return { loading, picked, get };
}

export interface MonthBoard {
  loading: boolean;
  session: string | null;
  month: string | null;
  sessionOptions: DropdownOption[];
  monthOptions: DropdownOption[];
  categories: LeaderCategory[] | null;
  changed: boolean;
  chooseSession(value: string): void;
  chooseMonth(value: string): void;
  get(): void;
}

/** The month leader board; the first answer picks the first session and its first month. */
export function useStudentOfMonth(): MonthBoard {
  const [session, setSession] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  const [monthOptions, setMonthOptions] = useState<DropdownOption[]>([]);
  const [answer, setAnswer] = useState<MonthLeaders | null>(null);
  const [changed, setChanged] = useState(false);

  const load = useLeaderLoad<MonthLeaders>({
    method: 'getStudentOfMonth',
    decode: decodeMonthLeaders,
    failureAlert: 'Student Of Month Details Loading Failed : ',
    withMonth: true,
    onAnswer: (asked, fresh) => {
      const firstSession = fresh.sessions[0]?.value ?? null;
      const chosen = asked.sessionId ?? firstSession;
      setSession(chosen);
      setMonthOptions(chosen === null ? [] : (fresh.sessionMonths[chosen] ?? []));
      if (asked.forMonth === null) {
        const firstMonths = firstSession === null ? [] : (fresh.sessionMonths[firstSession] ?? []);
        setMonth(firstMonths[0]?.value ?? null);
      }
      setAnswer(fresh);
      setChanged(false);
    },
  });

  const { picked } = load;
  const chooseSession = useCallback(
    (next: string) => {
      picked();
      setSession(next);
      setMonthOptions(answer?.sessionMonths[next] ?? []);
      setMonth(null);
      setChanged(false);
    },
    [answer, picked],
  );
  const chooseMonth = useCallback(
    (next: string) => {
      picked();
      setMonth(next);
      setChanged(true);
    },
    [picked],
  );

  return {
    loading: load.loading,
    session,
    month,
    sessionOptions: answer?.sessions ?? [],
    monthOptions,
    categories: answer?.studentsOfMonth ?? null,
    changed,
    chooseSession,
    chooseMonth,
    get: () => load.get(session, month),
  };
}

export interface YearBoard {
  loading: boolean;
  session: string | null;
  sessionOptions: DropdownOption[];
  categories: LeaderCategory[] | null;
  changed: boolean;
  chooseSession(value: string): void;
  get(): void;
}

/** The year leader board; the first answer picks the first session. */
export function useStudentOfYear(): YearBoard {
  const [session, setSession] = useState<string | null>(null);
  const [answer, setAnswer] = useState<YearLeaders | null>(null);
  const [changed, setChanged] = useState(false);

  const load = useLeaderLoad<YearLeaders>({
    method: 'getStudentOfYear',
    decode: decodeYearLeaders,
    failureAlert: 'Student Of Year Details Loading Failed : ',
    withMonth: false,
    onAnswer: (asked, fresh) => {
      if (asked.sessionId === null) setSession(fresh.sessions[0]?.value ?? null);
      setAnswer(fresh);
      setChanged(false);
    },
  });

  const { picked } = load;
  const chooseSession = useCallback(
    (next: string) => {
      picked();
      setSession(next);
      setChanged(true);
    },
    [picked],
  );

  return {
    loading: load.loading,
    session,
    sessionOptions: answer?.sessions ?? [],
    categories: answer?.studentsOfYears ?? null,
    changed,
    chooseSession,
    get: () => load.get(session, null),
  };
}
