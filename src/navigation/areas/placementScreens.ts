// The placement corner: openings, employers, interview calls and the forms that answer them.
export { EmployerGallery, EmployerVideos } from '@/screens/placement/EmployerMediaScreens';
export { EmployersDetailsView } from '@/screens/placement/EmployersDetailsView';
export { EmployersScreen } from '@/screens/placement/EmployersScreen';
export {
  InterviewAcceptForm,
  InterviewNotInterestedForm,
  InterviewRescheduleForm,
} from '@/screens/placement/InterviewForms';
export { JobInterestedForm, JobUnInterestedForm } from '@/screens/placement/JobInterestForms';
export { JobOpeningApply } from '@/screens/placement/JobOpeningApply';
export { JobOpeningsScreen } from '@/screens/placement/JobOpeningsScreen';
export { JobOpeningView } from '@/screens/placement/JobOpeningView';
export { PlacementScreen } from '@/screens/placement/PlacementScreen';
