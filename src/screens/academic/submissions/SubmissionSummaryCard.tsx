import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, recordCard } from '@/ui';
import type { SubjectSummary } from './decode';

interface SubmissionSummaryCardProps {
  summaryData: SubjectSummary;
  /** Opens the subject's submissions. */
  onOpen: () => void;
}

/** One subject: its title, code and sheet total; the arrow opens its submissions. */
export function SubmissionSummaryCard({ summaryData, onOpen }: SubmissionSummaryCardProps) {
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
        <Icon type="Ionicons" name="chevron-forward-sharp" size={28} color="#363183" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...recordCard, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontFamily: 'Roboto-Bold', fontSize: 16, color: '#363183' },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, marginTop: 6 },
  detail: { fontFamily: 'Roboto-Regular', fontSize: 14, color: '#123' },
});
