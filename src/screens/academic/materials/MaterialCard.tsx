/*
 * Draws one material as a title above a row of captions and a row of values. The quantities are
 * decoded text and are shown unchanged; the balance is the record's own field, not issueQty minus
 * issuedQty.
 */
import { Text, View } from 'react-native';

import { makeStyles } from '@/ui';
import type { Material } from './decode';

/** One material: its title and the three quantities as the back end sends them. */
export function MaterialCard({ material }: { material: Material }) {
  const styles = useStyles();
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
 * Each caption and value has the same flex, so both rows split into three equal columns and every
 * figure stands under its caption. A cell added to one row needs a partner in the other.
 */
const useStyles = makeStyles((t) => ({
  card: t.cards.list,
  title: { ...t.text.title, color: t.colors.text, marginBottom: t.space.xs },
  row: { flexDirection: 'row' },
  caption: {
    flex: 1,
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.sm,
    color: t.colors.textMuted,
  },
  value: {
    flex: 1,
    marginTop: t.space._3xs,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
  },
}));
