/*
 * Draws one year's fees as a card: a coloured band with the year and a "Receipts" button, five
 * amounts as labelled rows, and a "Details" button. The amounts are read straight from the year's
 * record, so nothing is added up or subtracted here. "Details" hands control back to the parent
 * through a callback, while "Receipts" ends in an alert that points the student to the office.
 */
import { Pressable, Text, View } from 'react-native';

import { AppButton, Icon, LabelledRows, makeStyles, termYearLabel, useTheme } from '@/ui';
import type { YearFee } from './decode';
import { showOfficeAlert } from './officeAlert';

interface FeeTableCardProps {
  /**
   * The raw year key from the answer; termYearLabel turns it into the text shown in the band.
   */
  forTerm: string;
  termFeeData: YearFee;
  /**
   * Takes no argument, so the parent has to bind the year itself, as FeeTableScreen does with
   * termFeeData.
   */
  onDetails: () => void;
}

/**
 * Caption and record key of each row, in display order. Omit keeps feeCard, the list of
 * instalments, out of the allowed keys, so a row naming it does not compile.
 */
const ROWS: [string, keyof Omit<YearFee, 'feeCard'>][] = [
  ['Total Course Fee', 'totalCourseFees'],
  ['Special Discount', 'specialDiscount'],
  ['Nett Course Fee', 'nettFee'],
  ['Paid Fee', 'receivedAmt'],
  ['Balance Fee', 'balanceAmount'],
];

/** One year's fees as sent, with "Details" for its instalments. */
export function FeeTableCard({ forTerm, termFeeData, onDetails }: FeeTableCardProps) {
  const styles = useStyles();
  const { fee } = useTheme().status;
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <Text style={styles.year}>{termYearLabel(forTerm)}</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => showOfficeAlert('Receipts')}
          style={styles.receipts}
        >
          <Text style={styles.receiptsText}>Receipts</Text>
          <Icon type="Ionicons" name="document-text-outline" size={24} color={fee.receipts} />
        </Pressable>
      </View>
      <LabelledRows
        rows={ROWS}
        record={termFeeData}
        style={styles.row}
        captionStyle={styles.caption}
        valueStyle={styles.amount}
      />
      <AppButton title="Details" onPress={onDetails} style={styles.details} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  // The year band reaches the card's edges and its rounded corners.
  card: { ...t.cards.record, padding: 0, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: t.status.fee.band,
    paddingHorizontal: t.space.lg,
    paddingVertical: t.space.sm,
  },
  year: { ...t.text.title, color: t.colors.link },
  receipts: { flexDirection: 'row', alignItems: 'center', gap: t.space._3xs },
  receiptsText: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.lg,
    color: t.status.fee.receipts,
  },
  row: { paddingHorizontal: t.space.lg, paddingVertical: t.space._2xs },
  caption: { fontFamily: t.fonts.regular, fontSize: t.fontSize.lg, color: t.colors.text },
  amount: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.text },
  details: { alignSelf: 'center', minWidth: 140, marginBottom: t.space.md },
}));
