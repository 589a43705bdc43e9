/*
 * Shows the calendar plan as a course card, a batch card and a card per month. `useCalendarPlan`
 * loads the plan and puts it in the store, and the `plan` it returns is read back from there.
 * Pressing a month's arrow passes that month's key to `openMonth`, which hands it over for the
 * details screen to read from the store.
 */
import { Text, View } from 'react-native';

import { CaptionedValue, makeStyles, PictureScreenFrame } from '@/ui';
import { entryOf } from '@/core/api/decode';
import type { CalendarPlan } from './decode';
import { ForMonthCard } from './ForMonthCard';
import { useCalendarPlan } from './useCalendarPlan';

/**
 * Exported because the details screen heads its page with the same picture. The path must stay a
 * literal, since the bundler resolves `require` at build time.
 */
export const calendarPlanPicture = require('../../../../assets/images/img_calendar_plan.png');

/** The course, the batch and one card per month of the calendar plan. */
export function CalendarPlanScreen() {
  // `plan` comes from the store and not straight from the answer, so a failed refresh leaves the
  // cards of the last stored plan in place.
  const { loading, plan, refreshing, refresh, openMonth } = useCalendarPlan();
  return (
    <PictureScreenFrame
      heading={['Hi Student Please Check Calendar Plan ']}
      picture={calendarPlanPicture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      {plan ? <PlanOverview plan={plan} onOpenMonth={openMonth} /> : null}
    </PictureScreenFrame>
  );
}

function PlanOverview({
  plan,
  onOpenMonth,
}: {
  plan: CalendarPlan;
  /**
   * Receives the key as listed in `forMonths`, not the month's displayed name, since the details
   * are looked up by that key.
   */
  onOpenMonth: (forMonth: string) => void;
}) {
  const styles = useStyles();
  // The centre name belongs to the course record although it is drawn on the batch card.
  const { courseDetails, batchDetails } = plan;
  return (
    <View style={styles.body}>
      <View style={styles.card}>
        <Text style={styles.courseTitle}>{courseDetails.courseTitle}</Text>
        <CaptionedValue caption="Course Level:">{courseDetails.courseLevel}</CaptionedValue>
        <View style={styles.divider} />
        <View style={styles.columns}>
          <CaptionedValue caption="Duration" style={styles.column}>
            {courseDetails.courseDuration}
          </CaptionedValue>
          <CaptionedValue caption="Session" style={styles.column}>
            {courseDetails.sessionTitle}
          </CaptionedValue>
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

const useStyles = makeStyles((t) => ({
  body: { padding: t.space.xl },
  card: t.cards.list,
  courseTitle: { ...t.text.heading, color: t.colors.heading, marginBottom: t.space.xs },
  divider: { height: 1, backgroundColor: t.colors.divider, marginVertical: t.space.sm },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  bold: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.text, lineHeight: 22 },
}));
