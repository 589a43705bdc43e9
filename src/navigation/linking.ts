import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { DrawerRoute, SignInRoute } from '@/core/routes';
import { inductionRule } from './inductionRule';

type RootParamList = ReactNavigation.RootParamList;
type RootRoute = keyof RootParamList;

/** The address of every route in the browser. */
export const routePaths: Record<RootRoute, string> = {
  welcome: 'welcome',
  login: 'login',
  otp: 'otp',
  forgotPassword: 'forgot-password',
  Home: '',
  Placement: 'placement',
  StudentOfMonth: 'student-of-the-month',
  StudentOfYear: 'student-of-the-year',
  Profile: 'profile',
  CourseDetails: 'course',
  CalendarPlan: 'calendar',
  FeeTable: 'fees',
  UsefulLinks: 'links',
  UploadCreatives: 'creatives',
  StudentShowcase: 'showcase',
  Downloads: 'downloads',
  StudentFeedback: 'feedback',
  Documents: 'documents',
  NoticeBoard: 'notices',
  MaterialIssue: 'materials',
  AttendanceSummary: 'attendance',
  Submissions: 'submissions',
  ChangePassword: 'change-password',
  StudentRules: 'rules',
  InductionForm: 'induction',
  SubmissionsDetails: 'submissions/details',
  FeeDetails: 'fees/details',
  UploadCreativeDetails: 'creatives/details',
  UploadCreativeForm: 'creatives/new',
  StudentShowcaseDetails: 'showcase/details',
  NoticeBoardDetails: 'notices/:nbId',
  FeedbackDetails: 'feedback/details',
  FeedbackForm: 'feedback/new',
  CalendarPlanDetails: 'calendar/details',
  DownloadDetails: 'downloads/details',
  Notifications: 'notifications',
  JobOpenings: 'placement/jobs',
  Employers: 'placement/employers',
  InterviewCallAccept: 'placement/interview/accept',
  InterviewCallReschedule: 'placement/interview/reschedule',
  InterviewCallNotInterested: 'placement/interview/not-interested',
  JobOpeningView: 'placement/jobs/details',
  JobOpeningApply: 'placement/jobs/apply',
  JobInterested: 'placement/jobs/interested',
  JobUnInterested: 'placement/jobs/uninterested',
  EmployerDetails: 'placement/employers/details',
  EmployerGallery: 'placement/employers/gallery',
  EmployerVideos: 'placement/employers/videos',
};

/** The parameters that an address carries; every other parameter stays out of it. */
const pathParams: Partial<Record<RootRoute, readonly string[]>> = {
  NoticeBoardDetails: ['nbId'],
};

/**
 * Screens that draw a record handed over by their list (through the store or a route
 * parameter). After a reload that record is gone, so their address opens the list instead.
 */
export const reloadFallbacks: Partial<Record<DrawerRoute, DrawerRoute>> = {
  SubmissionsDetails: 'Submissions',
  FeeDetails: 'FeeTable',
  UploadCreativeDetails: 'UploadCreatives',
  StudentShowcaseDetails: 'StudentShowcase',
  FeedbackDetails: 'StudentFeedback',
  CalendarPlanDetails: 'CalendarPlan',
  DownloadDetails: 'Downloads',
  InterviewCallAccept: 'Placement',
  InterviewCallReschedule: 'Placement',
  InterviewCallNotInterested: 'Placement',
  JobOpeningView: 'JobOpenings',
  JobOpeningApply: 'JobOpenings',
  JobInterested: 'JobOpenings',
  JobUnInterested: 'JobOpenings',
  EmployerDetails: 'Employers',
  EmployerGallery: 'Employers',
  EmployerVideos: 'Employers',
  // The rules row opens a web page; its screen is never shown.
  StudentRules: 'Home',
};

const signInRoutes: readonly string[] = [
  'welcome',
  'login',
  'otp',
  'forgotPassword',
] satisfies SignInRoute[];

type AnyState = NavigationState | PartialState<NavigationState>;
type LinkedState = NonNullable<ReturnType<typeof stateFromPath>>;

/** What the addresses need to know of the session. */
export interface SessionView {
  isAuth: boolean;
  redirectMode: string;
}

function withPathParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const kept = pathParams[route.name as RootRoute] ?? [];
      const all = (route.params ?? {}) as Record<string, unknown>;
      const params = Object.fromEntries(
        kept.filter((name) => all[name] !== undefined).map((name) => [name, all[name]]),
      );
      return {
        ...route,
        params: Object.keys(params).length > 0 ? params : undefined,
        state: route.state ? withPathParams(route.state as AnyState) : undefined,
      };
    }),
  } as S;
}

/** A one-route state for the route an address opens, after a reload's fallback. */
function reachable(route: LinkedState['routes'][number]): LinkedState {
  const fallback = reloadFallbacks[route.name as DrawerRoute];
  return { routes: [fallback ? { name: fallback } : { name: route.name, params: route.params }] };
}

export interface WebLinking {
  linking: LinkingOptions<RootParamList>;
  /** The signed-in address asked for while nobody was signed in, once; then forgotten. */
  takeAskedState(): LinkedState | undefined;
}

/**
 * Addresses for the browser: each screen has its own path, so back and forward move between
 * screens and a reload opens the screen again. A signed-in address asked for while signed out
 * opens the sign-in screens and is kept for after the sign-in. The phone keeps no addresses.
 */
export function webLinking(session: () => SessionView): WebLinking {
  let asked: LinkedState | undefined;
  const linking: LinkingOptions<RootParamList> = {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens: routePaths },
    getStateFromPath(path, options) {
      // The app's own address is Home's: it needs no look through the route table, which the
      // start would otherwise wait for.
      const state: LinkedState | undefined =
        path === '/' || path === '' ? { routes: [{ name: 'Home' }] } : stateFromPath(path, options);
      const route = state?.routes[state.index ?? state.routes.length - 1];
      if (!state || !route) return undefined;
      const { isAuth, redirectMode } = session();
      if (signInRoutes.includes(route.name)) return isAuth ? undefined : state;
      if (!isAuth) {
        if (route.name !== 'Home') asked = reachable(route);
        return undefined;
      }
      const shown = reachable(route);
      const name = inductionRule(shown.routes[0].name as DrawerRoute, redirectMode);
      return name === shown.routes[0].name ? shown : { routes: [{ name }] };
    },
    getPathFromState(state, options) {
      return pathFromState(withPathParams(state), options);
    },
  };
  return {
    linking,
    takeAskedState() {
      const state = asked;
      asked = undefined;
      return state;
    },
  };
}
