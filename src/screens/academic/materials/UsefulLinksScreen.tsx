/*
 * Loads the useful links and draws them in a single card, each with its description, its address
 * and a dividing line. The address is shown as the back end words it; openUsefulLink works out
 * what is really opened when it is pressed.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles, PictureScreenFrame } from '@/ui';
import { useUsefulLinks } from './useMaterialLists';

const picture = require('../../../../assets/images/ic_use_link.png');

/** Web links the institute recommends; pressing an address opens it in the in-app browser. */
export function UsefulLinksScreen() {
  const styles = useStyles();
  // openLink is async but handles a failed opening itself by logging it, so the press handler can
  // drop its promise with void.
  const { loading, items, refreshing, refresh, openLink } = useUsefulLinks();
  // No list draws no card at all, whereas a loaded empty list still draws an empty one, because an
  // empty array is truthy.
  return (
    <PictureScreenFrame
      heading={['Hi Student, Your Use Full Links']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      {items ? (
        <View style={styles.card}>
          {items.map((item, index) => (
            <View key={index} style={styles.item}>
              <Text style={styles.about}>{item.aboutLink}</Text>
              <Pressable
                accessibilityRole="link"
                accessibilityHint="Opens the page in the in-app browser"
                onPress={() => void openLink(item.link)}
              >
                <Text style={styles.link}>{item.link}</Text>
              </Pressable>
              <View style={styles.divider} />
            </View>
          ))}
        </View>
      ) : null}
    </PictureScreenFrame>
  );
}

/**
 * The minimum height keeps the card visible when the list is empty.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list, margin: t.space.xl, minHeight: 48 },
  item: { paddingTop: t.space.xs },
  about: { fontFamily: t.fonts.medium, fontSize: t.fontSize.xl, color: t.colors.text },
  link: {
    marginTop: t.space._3xs,
    ...t.text.body,
    color: t.colors.link,
    textDecorationLine: 'underline',
  },
  divider: { height: 1, backgroundColor: t.colors.divider, marginTop: t.space.sm },
}));
