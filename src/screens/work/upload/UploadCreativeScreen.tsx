/*
 * Draws the upload list that useUploadList reads from the store and leads on to the details and
 * the form. The hook supplies the records, the loader flags and the removal; the cards hand taps
 * back to this component, which turns them into navigation. The add button goes to the frame as
 * its pinned element, apart from the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import type { UploadRecord } from '@/core/store/slices/uploadRecords';
import { makeStyles, PictureScreenFrame, PinnedAddButton, useTheme } from '@/ui';
import { UploadCreativeCard } from './UploadCreativeCard';
import { useUploadList } from './useUploadList';

const picture = require('../../../../assets/images/img_upload.png');

/** The student's uploads with their review status; "add" opens the form for a new one. */
export function UploadCreativeScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  const { uploads, loading, refreshing, refresh, removeUpload } = useUploadList();
  // The tapped upload travels with the route; the list in the store stays the list.
  const open = (upload: UploadRecord) =>
    navigation.navigate('UploadCreativeDetails', { uploadDetail: upload });

  // No cards are drawn while uploads is null or undefined. The index in the key keeps two records
  // with the same suId apart, as in "4-0" and "4-1".
  return (
    <PictureScreenFrame
      heading={['Upload Design and Feedback on your work ']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
      pinned={
        <PinnedAddButton
          accessibilityLabel="Add upload"
          color={theme.status.upload.add}
          onPress={() => navigation.navigate('UploadCreativeForm')}
        />
      }
    >
      <View style={styles.list}>
        {uploads?.map((upload, index) => (
          <UploadCreativeCard
            key={`${upload.suId}-${index}`}
            upload={upload}
            onOpen={open}
            onRemove={removeUpload}
          />
        ))}
      </View>
    </PictureScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({
  list: { paddingHorizontal: t.space.xl, paddingTop: t.space.xs },
}));
