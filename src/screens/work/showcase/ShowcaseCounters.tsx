/*
 * Turns an entry's three counts into a row of icons with values, built from one table so that they
 * share the same markup. The showcase card and the details screen both place it directly after the
 * picture.
 */
import { Text, View } from 'react-native';

import type { ShowcaseEntry } from '@/core/store/slices/studentShowcaseRecords';
import { Icon, Icons, makeStyles, useTheme } from '@/ui';

/** The likes, shares and rating of a work on a white pill over the picture's lower edge. */
export function ShowcaseCounters({ entry }: { entry: ShowcaseEntry }) {
  const styles = useStyles();
  const theme = useTheme();
  // The icon name is also the React key, so it must differ in each row. The label is spoken but
  // not drawn: likes of "120" read as "120 Likes".
  const counters: [name: string, label: string, value: string][] = [
    ['thumbs-up', 'Likes', entry.likes],
    ['share-alt', 'Shares', entry.shares],
    ['star', 'Rating', entry.rating],
  ];
  return (
    <View style={styles.pill}>
      {counters.map(([name, label, value]) => (
        <View key={name} style={styles.counter} accessible accessibilityLabel={`${value} ${label}`}>
          <Icon type={Icons.FontAwesome5} name={name} size={16} color={theme.colors.heading} />
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The negative top margin lifts the pill 22 points over whatever precedes it, so it has to follow
 * the picture directly.
 */
const useStyles = makeStyles((t) => ({
  pill: {
    ...t.cards.raised,
    flexDirection: 'row',
    alignSelf: 'center',
    marginTop: -22,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: t.space.sm,
    gap: 22,
  },
  counter: { flexDirection: 'row', alignItems: 'center', gap: t.space._2xs },
  value: { ...t.text.label, color: t.colors.text },
}));
