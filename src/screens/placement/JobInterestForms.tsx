/*
 * Two screens change a student's interest in a job opening. Marking it sends a remark, so it runs
 * through the shared PlacementRemarkForm with a config. Withdrawing has no remark, so that form
 * drives useBackEndSave itself and builds its own frame and buttons. Both decode the opening from
 * the route parameters and name JobOpenings as the screen to go back to.
 */
import { backEndApiCall } from '@/core/api/client';
import { useBackEndSave } from '@/core/load';
import type { ScreenProps } from '@/core/routes';
import { useOpenRoute } from '@/ui/useOpenRoute';
import { FormCard, FormFrame } from '@/ui';
import { decodeParam, jobOpening, type JobOpening } from './decode';
import { PlacementDetailsFrame, usePlacementFormStyles } from './formParts';
import { JobSummary } from './JobOpeningCard';
import { pictures } from './parts';
import {
  PlacementRemarkForm,
  useFreshStatusOnFocus,
  type RemarkFormConfig,
} from './PlacementRemarkForm';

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
  // Marking is keyed by the job's id, while the withdrawal further down is keyed by the id of the
  // interest itself.
  call: ({ itemId, encodedRemark }) =>
    backEndApiCall('saveInterestedPlacementJob', {
      jobInterestedData: { jobId: itemId, interestedRemark: encodedRemark },
    }),
  freshOnFocus: true,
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
  // The key remounts the form when the screen is opened for another job, which drops the save
  // state of the previous one, such as its failure line.
  return <UnInterestForm key={String(job.jobId)} job={job} />;
}

function UnInterestForm({ job }: { job: JobOpening }) {
  const openRoute = useOpenRoute();
  const foot = usePlacementFormStyles();
  const save = useBackEndSave<string | number>({
    call: (interestedToJobId) =>
      backEndApiCall('saveUnInterestedPlacementJob', { interestedToJobId }),
    successAlert: {
      title: 'Un Interested From Job Update',
      message: 'Un Interest From Job Updated Successfully',
      // Runs when the alert is confirmed, so the student reads the message before the list opens.
      onOk: () => openRoute('JobOpenings'),
    },
    tokenMissingAsError: true,
  });
  // Clears an old failure or busy line when the same opening is shown again. The key can't do
  // that, because the job id has not changed.
  useFreshStatusOnFocus(save);
  return (
    <PlacementDetailsFrame
      backTo="JobOpenings"
      heading={INTEREST_HEADING}
      picture={pictures.interestedJob}
    >
      <FormFrame
        busy={save.busy}
        error={save.error}
        footStyle={foot.foot}
        footer={[
          [
            {
              title: 'Un Interest Job',
              // Disabled while a save is running, so that a second press does not send the
              // withdrawal twice. Cancel has no such limit, so the student can leave during the
              // wait.
              onPress: () => void save.send(job.interestedToJobId),
              disabled: save.busy,
            },
            { title: 'Cancel', onPress: () => openRoute('JobOpenings') },
          ],
        ]}
      >
        <FormCard>
          <JobSummary job={job} rows="short" />
        </FormCard>
      </FormFrame>
    </PlacementDetailsFrame>
  );
}
