import type { ComponentType } from 'react';

import { settings } from '@/core/api/settings';
import type { Icons } from '@/ui';
import { StudentRules } from './PlaceholderScreens';
import type { DrawerRoute, RowParams, ScreenProps } from '@/core/routes';
import { InductionFormScreen } from '@/screens/auth/induction/InductionFormScreen';
import { ChangePasswordScreen } from '@/screens/auth/password/ChangePasswordScreen';
import { HomeScreen } from '@/screens/home/HomeScreen';
import {
  StudentOfTheMonthScreen,
  StudentOfTheYearScreen,
} from '@/screens/home/leaders/LeaderBoardScreens';
import { AttendanceSummaryScreen } from '@/screens/academic/attendance/AttendanceSummaryScreen';
import { FeeDetailsScreen } from '@/screens/academic/feeTable/FeeDetailsScreen';
import { FeeTableScreen } from '@/screens/academic/feeTable/FeeTableScreen';
import { SubmissionDetailsScreen } from '@/screens/academic/submissions/SubmissionDetailsScreen';
import { SubmissionSummaryScreen } from '@/screens/academic/submissions/SubmissionSummaryScreen';
import { NotificationScreen } from '@/screens/notifications/NotificationScreen';
import { CalendarPlanDetailsScreen } from '@/screens/academic/calendarPlan/CalendarPlanDetailsScreen';
import { CalendarPlanScreen } from '@/screens/academic/calendarPlan/CalendarPlanScreen';
import { CourseDetailsScreen } from '@/screens/academic/course/CourseDetailsScreen';
import { StudentProfileScreen } from '@/screens/academic/course/StudentProfileScreen';
import { DocumentsScreen } from '@/screens/academic/materials/DocumentsScreen';
import { MaterialIssueScreen } from '@/screens/academic/materials/MaterialIssueScreen';
import { UsefulLinksScreen } from '@/screens/academic/materials/UsefulLinksScreen';
import { DownloadDetailsScreen } from '@/screens/work/downloads/DownloadDetailsScreen';
import { DownloadsScreen } from '@/screens/work/downloads/DownloadsScreen';
import { FeedbackDetailsScreen } from '@/screens/work/feedback/FeedbackDetailsScreen';
import { FeedbackForm } from '@/screens/work/feedback/FeedbackForm';
import { FeedbackListScreen } from '@/screens/work/feedback/FeedbackListScreen';
import { NoticeBoardDetailsScreen } from '@/screens/work/noticeBoard/NoticeBoardDetailsScreen';
import { NoticeBoardScreen } from '@/screens/work/noticeBoard/NoticeBoardScreen';
import { StudentShowcaseDetailsScreen } from '@/screens/work/showcase/StudentShowcaseDetailsScreen';
import { StudentShowcaseScreen } from '@/screens/work/showcase/StudentShowcaseScreen';
import { UploadCreativeDetailsScreen } from '@/screens/work/upload/UploadCreativeDetailsScreen';
import { UploadCreativeForm } from '@/screens/work/upload/UploadCreativeForm';
import { UploadCreativeScreen } from '@/screens/work/upload/UploadCreativeScreen';
import { EmployerGallery, EmployerVideos } from '@/screens/placement/EmployerMediaScreens';
import { EmployersDetailsView } from '@/screens/placement/EmployersDetailsView';
import { EmployersScreen } from '@/screens/placement/EmployersScreen';
import {
  InterviewAcceptForm,
  InterviewNotInterestedForm,
  InterviewRescheduleForm,
} from '@/screens/placement/InterviewForms';
import { JobInterestedForm, JobUnInterestedForm } from '@/screens/placement/JobInterestForms';
import { JobOpeningApply } from '@/screens/placement/JobOpeningApply';
import { JobOpeningsScreen } from '@/screens/placement/JobOpeningsScreen';
import { JobOpeningView } from '@/screens/placement/JobOpeningView';
import { PlacementScreen } from '@/screens/placement/PlacementScreen';

export type IconFamily = keyof typeof Icons;

/** A drawer route's row: its menu text and icon, its screen and the parameters it starts with. */
type RowFor<R extends DrawerRoute> = {
  route: R;
  /** Drawer row text and header title. */
  label: string;
  type: IconFamily;
  icon: string;
  component: ComponentType<ScreenProps<R>>;
  initialParams?: RowParams;
};

/** One row of the registry, for any drawer route. */
export type Row = { [R in DrawerRoute]: RowFor<R> }[DrawerRoute];

/** Menu screens, in drawer order. */
export const screenMenuArray: Row[] = [
  { route: 'Home', label: 'Home', type: 'FontAwesome5', icon: 'home', component: HomeScreen },
  {
    route: 'Placement',
    label: 'Placement',
    type: 'FontAwesome5',
    icon: 'user-tie',
    component: PlacementScreen,
  },
  {
    route: 'StudentOfMonth',
    label: 'Student Of Month',
    type: 'FontAwesome5',
    icon: 'user-graduate',
    component: StudentOfTheMonthScreen,
  },
  {
    route: 'StudentOfYear',
    label: 'Student Of Year',
    type: 'FontAwesome5',
    icon: 'user-graduate',
    component: StudentOfTheYearScreen,
  },
  {
    route: 'Profile',
    label: 'Profile',
    type: 'FontAwesome5',
    icon: 'address-card',
    component: StudentProfileScreen,
  },
  {
    route: 'CourseDetails',
    label: 'Course Details',
    type: 'FontAwesome5',
    icon: 'book',
    component: CourseDetailsScreen,
  },
  {
    route: 'CalendarPlan',
    label: 'Calendar Plan',
    type: 'FontAwesome5',
    icon: 'book',
    component: CalendarPlanScreen,
  },
  {
    route: 'FeeTable',
    label: 'Fee Table',
    type: 'MaterialIcons',
    icon: 'payment',
    component: FeeTableScreen,
  },
  {
    route: 'UsefulLinks',
    label: 'Useful Links',
    type: 'FontAwesome5',
    icon: 'external-link-alt',
    component: UsefulLinksScreen,
  },
  {
    route: 'UploadCreatives',
    label: 'Upload Creatives',
    type: 'FontAwesome5',
    icon: 'upload',
    component: UploadCreativeScreen,
  },
  {
    route: 'StudentShowcase',
    label: 'Student Showcase',
    type: 'FontAwesome5',
    icon: 'images',
    component: StudentShowcaseScreen,
  },
  {
    route: 'Downloads',
    label: 'Downloads',
    type: 'FontAwesome5',
    icon: 'download',
    component: DownloadsScreen,
  },
  {
    route: 'StudentFeedback',
    label: 'Student Feedback',
    type: 'FontAwesome5',
    icon: 'reply',
    component: FeedbackListScreen,
  },
  {
    route: 'Documents',
    label: 'Documents',
    type: 'Ionicons',
    icon: 'document-attach',
    component: DocumentsScreen,
  },
  {
    route: 'NoticeBoard',
    label: 'Notice Board',
    type: 'Ionicons',
    icon: 'clipboard',
    component: NoticeBoardScreen,
  },
  {
    route: 'MaterialIssue',
    label: 'Material Issue',
    type: 'Octicons',
    icon: 'checklist',
    component: MaterialIssueScreen,
  },
  {
    route: 'AttendanceSummary',
    label: 'Attendance Summary',
    type: 'MaterialIcons',
    icon: 'event-available',
    component: AttendanceSummaryScreen,
  },
  {
    route: 'Submissions',
    label: 'Submissions',
    type: 'MaterialIcons',
    icon: 'event-available',
    component: SubmissionSummaryScreen,
  },
  {
    route: 'ChangePassword',
    label: 'Change Password',
    type: 'MaterialIcons',
    icon: 'security',
    component: ChangePasswordScreen,
  },
  {
    route: 'StudentRules',
    label: 'Student Rules & Regulation',
    type: 'FontAwesome5',
    icon: 'clipboard-list',
    component: StudentRules,
    initialParams: { isLink: true, link: settings.rulesUrl },
  },
];

function childRow<R extends DrawerRoute>(
  route: R,
  label: string,
  component: ComponentType<ScreenProps<R>>,
): RowFor<R> {
  return {
    route,
    label,
    type: 'MaterialIcons',
    icon: 'event-available',
    component,
    initialParams: { isChild: true },
  };
}

const childRows: Row[] = [
  childRow('InductionForm', 'Induction Form', InductionFormScreen),
  childRow('SubmissionsDetails', 'Submissions Details', SubmissionDetailsScreen),
  childRow('FeeDetails', 'Fee Details', FeeDetailsScreen),
  childRow('UploadCreativeDetails', 'Upload Creative Details', UploadCreativeDetailsScreen),
  childRow('UploadCreativeForm', 'Upload Creativity', UploadCreativeForm),
  childRow('StudentShowcaseDetails', 'Student Showcase Details', StudentShowcaseDetailsScreen),
  childRow('NoticeBoardDetails', 'Notice Details', NoticeBoardDetailsScreen),
  childRow('FeedbackDetails', 'Feedback Details', FeedbackDetailsScreen),
  childRow('FeedbackForm', 'Add Feedback', FeedbackForm),
  childRow('CalendarPlanDetails', 'Calendar Plan Details', CalendarPlanDetailsScreen),
  childRow('DownloadDetails', 'Download Details', DownloadDetailsScreen),
  childRow('Notifications', 'Notifications', NotificationScreen),
  {
    ...childRow('JobOpenings', 'Job Openings', JobOpeningsScreen),
    type: 'FontAwesome5',
    icon: 'user-tie',
  },
  {
    ...childRow('Employers', 'Employers', EmployersScreen),
    type: 'FontAwesome5',
    icon: 'user-tie',
  },
  childRow('InterviewCallAccept', 'Interview Accept', InterviewAcceptForm),
  childRow('InterviewCallReschedule', 'Interview Reschedule', InterviewRescheduleForm),
  childRow('InterviewCallNotInterested', 'Interview Not Interested', InterviewNotInterestedForm),
  childRow('JobOpeningView', 'Job Details', JobOpeningView),
  childRow('JobOpeningApply', 'Job Apply', JobOpeningApply),
  childRow('JobInterested', 'Interested In Job', JobInterestedForm),
  childRow('JobUnInterested', 'Un Interested From Job', JobUnInterestedForm),
  childRow('EmployerDetails', 'Employer Details', EmployersDetailsView),
  childRow('EmployerGallery', 'Employer Gallery', EmployerGallery),
  childRow('EmployerVideos', 'Employer Videos', EmployerVideos),
];

/** Screens reached only from other screens, by route name. */
export const childScreenMenuArray: Row[] = childRows;

const byRoute = new Map<string, Row>(
  [...screenMenuArray, ...childScreenMenuArray].map((entry) => [entry.route, entry]),
);

export function findScreenEntry(route: string): Row | undefined {
  return byRoute.get(route);
}
