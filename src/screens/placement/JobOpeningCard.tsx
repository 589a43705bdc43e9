import { View } from 'react-native';

import { useTheme } from '@/ui';
import type { JobOpening } from './decode';
import { ActionBar, CaptionLine, CardAction, Divider, useCardStyle, PictureHead } from './parts';

const allRows = [
  ['Designation : ', 'designation'],
  ['Stream : ', 'stream'],
  ['Skills : ', 'skillTitle'],
  ['Work Fields : ', 'workFieldsTitle'],
  ['Experience : ', 'experienceTitle'],
  ['Salary : ', 'salaryTitle'],
  ['Location : ', 'locationsTitle'],
] as const;

/** The rows the interest forms show: no skills and no fields of work. */
const shortRows = allRows.filter(
  ([, field]) => field !== 'skillTitle' && field !== 'workFieldsTitle',
);

/** The head of a job opening, a dividing line and its caption rows (seven, or the short five). */
export function JobSummary({ job, rows = 'all' }: { job: JobOpening; rows?: 'all' | 'short' }) {
  return (
    <View>
      <PictureHead uri={job.logo} label={`${job.companyName} logo`} title={job.companyName}>
        <CaptionLine caption="Job Code: " value={job.jobNo} />
        <CaptionLine caption="Open Till: " value={job.ValidTill} />
      </PictureHead>
      <Divider />
      {(rows === 'all' ? allRows : shortRows).map(([caption, field]) => (
        <CaptionLine key={field} caption={caption} value={job[field]} />
      ))}
    </View>
  );
}

/** Whether the student has marked interest in the opening. */
export const isInterested = (job: JobOpening) => job.interestedToJobId !== '';

export type JobAction = 'view' | 'apply' | 'interest';

/** One job opening with its actions: view, apply, and the heart that shows the interest. */
export function JobOpeningCard({
  job,
  onAction,
}: {
  job: JobOpening;
  onAction: (action: JobAction) => void;
}) {
  const card = useCardStyle();
  const { status } = useTheme();
  const interested = isInterested(job);
  return (
    <View style={card.card} testID={`job-opening-${job.jobId}`}>
      <JobSummary job={job} />
      <ActionBar>
        <CardAction
          icon="eye-outline"
          label="View"
          accessibilityLabel={`View ${job.designation}`}
          onPress={() => onAction('view')}
        />
        <CardAction
          icon="thumb-up-outline"
          label="Apply"
          accessibilityLabel={`Apply ${job.designation}`}
          onPress={() => onAction('apply')}
        />
        {interested ? (
          <CardAction
            icon="cards-heart"
            label="Interested"
            color={status.placement.heart}
            accessibilityLabel={`Interested ${job.designation}, withdraw`}
            onPress={() => onAction('interest')}
          />
        ) : (
          <CardAction
            icon="cards-heart-outline"
            label="Interested ? "
            accessibilityLabel={`Interested ? ${job.designation}`}
            onPress={() => onAction('interest')}
          />
        )}
      </ActionBar>
    </View>
  );
}
