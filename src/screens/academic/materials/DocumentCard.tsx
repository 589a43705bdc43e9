import { StyleSheet, Text, View } from 'react-native';

import { documentColors, Icon, Icons, listCard } from '@/ui';
import { isHandedIn, type DocumentRecord } from './decode';

/** One expected document: its title and a green tick when handed in, else a red cross. */
export function DocumentCard({ document }: { document: DocumentRecord }) {
  const handedIn = isHandedIn(document);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{document.title}</Text>
      <View
        accessible
        accessibilityLabel={handedIn ? 'Handed in' : 'Not handed in'}
        testID={handedIn ? 'document-handed-in' : 'document-missing'}
      >
        <Icon
          type={Icons.Ionicons}
          name={handedIn ? 'checkmark-circle-sharp' : 'close-circle-outline'}
          size={36}
          color={handedIn ? documentColors.submitted : documentColors.missing}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...listCard, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: 'Roboto-Medium', fontSize: 16, color: '#123', marginRight: 12 },
});
