/*
 * Shows one job opening for reading, inside the shared placement frame. The opening arrives in the
 * route parameters and is decoded here, so the screen makes no request of its own. JobSummary is
 * used without a rows choice and so shows its full set of rows, and the requirements follow below
 * a divider.
 */
import { Text } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { FormCard, makeStyles } from '@/ui';
import { decodeParam, jobOpening } from './decode';
import { PlacementDetailsFrame } from './formParts';
import { JobSummary } from './JobOpeningCard';
import { Divider, pictures } from './parts';

/** A job opening in full: the card's head and rows, then its requirements as plain text. */
export function JobOpeningView({ route }: ScreenProps<'JobOpeningView'>) {
  const styles = useStyles();
  // A route without params passes undefined to decodeParam instead of throwing on this line.
  const job = decodeParam(jobOpening, route.params?.jobDetail);
  return (
    <PlacementDetailsFrame
      backTo="JobOpenings"
      heading="Hi Student, Please Check Current Job Openings "
      picture={pictures.placement}
    >
      <FormCard>
        <JobSummary job={job} />
        <Divider />
        <Text style={styles.caption}>Requirements : </Text>
        <Text style={styles.text}>{`${job.aboutJob} `}</Text>
      </FormCard>
    </PlacementDetailsFrame>
  );
}

const useStyles = makeStyles((t) => ({
  caption: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.heading },
  text: {
    ...t.text.body,
    lineHeight: 21,
    color: t.colors.text,
    marginTop: t.space._3xs,
  },
}));
