/*
 * Lists the notices from `useNoticeBoard` inside a picture frame, which also takes the hook's
 * loading and refresh state. A card's press comes back as an id and travels to the details screen
 * as `nbId`.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { makeStyles, PictureScreenFrame } from '@/ui';
import { NoticeBoardCard } from './NoticeBoardCard';
import { useNoticeBoard } from './useNoticeBoard';

/**
 * Exported because the details screen puts the same picture in its heading.
 */
export const noticePicture = require('../../../../assets/images/img_top_notice.png');

/** The institute's notices; a card opens the notice with its full text. */
export function NoticeBoardScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { loading, notices, refreshing, refresh } = useNoticeBoard();
  // The key joins id and position, so two notices with id 7 still differ, as "7-0" and "7-1".
  return (
    <PictureScreenFrame
      heading={['Student Please Check Your Notice Board']}
      picture={noticePicture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <View style={styles.list}>
        {notices?.map((notice, index) => (
          <NoticeBoardCard
            key={`${notice.noticeId}-${index}`}
            notice={notice}
            onOpen={(nbId) => navigation.navigate('NoticeBoardDetails', { nbId })}
          />
        ))}
      </View>
    </PictureScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({ list: { padding: t.space.xl } }));
