/*
 * Lists the student's uploads below an add button and connects each card to its two actions.
 * Opening is done here by navigating with the record, while loading, refreshing and removing come
 * from `useUploadList`. The add button belongs to the frame's content and not to the list, so it
 * is there even when no uploads have been loaded.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import type { UploadRecord } from '@/core/store/slices/uploadRecords';
import { Icon, Icons, makeStyles, PictureScreenFrame, useTheme } from '@/ui';
import { UploadCreativeCard } from './UploadCreativeCard';
import { useUploadList } from './useUploadList';

const picture = require('../../../../assets/images/img_upload.png');

/** The student's uploads with their review status; "add" opens the form for a new one. */
export function UploadCreativeScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const navigation = useNavigation();
  // `uploads` can be undefined, and then only the add button is drawn.
  const { uploads, loading, refreshing, refresh, removeUpload } = useUploadList();
  // The tapped upload travels with the route; the list in the store stays the list.
  const open = (upload: UploadRecord) =>
    navigation.navigate('UploadCreativeDetails', { uploadDetail: upload });

  // Keys join id and position, so two records with the same `suId` still get different ones: '4'
  // at positions 0 and 1 gives '4-0' and '4-1'. The price is that removing a card shifts the
  // positions after it, so '2-1' becomes '2-0' and that card is mounted anew. Cards hold no state,
  // so nothing is lost by this.
  return (
    <PictureScreenFrame
      heading={['Upload Design and Feedback on your work ']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <View style={styles.list}>
        <View style={styles.addRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add upload"
            onPress={() => navigation.navigate('UploadCreativeForm')}
            style={styles.add}
          >
            <Icon type={Icons.MaterialIcons} name="add" size={30} color={theme.colors.onAccent} />
          </Pressable>
        </View>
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

/**
 * The add button is a circle, with a radius of 26 on a side of 52. `elevation` gives it a shadow
 * on Android and the `shadow` properties on iOS.
 */
const useStyles = makeStyles((t) => ({
  list: { paddingHorizontal: 16 },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  add: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.status.upload.add,
    elevation: 4,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
