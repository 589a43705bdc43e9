/*
 * Draws one subject of the downloads list with its title and file count. A subject with files also
 * gets a button that passes the whole record to `onOpen`; without files there is nothing to press.
 */
import { Pressable, Text, View } from 'react-native';

import type { DownloadSubject } from '@/core/store/slices/downloadRecords';
import { Icon, Icons, makeStyles, useTheme } from '@/ui';
import { subjectTitleLine } from './decode';

interface SubjectCardProps {
  subject: DownloadSubject;
  /**
   * Called with the same record that was passed in, which the caller can store as the selection.
   */
  onOpen: (subject: DownloadSubject) => void;
}

/** One subject with its number of files; a subject with files opens them. */
export function SubjectCard({ subject, onOpen }: SubjectCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Used for the visible title and for the button's label, so a screen reader hears which subject
  // "Open" refers to.
  const title = subjectTitleLine(subject);
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.count}>{`Download: ${subject.download.length}`}</Text>
      </View>
      {subject.download.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${title}`}
          hitSlop={8}
          onPress={() => onOpen(subject)}
        >
          <Icon
            type={Icons.Ionicons}
            name="chevron-forward-sharp"
            size={28}
            color={theme.colors.heading}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The minimum height also applies to cards without the button.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  texts: { flex: 1, paddingRight: t.space.xs },
  title: { ...t.text.title, color: t.colors.heading },
  count: { ...t.text.body, color: t.colors.text, marginTop: t.space._2xs },
}));
