import { Image, Platform, Pressable, Text, View } from 'react-native';

import type { ShowcaseEntry } from '@/core/store/slices/studentShowcaseRecords';
import { makeStyles } from '@/ui';
import { ShowcaseCounters } from './ShowcaseCounters';

interface StudentShowcaseCardProps {
  entry: ShowcaseEntry;
  onOpen: (entry: ShowcaseEntry) => void;
}

/**
 * One work of the showcase; a press on its picture or its texts opens its details. The texts are
 * the card's button, named by what they say; the picture is a second place to press for the
 * pointer alone, and the counters between them are read on their own.
 */
export function StudentShowcaseCard({ entry, onOpen }: StudentShowcaseCardProps) {
  const styles = useStyles();
  const open = () => onOpen(entry);
  return (
    <View style={styles.card}>
      <Pressable
        onPress={open}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        {...pointerOnly}
      >
        {entry.studentShowcasePhoto !== '' ? (
          <Image source={{ uri: entry.studentShowcasePhoto }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      <ShowcaseCounters entry={entry} />
      <Pressable accessibilityRole="button" onPress={open} style={styles.texts}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.line}>By: {entry.studentName}</Text>
        <Text style={styles.line}>Center: {entry.centerName}</Text>
      </Pressable>
    </View>
  );
}

/** In the browser the picture takes no Tab stop: the texts below are the card's control. */
const pointerOnly = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list, padding: 0, overflow: 'hidden' },
  picture: { width: '100%', height: 300, backgroundColor: t.colors.photo },
  texts: { padding: t.space.lg, paddingTop: t.space.sm },
  title: { fontFamily: t.fonts.bold, fontSize: t.fontSize._2xl, color: t.colors.heading },
  line: { ...t.text.body, color: t.colors.text, marginTop: t.space._3xs },
}));
