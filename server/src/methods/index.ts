import type { z } from 'zod';

import type { MethodName } from '../../../contract/methods';
import type { Method } from '../method';
import getHomePageBanner from './getHomePageBanner';
import getStudentOfMonthForHomePage from './getStudentOfMonthForHomePage';
import getStudentOfYear from './getStudentOfYear';
import getAppVersion from './getAppVersion';
import getInductionFormDetails from './getInductionFormDetails';
import saveInductionForm from './saveInductionForm';
import getStudentAttendanceSummary from './getStudentAttendanceSummary';
import getStudentAttendanceDetails from './getStudentAttendanceDetails';
import getStudentSubmissionDetails from './getStudentSubmissionDetails';
import getStudentFeeTable from './getStudentFeeTable';
import getCalendarPlan from './getCalendarPlan';
import getStudentProfile from './getStudentProfile';
import getStudentCourseDetails from './getStudentCourseDetails';
import getStudentMaterialIssued from './getStudentMaterialIssued';
import getStudentOfMonth from './getStudentOfMonth';
import getStudentDocsSubmitted from './getStudentDocsSubmitted';
import getStudentUsefullinks from './getStudentUsefullinks';
import apiAuthenticate from './apiAuthenticate';
import getAppNotification from './getAppNotification';
import getMissedNotificationCount from './getMissedNotificationCount';
import studentAuthenticate from './studentAuthenticate';
import updateAppNotificationLog from './updateAppNotificationLog';
import updatePassword from './updatePassword';
import verifyStudentForgotPasswordDetails from './verifyStudentForgotPasswordDetails';
import getStudentFeedbackList from './getStudentFeedbackList';
import saveStudentFeedback from './saveStudentFeedback';
import saveStudentFeedbackReply from './saveStudentFeedbackReply';
import getStudentDownloads from './getStudentDownloads';
import getStudentDownloadPath from './getStudentDownloadPath';
import getStudentUploads from './getStudentUploads';
import saveStudentUploads from './saveStudentUploads';
import removeStudentUploads from './removeStudentUploads';
import getStudentShowcase from './getStudentShowcase';
import getStudentNoticeBoard from './getStudentNoticeBoard';
import getStudentNoticeBoardDetails from './getStudentNoticeBoardDetails';

import getPlacementInterviewCallsList from './getPlacementInterviewCallsList';
import getPlacementEmployerInterestedList from './getPlacementEmployerInterestedList';
import acceptPlacementInterviewCall from './acceptPlacementInterviewCall';
import reschedulePlacementInterviewCall from './reschedulePlacementInterviewCall';
import notInterestedPlacementInterviewCall from './notInterestedPlacementInterviewCall';
import getPlacementJobOpeningList from './getPlacementJobOpeningList';
import savePlacementJobApplication from './savePlacementJobApplication';
import saveInterestedPlacementJob from './saveInterestedPlacementJob';
import saveUnInterestedPlacementJob from './saveUnInterestedPlacementJob';
import getPlacementEmployerList from './getPlacementEmployerList';
import getPlacementEmployerGalleryList from './getPlacementEmployerGalleryList';
import getPlacementEmployerVideoList from './getPlacementEmployerVideoList';
/**
 * Every method the back end answers, keyed by the name a request gives in `method`. The keys are
 * exactly the contract's method names (contract/methods.ts): a missing method, one more, or a
 * method filed under another name than its own does not compile. The app takes each method's
 * request fields from these schemas (contract/requests.ts).
 */
export const serverMethods = {
  apiAuthenticate,
  studentAuthenticate,
  verifyStudentForgotPasswordDetails,
  updatePassword,
  getAppNotification,
  getMissedNotificationCount,
  updateAppNotificationLog,
  getHomePageBanner,
  getStudentOfMonthForHomePage,
  getAppVersion,
  getInductionFormDetails,
  saveInductionForm,
  getStudentAttendanceSummary,
  getStudentAttendanceDetails,
  getStudentSubmissionDetails,
  getStudentFeeTable,
  getCalendarPlan,
  getStudentProfile,
  getStudentCourseDetails,
  getStudentMaterialIssued,
  getStudentDocsSubmitted,
  getStudentUsefullinks,
  getStudentOfMonth,
  getStudentOfYear,
  getStudentFeedbackList,
  saveStudentFeedback,
  saveStudentFeedbackReply,
  getStudentDownloads,
  getStudentDownloadPath,
  getStudentUploads,
  saveStudentUploads,
  removeStudentUploads,
  getStudentShowcase,
  getStudentNoticeBoard,
  getStudentNoticeBoardDetails,
  getPlacementInterviewCallsList,
  getPlacementEmployerInterestedList,
  acceptPlacementInterviewCall,
  reschedulePlacementInterviewCall,
  notInterestedPlacementInterviewCall,
  getPlacementJobOpeningList,
  savePlacementJobApplication,
  saveInterestedPlacementJob,
  saveUnInterestedPlacementJob,
  getPlacementEmployerList,
  getPlacementEmployerGalleryList,
  getPlacementEmployerVideoList,
} satisfies { [M in MethodName]: Method<z.ZodTypeAny, M> };

/** The methods as the router takes them. */
export const methods: readonly Method[] = Object.values(serverMethods);
