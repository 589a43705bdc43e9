/*
 * Draws one document as a title beside a status icon. The handed-in test runs once, and its result
 * picks the icon, its colour, the spoken label and the test ID together, so these cannot disagree.
 */
import { Text, View } from 'react-native';

import { Icon, Icons, makeStyles, useTheme } from '@/ui';
import { isHandedIn, type DocumentRecord } from './decode';

/** One expected document: its title and a green tick when handed in, else a red cross. */
export function DocumentCard({ document }: { document: DocumentRecord }) {
  const styles = useStyles();
  const { document: colors } = useTheme().status;
  // Only the exact text "Y" counts: "y", "Yes" or an empty status draws the cross.
  const handedIn = isHandedIn(document);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{document.title}</Text>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={handedIn ? 'Handed in' : 'Not handed in'}
        testID={handedIn ? 'document-handed-in' : 'document-missing'}
      >
        <Icon
          type={Icons.Ionicons}
          name={handedIn ? 'checkmark-circle-sharp' : 'close-circle-outline'}
          size={36}
          color={handedIn ? colors.submitted : colors.missing}
        />
      </View>
    </View>
  );
}

/**
 * The title takes the width left over by the icon, so a long one wraps.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.xl,
    color: t.colors.text,
    marginRight: t.space.md,
  },
}));
