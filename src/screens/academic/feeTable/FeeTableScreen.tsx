/*
 * Loads the fee table through useFeeTable and draws a course summary, then one FeeTableCard per
 * listed year in the order of the answer. Pressing "Details" on a card passes that year's whole
 * record to gotoFeeDetails, which is built from setFeeDetails and the FeeDetails screen name.
 * While there is no table, the summary is drawn from a stand-by course record and no year cards
 * appear.
 */
import { Image, useWindowDimensions, View } from 'react-native';

import { CaptionedValue, makeStyles, ScreenFrame } from '@/ui';
import { courseDetails } from './decode';
import { FeeTableCard } from './FeeTableCard';
import { useFeeTable } from './useFeeTable';

/**
 * Parsed once when the module loads. It has the same type as a decoded course, so the fields below
 * need no null checks.
 */
const NO_COURSE = courseDetails.parse({});

function Field({ caption, value }: { caption: string; value: string }) {
  const styles = useStyles();
  return (
    <CaptionedValue caption={caption} style={styles.field} valueStyle={styles.value}>
      {value}
    </CaptionedValue>
  );
}

/** The course and, year by year, what it costs and what has been paid. */
export function FeeTableScreen() {
  const styles = useStyles();
  const { loading, refreshing, feeTable, refresh, gotoFeeDetails } = useFeeTable();
  const course = feeTable?.courseDetails ?? NO_COURSE;
  // On a narrow window (a browser zoomed in) the picture gives way to the fields.
  const pictureWidth = Math.min(110, Math.round(useWindowDimensions().width / 4));

  // The picture takes a quarter of the window, at most 110, and its height keeps the 110 to 92
  // shape. A window 360 wide gives 90 by about 75; from 440 upwards it stays 110 by 92. The index
  // in each card's key keeps keys unique even if the answer lists the same year twice.
  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      <View style={styles.courseCard}>
        <View style={styles.courseFields}>
          <Field caption="Course:" value={course.courseTitle} />
          <Field caption="Level:" value={course.courseLevel} />
          <View style={styles.pair}>
            <Field caption="Duration:" value={course.duration} />
            <Field caption="Current Term:" value={course.currentTerm} />
          </View>
          <Field caption="Session:" value={course.sessionTitle} />
        </View>
        <Image
          source={require('../../../../assets/images/img_feetable_top.png')}
          style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 92) / 110 }]}
          accessibilityIgnoresInvertColors
        />
      </View>
      {(feeTable?.years ?? []).map(({ forTerm, termFeeData }, index) => (
        <FeeTableCard
          key={`${index}-${forTerm}`}
          forTerm={forTerm}
          termFeeData={termFeeData}
          onDetails={() => gotoFeeDetails(termFeeData)}
        />
      ))}
    </ScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({
  courseCard: { ...t.cards.record, flexDirection: 'row', alignItems: 'center' },
  courseFields: { flex: 1, gap: t.space.xs },
  // With larger text the second field of the pair moves under the first.
  pair: { flexDirection: 'row', flexWrap: 'wrap', columnGap: t.space._3xl, rowGap: t.space.xs },
  field: { flexShrink: 1 },
  value: {
    marginTop: 0,
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.lg,
    color: t.colors.heading,
    minHeight: 18,
  },
  picture: { resizeMode: 'contain' },
}));
