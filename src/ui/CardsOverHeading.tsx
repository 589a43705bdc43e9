import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The cards below a picture heading; the first one overlaps the bottom of the picture. */
export function CardsOverHeading({ children }: { children?: ReactNode }) {
  return <View style={styles.cards}>{children}</View>;
}

const styles = StyleSheet.create({
  cards: { marginTop: -36 },
});
