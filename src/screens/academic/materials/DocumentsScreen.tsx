/*
 * Loads the document list with useDocuments and draws one DocumentCard per record, while the
 * picture frame receives the loading and refresh state.
 */
import { StyleSheet, View } from 'react-native';

import { PictureScreenFrame, space } from '@/ui';
import { DocumentCard } from './DocumentCard';
import { useDocuments } from './useMaterialLists';

const picture = require('../../../../assets/images/img_document.png');

/** The documents the institute expects from the student, each marked handed in or not. */
export function DocumentsScreen() {
  const { loading, items, refreshing, refresh } = useDocuments();
  // Without a loaded list, items is empty-handed and no cards are drawn. Records carry only a
  // title and a status, so the index serves as key.
  return (
    <PictureScreenFrame
      heading={['Hi Student, Please Check Your Documents List']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <View style={styles.list}>
        {items?.map((document, index) => (
          <DocumentCard key={index} document={document} />
        ))}
      </View>
    </PictureScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: space.xl } });
