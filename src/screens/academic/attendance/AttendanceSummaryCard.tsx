import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, attendanceColors, Icon, monthTitle, recordCard } from '@/ui';
import { AttendanceDetailsCard } from './AttendanceDetailsCard';
import type { MonthSummary } from './decode';

interface AttendanceSummaryCardProps {
  forTerm: number;
  /** The month key, such as "2024-03". */
  forMonth: string;
  summaryData: MonthSummary;
  initialOpen: boolean;
}

function Count({ label, days, color }: { label: string; days: string; color: string }) {
  return (
    <View style={styles.count}>
      <Icon type="Ionicons" name="radio-button-on-outline" size={16} color={color} />
      <Text style={[styles.countText, { color }]}>{`${label} : ${days} Days`}</Text>
    </View>
  );
}

/** One month's totals; opened, its day counts by kind and, on request, its day list. */
export function AttendanceSummaryCard({
  forTerm,
  forMonth,
  summaryData,
  initialOpen,
}: AttendanceSummaryCardProps) {
  const [open, setOpen] = useState(initialOpen);
  const [details, setDetails] = useState(false);
  const title = monthTitle(forMonth);
  const { present, absent, leave, holiday } = attendanceColors;

  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? `Close ${title}` : `Open ${title}`}
          accessibilityState={{ expanded: open }}
          hitSlop={8}
          onPress={() => setOpen(!open)}
        >
          <Icon
            type="Ionicons"
            name={open ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={32}
            color="#525252"
          />
        </Pressable>
      </View>
      <View style={styles.totals}>
        <Text style={styles.total}>{`Total Attendance Days : ${summaryData.TA}`}</Text>
        <Text style={styles.total}>{`Total % : ${summaryData.per}`}</Text>
      </View>
      {open ? (
        <View>
          <View style={styles.divider} />
          <View style={styles.countRow}>
            <Count label="Present" days={summaryData.P} color={present} />
            <Count label="Absent" days={summaryData.A} color={absent} />
          </View>
          <View style={styles.countRow}>
            <Count label="Absent-FD" days={summaryData.F} color={absent} />
            <Count label="Absent-MD" days={summaryData.M} color={absent} />
          </View>
          <View style={styles.countRow}>
            <Count label="Leaves" days={summaryData.L} color={leave} />
            <Count label="Holidays" days={summaryData.H} color={holiday} />
          </View>
          {details ? (
            <AttendanceDetailsCard
              forTerm={forTerm}
              forMonth={summaryData.month}
              hideDetails={setDetails}
            />
          ) : (
            <AppButton title="Details" onPress={() => setDetails(true)} style={styles.button} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: recordCard,
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: 'Roboto-Bold', fontSize: 18, color: '#363183' },
  totals: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', marginTop: 4 },
  total: { fontFamily: 'Roboto-Medium', fontSize: 14, color: '#123' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 10 },
  countRow: { flexDirection: 'row', marginBottom: 8 },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  countText: { fontFamily: 'Roboto-Medium', fontSize: 13 },
  button: { alignSelf: 'center', minWidth: 120 },
});
