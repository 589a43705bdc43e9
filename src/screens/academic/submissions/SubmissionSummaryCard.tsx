/*
 * Draws one subject as a card: the title on top, the code and sheet total beneath it, and an arrow
 * at the right edge. It keeps no state of its own; the values in summaryData go into the text
 * unchanged. Only a press on the arrow calls onOpen, since the rest of the card takes no presses.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon, makeStyles, useTheme } from '@/ui';
import type { SubjectSummary } from './decode';

interface SubmissionSummaryCardProps {
  summaryData: SubjectSummary;
  /** Opens the subject's submissions. */
  onOpen: () => void;
}

/** One subject: its title, code and sheet total; the arrow opens its submissions. */
export function SubmissionSummaryCard({ summaryData, onOpen }: SubmissionSummaryCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.title}>{summaryData.subjectTitle}</Text>
        <View style={styles.row}>
          <Text style={styles.detail}>{`Subject Code : ${summaryData.code}`}</Text>
          <Text style={styles.detail}>{`Total Sheet : ${summaryData.totalSheet}`}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${summaryData.subjectTitle || 'subject'}`}
        hitSlop={8}
        onPress={onOpen}
      >
        <Icon type="Ionicons" name="chevron-forward-sharp" size={28} color={colors.heading} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width the arrow leaves, so a long title wraps instead of pushing the arrow
 * out of the card.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: t.space.xs },
  title: { ...t.text.title, color: t.colors.heading },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: t.space.xl, marginTop: t.space._2xs },
  detail: { ...t.text.body, color: t.colors.text },
}));
