import { StyleSheet, View } from 'react-native';

import { PictureHeading, ScreenFrame } from '../../../ui';
import { MaterialCard } from './MaterialCard';
import { useMaterialIssue } from './useMaterialLists';

const picture = require('../../../../assets/images/img_material_issue.png');

/** The course material due to the student, with the quantities issued and still to issue. */
export function MaterialIssueScreen() {
  const { loading, items, refreshing, refresh } = useMaterialIssue();
  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      <PictureHeading lines={['Hi Student, Please Check Your Material List']} picture={picture} />
      <View style={styles.list}>
        {items?.map((material, index) => (
          <MaterialCard key={index} material={material} />
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
