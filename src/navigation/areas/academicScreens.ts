// The student's course, attendance, submissions, fees, calendar plan and materials.
export { AttendanceSummaryScreen } from '@/screens/academic/attendance/AttendanceSummaryScreen';
export { FeeDetailsScreen } from '@/screens/academic/feeTable/FeeDetailsScreen';
export { FeeTableScreen } from '@/screens/academic/feeTable/FeeTableScreen';
export { SubmissionDetailsScreen } from '@/screens/academic/submissions/SubmissionDetailsScreen';
export { SubmissionSummaryScreen } from '@/screens/academic/submissions/SubmissionSummaryScreen';
export { CalendarPlanDetailsScreen } from '@/screens/academic/calendarPlan/CalendarPlanDetailsScreen';
export { CalendarPlanScreen } from '@/screens/academic/calendarPlan/CalendarPlanScreen';
export { CourseDetailsScreen } from '@/screens/academic/course/CourseDetailsScreen';
export { StudentProfileScreen } from '@/screens/academic/course/StudentProfileScreen';
export { DocumentsScreen } from '@/screens/academic/materials/DocumentsScreen';
export { MaterialIssueScreen } from '@/screens/academic/materials/MaterialIssueScreen';
export { UsefulLinksScreen } from '@/screens/academic/materials/UsefulLinksScreen';
