import { StyleSheet, Text, View } from 'react-native';

import type { PlanEntry } from './calendarPlanAnswer';

/** One class or activity of a subject's month: topics, sheets, and its days and hours. */
export function CalendarPlanDetailsCard({ entry }: { entry: PlanEntry }) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>Units / Topics</Text>
      <Text style={styles.value}>{entry.unitTopic}</Text>
      <View style={styles.divider} />
      <Text style={styles.caption}>Submission Details / Sheets</Text>
      <Text style={styles.value}>{entry.submissionDetails}</Text>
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
    <View style={styles.column}>
      <Text style={styles.columnCaption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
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
  caption: { fontFamily: 'Roboto-Regular', fontSize: 13, color: '#7D7D7D' },
  value: { marginTop: 2, fontFamily: 'Roboto-Regular', fontSize: 15, color: '#123' },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginVertical: 8 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnCaption: { fontFamily: 'Roboto-Bold', fontSize: 13, color: '#2E3480' },
});
