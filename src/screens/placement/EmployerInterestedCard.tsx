/*
 * Draws one card from an already decoded employer: logo and name at the head, then the time, city
 * and remark, then a single outlined button. The card keeps no state and does not navigate; a
 * press only calls the handler its parent passed in, so the parent decides where it leads. The
 * button's spoken label carries the company name, which tells the same button apart on several
 * cards.
 */
import { View } from 'react-native';

import { AppButton, makeStyles } from '@/ui';
import type { InterestedEmployer } from './decode';
import { CaptionLine, useCardStyle, PictureHead } from './parts';

/** An employer that showed interest in the student; "View Employers" opens the employers tab. */
export function EmployerInterestedCard({
  employer,
  onViewEmployers,
}: {
  employer: InterestedEmployer;
  onViewEmployers: () => void;
}) {
  const card = useCardStyle();
  const styles = useStyles();
  return (
    <View style={card.card}>
      <PictureHead
        uri={employer.logo}
        label={`${employer.companyName} logo`}
        title={employer.companyName}
      >
        <CaptionLine caption="Time : " value={employer.interestTime} />
        <CaptionLine caption="City : " value={employer.cityName} />
      </PictureHead>
      <CaptionLine caption="Remark : " value={employer.remark} />
      <AppButton
        title="View Employers"
        accessibilityLabel={`View Employers, ${employer.companyName}`}
        variant="outlined"
        onPress={onViewEmployers}
        style={styles.button}
      />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  button: { alignSelf: 'center', marginTop: t.space.sm, minWidth: 160 },
}));
