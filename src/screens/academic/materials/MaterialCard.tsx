import { StyleSheet, Text, View } from 'react-native';

import { listCard } from '@/ui';
import type { Material } from './decode';

/** One material: its title and the three quantities as the back end sends them. */
export function MaterialCard({ material }: { material: Material }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{material.title}</Text>
      <View style={styles.row}>
        <Text style={styles.caption}>Qty To Issue</Text>
        <Text style={styles.caption}>Issued Qty</Text>
        <Text style={styles.caption}>Balance Qty</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.value}>{material.issueQty}</Text>
        <Text style={styles.value}>{material.issuedQty}</Text>
        <Text style={styles.value}>{material.balanceQty}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: listCard,
  title: { fontFamily: 'Roboto-Bold', fontSize: 16, color: '#123', marginBottom: 8 },
  row: { flexDirection: 'row' },
  caption: { flex: 1, fontFamily: 'Roboto-Medium', fontSize: 13, color: '#7D7D7D' },
  value: { flex: 1, marginTop: 4, fontFamily: 'Roboto-Regular', fontSize: 15, color: '#123' },
});
