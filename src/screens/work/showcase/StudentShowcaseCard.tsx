import { Image, Pressable, Text, View } from 'react-native';

import type { ShowcaseEntry } from '@/core/store/slices/studentShowcaseRecords';
import { makeStyles } from '@/ui';
import { ShowcaseCounters } from './ShowcaseCounters';

interface StudentShowcaseCardProps {
  entry: ShowcaseEntry;
  onOpen: (entry: ShowcaseEntry) => void;
}

/** One work of the showcase; the whole card opens its details. */
export function StudentShowcaseCard({ entry, onOpen }: StudentShowcaseCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${entry.title} By: ${entry.studentName}`}
      onPress={() => onOpen(entry)}
      style={styles.card}
    >
      {entry.studentShowcasePhoto !== '' ? (
        <Image source={{ uri: entry.studentShowcasePhoto }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <ShowcaseCounters entry={entry} />
      <View style={styles.texts}>
        <Text style={styles.title}>{entry.title}</Text>
        <Text style={styles.line}>By: {entry.studentName}</Text>
        <Text style={styles.line}>Center: {entry.centerName}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  card: { ...t.cards.list, padding: 0, overflow: 'hidden' },
  picture: { width: '100%', height: 300, backgroundColor: t.colors.photo },
  texts: { padding: t.space.lg, paddingTop: t.space.sm },
  title: { fontFamily: t.fonts.bold, fontSize: t.fontSize._2xl, color: t.colors.heading },
  line: { ...t.text.body, color: t.colors.text, marginTop: t.space._3xs },
}));
