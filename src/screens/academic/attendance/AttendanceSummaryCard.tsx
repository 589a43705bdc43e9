/*
 * Shows one month's attendance as a card that folds open. Two local flags drive it: one opens the
 * card, the other swaps the "Details" button for the day list, which is given the setter to switch
 * itself off again. The totals stay visible in both positions.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, Icon, makeStyles, monthTitle, useTheme } from '@/ui';
import { AttendanceDetailsCard } from './AttendanceDetailsCard';
import type { MonthSummary } from './decode';

interface AttendanceSummaryCardProps {
  forTerm: number;
  /** The month key, such as "2024-03". */
  forMonth: string;
  /**
   * Its own month field goes into the request for the day list, while forMonth only makes the
   * title, so both should name the same month.
   */
  summaryData: MonthSummary;
  /**
   * Only the starting position: a later change of this prop does not open or close a mounted card.
   */
  initialOpen: boolean;
}

/**
 * One labelled day count, with the icon and the text in the same colour. The days are text and are
 * shown as they come.
 */
function Count({ label, days, color }: { label: string; days: string; color: string }) {
  const styles = useStyles();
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
  const styles = useStyles();
  const [open, setOpen] = useState(initialOpen);
  // Kept in the card and not in the folded part, so it survives closing. A card closed with its
  // day list showing opens with the list again, which is then mounted anew and loads once more.
  const [details, setDetails] = useState(false);
  const title = monthTitle(forMonth);
  const { colors, status } = useTheme();
  // The palette has one colour for absence, which the three absent counts share.
  const { present, absent, leave, holiday } = status.attendance;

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
            color={colors.chevron}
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

/**
 * Each count takes an equal share of its row through flex: 1, so the pairs line up in two columns
 * whatever the length of their labels.
 */
const useStyles = makeStyles((t) => ({
  card: t.cards.record,
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...t.text.heading, color: t.colors.heading },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    marginTop: t.space._3xs,
  },
  total: { ...t.text.label, color: t.colors.text },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.colors.border,
    marginVertical: t.space.sm,
  },
  countRow: { flexDirection: 'row', marginBottom: t.space.xs },
  count: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: t.space._2xs },
  countText: { fontFamily: t.fonts.medium, fontSize: t.fontSize.sm },
  button: { alignSelf: 'center', minWidth: 120 },
}));
