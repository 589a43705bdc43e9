import { StyleSheet, Text, View } from 'react-native';

import { listCard, PictureHeading, ScreenFrame } from '../../../ui';
import { entryOf } from '../../../core/load';
import type { CalendarPlan } from './calendarPlanAnswer';
import { ForMonthCard } from './ForMonthCard';
import { useCalendarPlan } from './useCalendarPlan';

export const calendarPlanPicture = require('../../../../assets/images/img_calendar_plan.png');

/** The course, the batch and one card per month of the calendar plan. */
export function CalendarPlanScreen() {
  const { loading, plan, refreshing, refresh, openMonth } = useCalendarPlan();
  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      <PictureHeading
        lines={['Hi Student Please Check Calendar Plan ']}
        picture={calendarPlanPicture}
      />
      {plan ? <PlanOverview plan={plan} onOpenMonth={openMonth} /> : null}
    </ScreenFrame>
  );
}

function PlanOverview({
  plan,
  onOpenMonth,
}: {
  plan: CalendarPlan;
  onOpenMonth: (forMonth: string) => void;
}) {
  const { courseDetails, batchDetails } = plan;
  return (
    <View style={styles.body}>
      <View style={styles.card}>
        <Text style={styles.courseTitle}>{courseDetails.courseTitle}</Text>
        <Text style={styles.caption}>Course Level:</Text>
        <Text style={styles.value}>{courseDetails.courseLevel}</Text>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.caption}>Duration</Text>
            <Text style={styles.value}>{courseDetails.courseDuration}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>Session</Text>
            <Text style={styles.value}>{courseDetails.sessionTitle}</Text>
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.bold}>{batchDetails.batchTitle}</Text>
        <Text style={styles.bold}>{courseDetails.centerName}</Text>
      </View>
      {plan.forMonths.map((forMonth, index) => (
        <ForMonthCard
          key={`${forMonth}-${index}`}
          forMonth={forMonth}
          forMonthData={entryOf(plan.forMonthsDetails, forMonth)}
          onOpen={onOpenMonth}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: listCard,
  courseTitle: { fontFamily: 'Roboto-Bold', fontSize: 18, color: '#363183', marginBottom: 8 },
  caption: { fontFamily: 'Roboto-Regular', fontSize: 13, color: '#7D7D7D' },
  value: { marginTop: 2, fontFamily: 'Roboto-Medium', fontSize: 15, color: '#123' },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginVertical: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  bold: { fontFamily: 'Roboto-Bold', fontSize: 15, color: '#123', lineHeight: 22 },
});
