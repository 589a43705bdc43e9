import { backEndApiCall } from './client';

/**
 * Not run, only compiled (`npm run typecheck`): it compiles only while a call's method name and
 * request fields are checked against the back end's schemas.
 */
export function checkedRequests() {
  void backEndApiCall('acceptPlacementInterviewCall', {
    interviewAcceptData: { interviewCallId: 7, acceptRemark: 'Yes' },
  });
  void backEndApiCall('saveStudentFeedback', { fbType: '1', fbMessage: 'Thanks' });
  void backEndApiCall('getStudentFeeTable');

  // @ts-expect-error a misspelt request field
  void backEndApiCall('saveStudentFeedback', { fbType: '1', fbMesage: 'Thanks' });
  // @ts-expect-error a method the back end does not have
  void backEndApiCall('getStudentFeeTabel');
  // @ts-expect-error a field of the wrong type
  void backEndApiCall('getStudentNoticeBoardDetails', { nbId: { id: 3 } });
  // @ts-expect-error a required field left out
  void backEndApiCall('updatePassword', { oldPassword: 'a' });
  // @ts-expect-error a field given to a method that takes none
  void backEndApiCall('getStudentFeeTable', { forTerm: 2 });
}
