/*
 * Loads the material list with useMaterialIssue and draws one MaterialCard per record, while the
 * picture frame receives the loading and refresh state.
 */
import { StyleSheet, View } from 'react-native';

import { PictureScreenFrame, space } from '@/ui';
import { MaterialCard } from './MaterialCard';
import { useMaterialIssue } from './useMaterialLists';

const picture = require('../../../../assets/images/img_material_issue.png');

/** The course material due to the student, with the quantities issued and still to issue. */
export function MaterialIssueScreen() {
  const { loading, items, refreshing, refresh } = useMaterialIssue();
  // No cards are drawn until there is a list. Records have no identifier and titles may repeat, so
  // the index serves as key.
  return (
    <PictureScreenFrame
      heading={['Hi Student, Please Check Your Material List']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <View style={styles.list}>
        {items?.map((material, index) => (
          <MaterialCard key={index} material={material} />
        ))}
      </View>
    </PictureScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: space.xl } });
