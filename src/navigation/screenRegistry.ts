/*
 * Holds the table of the shell's screens, tying each route to its label, icon, component and
 * starting parameters. The menu rows are written out in full, while the rows for child screens
 * come from a helper that fills in a shared icon and parameter. Both lists are joined into a map
 * when the module loads, and lookups by route name go through that map. A row added to either
 * array literal is therefore found by name with no further step, but one pushed onto an array at
 * run time would not be.
 */
import type { ComponentType } from 'react';

import { settings } from '@/core/api/settings';
import type { Icons } from '@/ui';
import { StudentRules } from './PlaceholderScreens';
import type { DrawerRoute, RowParams, ScreenProps } from '@/core/routes';
import { academic, account, home, placement, work } from './areaScreens';

/**
 * Taken from the Icons object itself, so a family added or removed there changes what a row may
 * name.
 */
export type IconFamily = keyof typeof Icons;

/** A drawer route's row: its menu text and icon, its screen and the parameters it starts with. */
type RowFor<R extends DrawerRoute> = {
  /**
   * The literal route name ties the row together: in the Row union, a row with route 'FeeTable'
   * has to match RowFor<'FeeTable'> and not just any drawer route.
   */
  route: R;
  /** Drawer row text and header title. */
  label: string;
  type: IconFamily;
  /**
   * A plain string, so the compiler doesn't check that the name exists in the family given by
   * type. Change the two together.
   */
  icon: string;
  /**
   * Typed by the row's own route, so the component is checked against the props of that route and
   * not those of a general screen.
   */
  component: ComponentType<ScreenProps<R>>;
  /**
   * Left out by most menu rows. Child rows start with isChild true, and the rules row with isLink
   * and the address of the web page. None of these reach the browser's address, since linking.ts
   * writes only the parameters listed there for a path.
   */
  initialParams?: RowParams;
};

/** One row of the registry, for any drawer route. */
export type Row = { [R in DrawerRoute]: RowFor<R> }[DrawerRoute];

/** Menu screens, in drawer order. */
export const screenMenuArray: Row[] = [
  { route: 'Home', label: 'Home', type: 'FontAwesome5', icon: 'home', component: home.HomeScreen },
  {
    route: 'Placement',
    label: 'Placement',
    type: 'FontAwesome5',
    icon: 'user-tie',
    component: placement.PlacementScreen,
  },
  {
    route: 'StudentOfMonth',
    label: 'Student Of Month',
    type: 'FontAwesome5',
    icon: 'user-graduate',
    component: home.StudentOfTheMonthScreen,
  },
  {
    route: 'StudentOfYear',
    label: 'Student Of Year',
    type: 'FontAwesome5',
    icon: 'user-graduate',
    component: home.StudentOfTheYearScreen,
  },
  {
    route: 'Profile',
    label: 'Profile',
    type: 'FontAwesome5',
    icon: 'address-card',
    component: academic.StudentProfileScreen,
  },
  {
    route: 'CourseDetails',
    label: 'Course Details',
    type: 'FontAwesome5',
    icon: 'book',
    component: academic.CourseDetailsScreen,
  },
  {
    route: 'CalendarPlan',
    label: 'Calendar Plan',
    type: 'FontAwesome5',
    icon: 'book',
    component: academic.CalendarPlanScreen,
  },
  {
    route: 'FeeTable',
    label: 'Fee Table',
    type: 'MaterialIcons',
    icon: 'payment',
    component: academic.FeeTableScreen,
  },
  {
    route: 'UsefulLinks',
    label: 'Useful Links',
    type: 'FontAwesome5',
    icon: 'external-link-alt',
    component: academic.UsefulLinksScreen,
  },
  {
    route: 'UploadCreatives',
    label: 'Upload Creatives',
    type: 'FontAwesome5',
    icon: 'upload',
    component: work.UploadCreativeScreen,
  },
  {
    route: 'StudentShowcase',
    label: 'Student Showcase',
    type: 'FontAwesome5',
    icon: 'images',
    component: work.StudentShowcaseScreen,
  },
  {
    route: 'Downloads',
    label: 'Downloads',
    type: 'FontAwesome5',
    icon: 'download',
    component: work.DownloadsScreen,
  },
  {
    route: 'StudentFeedback',
    label: 'Student Feedback',
    type: 'FontAwesome5',
    icon: 'reply',
    component: work.FeedbackListScreen,
  },
  {
    route: 'Documents',
    label: 'Documents',
    type: 'Ionicons',
    icon: 'document-attach',
    component: academic.DocumentsScreen,
  },
  {
    route: 'NoticeBoard',
    label: 'Notice Board',
    type: 'Ionicons',
    icon: 'clipboard',
    component: work.NoticeBoardScreen,
  },
  {
    route: 'MaterialIssue',
    label: 'Material Issue',
    type: 'Octicons',
    icon: 'checklist',
    component: academic.MaterialIssueScreen,
  },
  {
    route: 'AttendanceSummary',
    label: 'Attendance Summary',
    type: 'MaterialIcons',
    icon: 'event-available',
    component: academic.AttendanceSummaryScreen,
  },
  {
    route: 'Submissions',
    label: 'Submissions',
    type: 'MaterialIcons',
    icon: 'event-available',
    component: academic.SubmissionSummaryScreen,
  },
  {
    route: 'ChangePassword',
    label: 'Change Password',
    type: 'MaterialIcons',
    icon: 'security',
    component: account.ChangePasswordScreen,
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

/**
 * Builds a child row from what differs between them. R is inferred from the route argument, so the
 * component is checked against that route's props at each call. For example,
 * childRow('FeeDetails', 'Fee Details', academic.FeeDetailsScreen) gives a row with the
 * 'event-available' icon of MaterialIcons and isChild set to true.
 */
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

/**
 * JobOpenings and Employers spread the helper's row first and then set type and icon, so their own
 * values win. With the spread last, the shared icon would replace them. Their isChild parameter
 * still comes from the helper. InductionForm belongs here too, as it has no row in the menu.
 */
const childRows: Row[] = [
  childRow('InductionForm', 'Induction Form', account.InductionFormScreen),
  childRow('SubmissionsDetails', 'Submissions Details', academic.SubmissionDetailsScreen),
  childRow('FeeDetails', 'Fee Details', academic.FeeDetailsScreen),
  childRow('UploadCreativeDetails', 'Upload Creative Details', work.UploadCreativeDetailsScreen),
  childRow('UploadCreativeForm', 'Upload Creativity', work.UploadCreativeForm),
  childRow('StudentShowcaseDetails', 'Student Showcase Details', work.StudentShowcaseDetailsScreen),
  childRow('NoticeBoardDetails', 'Notice Details', work.NoticeBoardDetailsScreen),
  childRow('FeedbackDetails', 'Feedback Details', work.FeedbackDetailsScreen),
  childRow('FeedbackForm', 'Add Feedback', work.FeedbackForm),
  childRow('CalendarPlanDetails', 'Calendar Plan Details', academic.CalendarPlanDetailsScreen),
  childRow('DownloadDetails', 'Download Details', work.DownloadDetailsScreen),
  childRow('Notifications', 'Notifications', home.NotificationScreen),
  {
    ...childRow('JobOpenings', 'Job Openings', placement.JobOpeningsScreen),
    type: 'FontAwesome5',
    icon: 'user-tie',
  },
  {
    ...childRow('Employers', 'Employers', placement.EmployersScreen),
    type: 'FontAwesome5',
    icon: 'user-tie',
  },
  childRow('InterviewCallAccept', 'Interview Accept', placement.InterviewAcceptForm),
  childRow('InterviewCallReschedule', 'Interview Reschedule', placement.InterviewRescheduleForm),
  childRow(
    'InterviewCallNotInterested',
    'Interview Not Interested',
    placement.InterviewNotInterestedForm,
  ),
  childRow('JobOpeningView', 'Job Details', placement.JobOpeningView),
  childRow('JobOpeningApply', 'Job Apply', placement.JobOpeningApply),
  childRow('JobInterested', 'Interested In Job', placement.JobInterestedForm),
  childRow('JobUnInterested', 'Un Interested From Job', placement.JobUnInterestedForm),
  childRow('EmployerDetails', 'Employer Details', placement.EmployersDetailsView),
  childRow('EmployerGallery', 'Employer Gallery', placement.EmployerGallery),
  childRow('EmployerVideos', 'Employer Videos', placement.EmployerVideos),
];

/** Screens reached only from other screens, by route name. */
export const childScreenMenuArray: Row[] = childRows;

/**
 * Keyed by string and not by DrawerRoute, so a caller can look up a name it hasn't narrowed. Route
 * names must be unique across both arrays: on a duplicate the Map keeps the later entry, so a
 * child row would silently replace the menu row of the same name.
 */
const byRoute = new Map<string, Row>(
  [...screenMenuArray, ...childScreenMenuArray].map((entry) => [entry.route, entry]),
);

/**
 * Finds menu and child rows alike. A name with no row gives undefined, as the sign-in route
 * 'login' does, so callers have to handle that case. 'FeeDetails' gives the child row labelled
 * 'Fee Details'.
 */
export function findScreenEntry(route: string): Row | undefined {
  // Returns the same object that the arrays hold, not a copy, so changing it would change the
  // registry for every reader.
  return byRoute.get(route);
}
