import { StyleSheet, View } from 'react-native';

import { CaptionedValue } from '@/ui';
import type { PlanEntry } from './decode';

/** One class or activity of a subject's month: topics, sheets, and its days and hours. */
export function CalendarPlanDetailsCard({ entry }: { entry: PlanEntry }) {
  return (
    <View style={styles.card}>
      <CaptionedValue caption="Units / Topics" valueStyle={styles.value}>
        {entry.unitTopic}
      </CaptionedValue>
      <View style={styles.divider} />
      <CaptionedValue caption="Submission Details / Sheets" valueStyle={styles.value}>
        {entry.submissionDetails}
      </CaptionedValue>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Column caption="Days" value={entry.days} />
        <Column caption="Hours" value={entry.hrsPerDay} />
        <Column caption="Total Hours" value={entry.totalHrs} />
      </View>
    </View>
  );
}

function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <CaptionedValue
      caption={caption}
      style={styles.column}
      captionStyle={styles.columnCaption}
      valueStyle={styles.value}
    >
      {value}
    </CaptionedValue>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E4E4E4',
    padding: 12,
    marginBottom: 10,
  },
  value: { fontFamily: 'Roboto-Regular' },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginVertical: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnCaption: { fontFamily: 'Roboto-Bold', color: '#2E3480' },
});
