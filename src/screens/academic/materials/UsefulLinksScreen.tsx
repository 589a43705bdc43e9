import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listCard, PictureScreenFrame } from '@/ui';
import { useUsefulLinks } from './useMaterialLists';

const picture = require('../../../../assets/images/ic_use_link.png');

/** Web links the institute recommends; pressing an address opens it in the in-app browser. */
export function UsefulLinksScreen() {
  const { loading, items, refreshing, refresh, openLink } = useUsefulLinks();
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

const styles = StyleSheet.create({
  card: { ...listCard, margin: 16, minHeight: 48 },
  item: { paddingTop: 8 },
  about: { fontFamily: 'Roboto-Medium', fontSize: 16, color: '#123' },
  link: {
    marginTop: 4,
    fontFamily: 'Roboto-Regular',
    fontSize: 14,
    color: '#251F9F',
    textDecorationLine: 'underline',
  },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginTop: 10 },
});
