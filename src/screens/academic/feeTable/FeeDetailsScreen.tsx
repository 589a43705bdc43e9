/*
 * Shows one year's fees: a summary card, then each instalment with its dates, amounts and buttons.
 * The year comes from the store, where the fee table left it, so this screen loads nothing itself.
 * The same fees and the student are turned into calendar entries, which feed one button for all
 * and one per instalment. An outstanding balance adds a shaded line and a pay button.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCalendarStudent } from '@/core/calendar/useCalendarStudent';
import { useAppSelector } from '@/core/store';
import { AppButton, DetailsFrame, LabelledRow, LabelledRows, makeStyles } from '@/ui';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';
import { feeCalendar } from './calendarEntries';
import { hasBalance, type YearFee } from './decode';
import { showOfficeAlert } from './officeAlert';

/**
 * The pairs are drawn in this order. `feeCard` is excluded from the allowed keys because it is the
 * list of instalments, not a figure that fits in a row.
 */
const SUMMARY: [string, keyof Omit<YearFee, 'feeCard'>][] = [
  ['Total Course Fee', 'totalCourseFees'],
  ['Special Discount', 'specialDiscount'],
  ['Nett Course Fee', 'nettFee'],
  ['Received Fee', 'receivedAmt'],
  ['Balance Fee ', 'balanceAmount'],
];

interface InstalmentLineProps {
  caption: string;
  /**
   * Shown exactly as given; amounts are neither formatted nor added up on this screen.
   */
  value: string;
  /** Dates and receipts are grey; the title and the balance are bold. */
  grey?: boolean;
  /** The balance stands on a shaded band. */
  band?: boolean;
}

/**
 * With neither flag a line is bold on a plain ground, as the instalment's title is. A `band` of
 * false leaves false in the style array, which React Native skips. When set, the band comes after
 * `row`, so its larger vertical padding replaces the 3 of the row.
 */
function InstalmentLine({ caption, value, grey = false, band = false }: InstalmentLineProps) {
  const styles = useStyles();
  const text = grey ? styles.grey : styles.bold;
  return (
    <LabelledRow
      caption={caption}
      value={value}
      style={[styles.row, band && styles.band]}
      captionStyle={text}
      valueStyle={text}
    />
  );
}

/** The year last handed over from the fee table: its figures and its instalments. */
export function FeeDetailsScreen() {
  const styles = useStyles();
  // Without a year handed over this is empty, and only the frame with its way back is drawn.
  const fees = useAppSelector((state) => state.feeTable.feeDetailsData);
  const student = useCalendarStudent();
  // Rebuilt only when the year or the student changes. `entries` and `fileNames` are read with the
  // index of `feeCard`, so the three must stay in the same order: the instalment at index 2 uses
  // `entries[2]` and `fileNames[2]`. An instalment whose place in `entries` is empty gets no
  // calendar button.
  const calendar = useMemo(() => (fees ? feeCalendar(fees, student) : null), [fees, student]);

  // The button for all needs at least two entries in `all`. With a single one it is left out, as
  // there is nothing to combine. Instalments have no id in use here, so position is their key as
  // well as their link to the calendar.
  return (
    <DetailsFrame backTo="FeeTable">
      {fees ? (
        <>
          <View style={styles.card}>
            <LabelledRows
              rows={SUMMARY}
              record={fees}
              style={styles.summaryRow}
              captionStyle={styles.summaryCaption}
              valueStyle={styles.summaryAmount}
            />
          </View>
          {calendar && calendar.all.length > 1 ? (
            <AddToCalendarButton
              title="Add all to calendar"
              itemName="Fee Details"
              entries={calendar.all}
              fileName={calendar.allFileName}
              style={styles.addAll}
            />
          ) : null}
          <View style={styles.card}>
            <Text style={styles.title}>Fee Details</Text>
            <View style={styles.divider} />
            {fees.feeCard.map((item, index) => (
              <View key={index}>
                <InstalmentLine caption={item.feeTitle} value={item.feeAmount} />
                <InstalmentLine caption="Due Date" value={item.dueDate} grey />
                <InstalmentLine caption="Received" value={item.recAmount} grey />
                {hasBalance(item.balAmount) ? (
                  <>
                    <InstalmentLine caption="Balance" value={item.balAmount} band />
                    <AppButton
                      title="Pay Now"
                      onPress={() => showOfficeAlert('Pay Now')}
                      style={styles.pay}
                    />
                  </>
                ) : null}
                {calendar?.entries[index] ? (
                  <AddToCalendarButton
                    title="Add to calendar"
                    itemName={item.feeTitle}
                    entries={[calendar.entries[index]]}
                    fileName={calendar.fileNames[index]}
                  />
                ) : null}
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        </>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * `alignSelf` keeps the pay button at the right edge instead of letting it stretch across the
 * card, and `minWidth` holds it at 120 or more despite its short title.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, marginTop: t.space.xs },
  summaryRow: { paddingVertical: t.space._2xs },
  summaryCaption: { fontFamily: t.fonts.regular, fontSize: t.fontSize._4xl, color: t.colors.text },
  summaryAmount: { fontFamily: t.fonts.bold, fontSize: t.fontSize._4xl, color: t.colors.heading },
  title: { ...t.text.heading, color: t.colors.heading },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: t.colors.border,
    marginVertical: t.space.sm,
  },
  row: { paddingVertical: 3 },
  bold: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.text },
  grey: { ...t.text.body, color: t.colors.textMuted },
  band: {
    backgroundColor: t.colors.band,
    paddingHorizontal: t.space.xs,
    paddingVertical: t.space.xs,
    marginTop: t.space._2xs,
  },
  pay: { alignSelf: 'flex-end', minWidth: 120 },
  addAll: { marginTop: t.space._3xs, marginHorizontal: t.space.xl },
}));
