import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton, feeColors, Icon, LabelledRows, recordCard, termYearLabel } from '@/ui';
import type { YearFee } from './decode';
import { showOfficeAlert } from './officeAlert';

interface FeeTableCardProps {
  forTerm: string;
  termFeeData: YearFee;
  onDetails: () => void;
}

const ROWS: [string, keyof Omit<YearFee, 'feeCard'>][] = [
  ['Total Course Fee', 'totalCourseFees'],
  ['Special Discount', 'specialDiscount'],
  ['Nett Course Fee', 'nettFee'],
  ['Paid Fee', 'receivedAmt'],
  ['Balance Fee', 'balanceAmount'],
];

/** One year's fees as sent, with "Details" for its instalments. */
export function FeeTableCard({ forTerm, termFeeData, onDetails }: FeeTableCardProps) {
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
          <Icon type="Ionicons" name="document-text-outline" size={24} color={feeColors.receipts} />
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

const styles = StyleSheet.create({
  // The year band reaches the card's edges and its rounded corners.
  card: { ...recordCard, padding: 0, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: feeColors.band,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  year: { fontFamily: 'Roboto-Bold', fontSize: 16, color: '#251F9F' },
  receipts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  receiptsText: { fontFamily: 'Roboto-Medium', fontSize: 15, color: feeColors.receipts },
  row: { paddingHorizontal: 14, paddingVertical: 6 },
  caption: { fontFamily: 'Roboto-Regular', fontSize: 15, color: '#123' },
  amount: { fontFamily: 'Roboto-Bold', fontSize: 15, color: '#123' },
  details: { alignSelf: 'center', minWidth: 140, marginBottom: 12 },
});
