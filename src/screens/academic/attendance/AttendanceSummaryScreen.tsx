import { Image, StyleSheet, Text, View } from 'react-native';

import { entryOf } from '../../../core/load';
import { ScreenFrame, termYearLabel, YearPills } from '../../../ui';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';
import { EMPTY_MONTH } from './decode';
import { useAttendanceSummary } from './useAttendanceSummary';

/** The student's attendance for one year, month by month, with year pills to change it. */
export function AttendanceSummaryScreen() {
  const { loading, refreshing, view, selectYear, refresh } = useAttendanceSummary();

  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      {view ? (
        <>
          <YearPills
            years={view.summary.forTerm}
            activeYear={view.activeYear}
            onSelect={selectYear}
            boldActive
          />
          <View style={styles.heading}>
            <View style={styles.headingTexts}>
              <Text style={styles.hi}>Hi Student </Text>
              <Text style={styles.your}>{`Your ${termYearLabel(view.activeYear)} Attendance`}</Text>
            </View>
            <Image
              source={require('../../../../assets/images/img_attendance_top.png')}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </View>
          <View style={styles.cards}>
            {view.summary.attForMonths.map((month, index) => (
              <AttendanceSummaryCard
                key={`${view.version}-${index}-${month}`}
                forTerm={view.summary.currentTerm}
                forMonth={month}
                summaryData={entryOf(view.summary.attendance, month) ?? EMPTY_MONTH}
                initialOpen={index === 0}
              />
            ))}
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
  headingTexts: { flex: 1 },
  hi: { fontFamily: 'Roboto-Regular', fontSize: 16, color: '#555555' },
  your: { fontFamily: 'Roboto-Bold', fontSize: 20, color: '#363183', marginTop: 4 },
  picture: { width: 120, height: 100, resizeMode: 'contain' },
  // The first card overlaps the bottom of the heading picture.
  cards: { marginTop: -24 },
});
