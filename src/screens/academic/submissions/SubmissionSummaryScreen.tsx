import { Image, StyleSheet, Text, View } from 'react-native';

import { entryOf } from '../../../core/load';
import { ScreenFrame, YearPills } from '../../../ui';
import { subjectSummary } from './decode';
import { SubmissionSummaryCard } from './SubmissionSummaryCard';
import { SUBMISSION_YEARS, useSubmissionSummary } from './useSubmissionSummary';

const EMPTY_SUBJECT = subjectSummary.parse({});

/** The subjects of one year with their sheet totals; each opens its list of submissions. */
export function SubmissionSummaryScreen() {
  const { loading, refreshing, view, enabledYears, selectYear, refresh, gotoSubmissionDetails } =
    useSubmissionSummary();

  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      {view ? (
        <>
          <YearPills
            years={SUBMISSION_YEARS}
            activeYear={view.activeYear}
            enabledYears={enabledYears}
            onSelect={selectYear}
          />
          <View style={styles.heading}>
            <Text style={styles.headingText}>Student please check your submission </Text>
            <Image
              source={require('../../../../assets/images/img_submission.png')}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.cards}>
            {view.details.forSubjectId.map((subjectId, index) => {
              const summaryData = entryOf(view.details.summary, subjectId) ?? EMPTY_SUBJECT;
              const submissionDetails = entryOf(view.details.details, subjectId) ?? [];
              return (
                <SubmissionSummaryCard
                  key={`${index}-${subjectId}`}
                  summaryData={summaryData}
                  onOpen={() => gotoSubmissionDetails({ summaryData, submissionDetails })}
                />
              );
            })}
          </View>
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 8,
    backgroundColor: 'white',
  },
  headingText: { flex: 1, fontFamily: 'Roboto-Bold', fontSize: 20, color: '#363183' },
  picture: { width: 120, height: 100, resizeMode: 'contain' },
  // The first card overlaps the bottom of the heading picture.
  cards: { marginTop: -24 },
});
