import { useState } from 'react';

import { backEndApiCall } from '@/core/api/client';
import { useBackEndSave } from '@/core/load';
import type { ScreenProps } from '@/core/routes';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { decodeParam, jobOpening } from './decode';
import { FormCard, FormStatusArea, PlacementDetailsFrame } from './formParts';
import { JobSummary } from './JobOpeningCard';
import { pictures } from './parts';
import { PlacementRemarkForm, type RemarkFormConfig } from './PlacementRemarkForm';

const INTEREST_HEADING = 'If You Are Interested In Job, Please Submit Your Interest In Job.  ';

const interestedConfig: RemarkFormConfig<undefined> = {
  backTo: 'JobOpenings',
  heading: INTEREST_HEADING,
  picture: pictures.interestedJob,
  remarkLabel: 'Interested In Job Remark ',
  remarkPlaceholder: 'Enter Your Comment For Job Interested',
  successAlert: {
    title: 'Interested In Job Update',
    message: 'Interested In Job Updated Successfully',
  },
  call: ({ itemId, encodedRemark }) =>
    backEndApiCall('saveInterestedPlacementJob', {
      jobInterestedData: { jobId: itemId, interestedRemark: encodedRemark },
    }),
};

/** Marks the student's interest in the opening shown, with a remark. */
export function JobInterestedForm({ route }: ScreenProps<'JobInterested'>) {
  const job = decodeParam(jobOpening, route.params?.jobDetail);
  return (
    <PlacementRemarkForm
      config={interestedConfig}
      itemId={job.jobId}
      summary={<JobSummary job={job} rows="short" />}
    />
  );
}

/** Withdraws the student's interest in the opening shown; it sends only the interest's id. */
export function JobUnInterestedForm({ route }: ScreenProps<'JobUnInterested'>) {
  const job = decodeParam(jobOpening, route.params?.jobDetail);
  const openRoute = useOpenRoute();
  const save = useBackEndSave<string | number>({
    call: (interestedToJobId) =>
      backEndApiCall('saveUnInterestedPlacementJob', { interestedToJobId }),
    successAlert: {
      title: 'Un Interested From Job Update',
      message: 'Un Interest From Job Updated Successfully',
      onOk: () => openRoute('JobOpenings'),
    },
    tokenMissingAsError: true,
  });
  // Another opening: the last one's failure does not show for it.
  const [shownJob, setShownJob] = useState(job.jobId);
  if (!Object.is(shownJob, job.jobId)) {
    setShownJob(job.jobId);
    save.clearError();
  }
  return (
    <PlacementDetailsFrame
      backTo="JobOpenings"
      heading={INTEREST_HEADING}
      picture={pictures.interestedJob}
    >
      <FormCard>
        <JobSummary job={job} rows="short" />
      </FormCard>
      <FormStatusArea
        busy={save.busy}
        error={save.error}
        buttons={[
          { title: 'Un Interest Job', onPress: () => void save.send(job.interestedToJobId) },
          { title: 'Cancel', onPress: () => openRoute('JobOpenings') },
        ]}
      />
    </PlacementDetailsFrame>
  );
}
