// Downloads, feedback, the notice board, the showcase and the student's uploads.
export { DownloadDetailsScreen } from '@/screens/work/downloads/DownloadDetailsScreen';
export { DownloadsScreen } from '@/screens/work/downloads/DownloadsScreen';
export { FeedbackDetailsScreen } from '@/screens/work/feedback/FeedbackDetailsScreen';
export { FeedbackForm } from '@/screens/work/feedback/FeedbackForm';
export { FeedbackListScreen } from '@/screens/work/feedback/FeedbackListScreen';
export { NoticeBoardDetailsScreen } from '@/screens/work/noticeBoard/NoticeBoardDetailsScreen';
export { NoticeBoardScreen } from '@/screens/work/noticeBoard/NoticeBoardScreen';
export { StudentShowcaseDetailsScreen } from '@/screens/work/showcase/StudentShowcaseDetailsScreen';
export { StudentShowcaseScreen } from '@/screens/work/showcase/StudentShowcaseScreen';
export { UploadCreativeDetailsScreen } from '@/screens/work/upload/UploadCreativeDetailsScreen';
export { UploadCreativeForm } from '@/screens/work/upload/UploadCreativeForm';
export { UploadCreativeScreen } from '@/screens/work/upload/UploadCreativeScreen';
