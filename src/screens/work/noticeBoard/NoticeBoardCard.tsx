/*
 * Draws a notice's subject and message inside one pressable card and leaves the navigation to its
 * parent, which gets the id through `onOpen`.
 */
import { Pressable, Text } from 'react-native';

import { makeStyles } from '@/ui';
import type { NoticeSummary } from './decode';

/** One notice of the list; a press opens it. */
export function NoticeBoardCard({
  notice,
  onOpen,
}: {
  notice: NoticeSummary;
  /**
   * Takes the id alone, because the details screen loads the notice by it and uses nothing from
   * this summary.
   */
  onOpen: (noticeId: string) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(notice.noticeId)}
      style={styles.card}
    >
      <Text style={styles.subject}>{notice.subject}</Text>
      <Text style={styles.message}>{notice.message}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list },
  subject: { ...t.text.title, color: t.colors.heading },
  message: { ...t.text.body, color: t.colors.textMuted, marginTop: t.space._2xs },
}));
