/*
 * Lays out the showcase entries as cards inside a picture frame. `useStudentShowcase` supplies the
 * entries, the loading and refresh state for the frame, and the `openEntry` handler that each card
 * calls with its own entry.
 */
import { View } from 'react-native';

import { makeStyles, PictureScreenFrame } from '@/ui';
import { StudentShowcaseCard } from './StudentShowcaseCard';
import { useStudentShowcase } from './useStudentShowcase';

const picture = require('../../../../assets/images/img_showcase.png');

/** Selected works of the institute's students; a card opens the work in full. */
export function StudentShowcaseScreen() {
  const styles = useStyles();
  const { loading, entries, refreshing, refresh, openEntry } = useStudentShowcase();
  // Cards are keyed by position, so they must not hold state of their own that should follow an
  // entry.
  return (
    <PictureScreenFrame
      heading={['Hi Student, Check Student Showcase ']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      <View style={styles.list}>
        {entries?.map((entry, index) => (
          <StudentShowcaseCard key={index} entry={entry} onOpen={openEntry} />
        ))}
      </View>
    </PictureScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({ list: { padding: t.space.xl } }));
