/**
 * Routes whose screens are not built yet. Each of them shows the shared interim
 * screen until its own screen lands; whoever builds a screen removes its route
 * here and names the component in the screen registry.
 */
export const interimRoutes: readonly string[] = [
  // menu screens
  'Placement',
  'StudentOfMonth',
  'StudentOfYear',
  'UploadCreatives',
  'StudentShowcase',
  'Downloads',
  'StudentFeedback',
  'NoticeBoard',
  'ChangePassword',
  // child screens
  'UploadCreativeDetails',
  'UploadCreativeForm',
  'StudentShowcaseDetails',
  'NoticeBoardDetails',
  'FeedbackDetails',
  'FeedbackForm',
  'DownloadDetails',
  'JobOpenings',
  'Employers',
  'InterviewCallAccept',
  'InterviewCallReschedule',
  'InterviewCallNotInterested',
  'JobOpeningView',
  'JobOpeningApply',
  'JobInterested',
  'JobUnInterested',
  'EmployerDetails',
  'EmployerGallery',
  'EmployerVideos',
  // unauthenticated stack
  'forgotPassword',
];
