/*
 * Loads the attendance days of one month and lists them as rows with date, status and subject. The
 * load hook runs the request and the decoder, and the card shows a loader until that ends. The
 * parent decides whether the card is mounted; "Back" only reports to it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getStudentAttendanceDetails } from '@/core/api';
import { useBackEndLoad } from '@/core/load';
import { AppButton, BarLoader, makeStyles } from '@/ui';
import { decodeAttendanceDetails } from './decode';

interface AttendanceDetailsCardProps {
  forTerm: number;
  forMonth: string;
  /**
   * Called with false to close the list, so a parent can pass its state setter directly.
   */
  hideDetails: (show: boolean) => void;
}

/**
 * The day-by-day list of one month, fetched each time it is opened. A failed load shows the
 * header row and "Back" with no rows.
 */
export function AttendanceDetailsCard({
  forTerm,
  forMonth,
  hideDetails,
}: AttendanceDetailsCardProps) {
  const styles = useStyles();
  const { state, value } = useBackEndLoad({
    // Term and month go into both the call and the key, so the two must change together: term 2
    // and "2024-03" give the key "2|2024-03".
    call: () => getStudentAttendanceDetails(forTerm, forMonth),
    decode: decodeAttendanceDetails,
    key: `${forTerm}|${forMonth}`,
  });

  // Stays below the hooks, which React needs to run in the same order on each render. Any other
  // state falls through to the list, where a missing value counts as no rows.
  if (state === 'loading') return <BarLoader />;
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.headerRow}>
        <Text style={styles.headerText}>Date</Text>
        <Text style={styles.headerText}>Status</Text>
      </View>
      {(value ?? []).map((day, index) => (
        <View key={index} style={styles.day}>
          <View style={styles.dayRow}>
            <Text style={styles.dayText}>{day.date}</Text>
            <Text style={styles.dayText}>{day.attendance}</Text>
          </View>
          <Text style={styles.subject}>{`Sub: ${day.subject}`}</Text>
          <View style={styles.divider} />
        </View>
      ))}
      <AppButton title="Back" onPress={() => hideDetails(false)} style={styles.back} />
    </View>
  );
}

/**
 * The divider style is shared by the line above the header and the one that closes each day.
 */
const useStyles = makeStyles((t) => ({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.colors.border,
    marginVertical: t.space._2xs,
  },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: t.colors.tableHeader,
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.xs,
    borderRadius: 4,
  },
  headerText: { fontFamily: t.fonts.bold, fontSize: t.fontSize.md, color: t.colors.text },
  day: { paddingHorizontal: t.space.sm, paddingTop: t.space._3xs },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dayText: { ...t.text.label, color: t.colors.text },
  subject: {
    ...t.text.small,
    color: t.colors.textSecondary,
    marginTop: t.space._4xs,
  },
  back: { alignSelf: 'center', minWidth: 120, marginTop: t.space.xs },
}));
