import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { JsonRecord } from '@/core/store/types';

/**
 * The routes of the sign-in stack. None takes parameters.
 */
export type SignInParamList = {
  welcome: undefined;
  login: undefined;
  otp: undefined;
  forgotPassword: undefined;
};

/**
 * What a registry row gives its route at start: child routes are marked so the drawer lists
 * no row for them, and the rules row opens its page instead of a screen.
 */
export interface RowParams {
  isChild?: boolean;
  isLink?: boolean;
  link?: string;
}

/**
 * The routes of the signed-in drawer with their parameters. A record handed over as a
 * parameter arrives as it came from the back end; the screen decodes it where it reads it.
 */
export type DrawerParamList = {
  // menu screens
  Home: undefined;
  Placement: undefined;
  StudentOfMonth: undefined;
  StudentOfYear: undefined;
  Profile: undefined;
  CourseDetails: undefined;
  CalendarPlan: undefined;
  FeeTable: undefined;
  UsefulLinks: undefined;
  UploadCreatives: undefined;
  StudentShowcase: undefined;
  Downloads: undefined;
  StudentFeedback: undefined;
  Documents: undefined;
  NoticeBoard: undefined;
  MaterialIssue: undefined;
  AttendanceSummary: undefined;
  Submissions: undefined;
  ChangePassword: undefined;
  StudentRules: RowParams | undefined;
  // child screens
  InductionForm: RowParams | undefined;
  SubmissionsDetails: RowParams | undefined;
  FeeDetails: RowParams | undefined;
  UploadCreativeDetails: RowParams & { uploadDetail: JsonRecord };
  UploadCreativeForm: RowParams | undefined;
  StudentShowcaseDetails: RowParams | undefined;
  NoticeBoardDetails: RowParams & { nbId: string | number };
  FeedbackDetails: RowParams | undefined;
  FeedbackForm: RowParams | undefined;
  CalendarPlanDetails: RowParams | undefined;
  DownloadDetails: RowParams | undefined;
  Notifications: RowParams | undefined;
  JobOpenings: RowParams | undefined;
  Employers: RowParams | undefined;
  InterviewCallAccept: RowParams & { interviewCallData: JsonRecord };
  InterviewCallReschedule: RowParams & { interviewCallData: JsonRecord };
  InterviewCallNotInterested: RowParams & { interviewCallData: JsonRecord };
  JobOpeningView: RowParams & { jobDetail: JsonRecord };
  JobOpeningApply: RowParams & { jobDetail: JsonRecord; salaryOptions: JsonRecord[] };
  JobInterested: RowParams & { jobDetail: JsonRecord };
  JobUnInterested: RowParams & { jobDetail: JsonRecord };
  EmployerDetails: RowParams & { employerDetail: JsonRecord };
  EmployerGallery: RowParams & { employerDetail: JsonRecord };
  EmployerVideos: RowParams & { employerDetail: JsonRecord };
};

export type DrawerRoute = keyof DrawerParamList;
export type SignInRoute = keyof SignInParamList;

/** Props of a signed-in screen shown at `R`. */
export type ScreenProps<R extends DrawerRoute> = DrawerScreenProps<DrawerParamList, R>;

/** Props of a sign-in screen shown at `R`. */
export type SignInScreenProps<R extends SignInRoute> = NativeStackScreenProps<SignInParamList, R>;

/** Drawer routes that take no parameters, which a row, a tile or a back control can open. */
export type PlainDrawerRoute = {
  [R in DrawerRoute]: undefined extends DrawerParamList[R] ? R : never;
}[DrawerRoute];

declare global {
  namespace ReactNavigation {
    // `useNavigation().navigate` is checked against every route of both navigators.
    interface RootParamList extends DrawerParamList, SignInParamList {}
  }
}
