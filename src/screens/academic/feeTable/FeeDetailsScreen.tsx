import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../core/store';
import { AppButton, BackControl, recordCard, ScreenFrame } from '../../../ui';
import { hasBalance, yearFee, type YearFee } from './decode';
import { showOfficeAlert } from './officeAlert';

const SUMMARY: [string, keyof Omit<YearFee, 'feeCard'>][] = [
  ['Total Course Fee', 'totalCourseFees'],
  ['Special Discount', 'specialDiscount'],
  ['Nett Course Fee', 'nettFee'],
  ['Received Fee', 'receivedAmt'],
  ['Balance Fee ', 'balanceAmount'],
];

/** The year last handed over from the fee table: its figures and its instalments. */
export function FeeDetailsScreen() {
  const navigation = useNavigation();
  const handedOver = useAppSelector((state) => state.feeTable.feeDetailsData);
  const fees = handedOver ? yearFee.parse(handedOver) : null;

  return (
    <ScreenFrame>
      <BackControl onPress={() => navigation.navigate('FeeTable' as never)} style={styles.back} />
      {fees ? (
        <>
          <View style={styles.card}>
            {SUMMARY.map(([caption, field]) => (
              <View key={field} style={styles.summaryRow}>
                <Text style={styles.summaryCaption}>{caption}</Text>
                <Text style={styles.summaryAmount}>{fees[field]}</Text>
              </View>
            ))}
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>Fee Details</Text>
            <View style={styles.divider} />
            {fees.feeCard.map((item, index) => (
              <View key={index}>
                <View style={styles.row}>
                  <Text style={styles.bold}>{item.feeTitle}</Text>
                  <Text style={styles.bold}>{item.feeAmount}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={styles.grey}>Due Date</Text>
                  <Text style={styles.grey}>{item.dueDate}</Text>
                </View>
                <View style={styles.row}>
                  <Text style={styles.grey}>Received</Text>
                  <Text style={styles.grey}>{item.recAmount}</Text>
                </View>
                {hasBalance(item.balAmount) ? (
                  <>
                    <View style={[styles.row, styles.band]}>
                      <Text style={styles.bold}>Balance</Text>
                      <Text style={styles.bold}>{item.balAmount}</Text>
                    </View>
                    <AppButton
                      title="Pay Now"
                      onPress={() => showOfficeAlert('Pay Now')}
                      style={styles.pay}
                    />
                  </>
                ) : null}
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        </>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 16, marginTop: 8 },
  card: { ...recordCard, marginTop: 8 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  summaryCaption: { fontFamily: 'Roboto-Regular', fontSize: 20, color: '#123' },
  summaryAmount: { fontFamily: 'Roboto-Bold', fontSize: 20, color: '#363183' },
  title: { fontFamily: 'Roboto-Bold', fontSize: 18, color: '#363183' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  bold: { fontFamily: 'Roboto-Bold', fontSize: 15, color: '#123' },
  grey: { fontFamily: 'Roboto-Regular', fontSize: 14, color: '#7D7D7D' },
  band: { backgroundColor: '#F1F1F1', paddingHorizontal: 8, paddingVertical: 8, marginTop: 6 },
  pay: { alignSelf: 'flex-end', minWidth: 120 },
});
