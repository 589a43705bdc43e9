/*
 * Lays out one material as a title over two rows, captions above values. It does no arithmetic:
 * the balance is printed as received, even where it differs from the quantity to issue minus the
 * quantity issued.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/ui';
import type { Material } from './decode';

/** One material: its title and the three quantities as the back end sends them. */
export function MaterialCard({ material }: { material: Material }) {
  const styles = useStyles();
  // Captions and values are matched by position alone, so a column moved in one row must move in
  // the other too.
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

/**
 * `flex: 1` on both texts splits each row into equal thirds, which keeps values under their
 * captions.
 */
const useStyles = makeStyles((t) => ({
  card: t.cards.list,
  title: { fontFamily: t.fonts.bold, fontSize: 16, color: t.colors.text, marginBottom: 8 },
  row: { flexDirection: 'row' },
  caption: { flex: 1, fontFamily: t.fonts.medium, fontSize: 13, color: t.colors.textMuted },
  value: { flex: 1, marginTop: 4, fontFamily: t.fonts.regular, fontSize: 15, color: t.colors.text },
}));
