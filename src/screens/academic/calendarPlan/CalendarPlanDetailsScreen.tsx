/*
 * Draws the chosen month from the store: a picture heading with the month's name, then a block per
 * subject with its totals and entry cards. `useCalendarPlanDetails` joins the stored plan with the
 * stored month key, so no request is made here and the plan must have been stored before. Subjects
 * follow the order of the month's own id list, and ids without a plan have already been dropped.
 */
import { Text, View } from 'react-native';

import { DetailsFrame, makeStyles, PictureHeading } from '@/ui';
import type { SubjectPlan } from './decode';
import { CalendarPlanDetailsCard } from './CalendarPlanDetailsCard';
import { calendarPlanPicture } from './CalendarPlanScreen';
import { useCalendarPlanDetails } from './useCalendarPlan';

/** The subjects of the month chosen last, with their classes and activities. */
export function CalendarPlanDetailsScreen() {
  const styles = useStyles();
  // `month` is null only while no plan is stored, which leaves the frame empty. A key the plan has
  // no record for still gives a month, with an empty name and no subjects, so the heading is drawn
  // alone.
  const { month } = useCalendarPlanDetails();
  return (
    <DetailsFrame backTo="CalendarPlan" backOnHeading>
      {month ? (
        <>
          <PictureHeading
            lines={['Calendar Plan ', `For Month - ${month.monthOFYear}`]}
            picture={calendarPlanPicture}
          />
          <View style={styles.body}>
            {month.subjects.map(({ subjectId, subject }, index) => (
              <SubjectPlanBlock key={`${subjectId}-${index}`} subject={subject} />
            ))}
          </View>
        </>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * Each of the two lists brings its heading only when it has entries. The entries carry no id, so
 * their position serves as the key.
 */
function SubjectPlanBlock({ subject }: { subject: SubjectPlan }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.card}>
        <Text style={styles.subjectTitle}>{subject.subjectTitle}</Text>
        <View style={styles.columns}>
          <Text style={styles.total}>{`Total Days :  ${subject.totalDays}`}</Text>
          <Text style={styles.total}>{`Total Hrs :  ${subject.totalHrs}`}</Text>
        </View>
      </View>
      {subject.C.length > 0 ? (
        <>
          <Text style={styles.heading}>Classes : </Text>
          {subject.C.map((entry, index) => (
            <CalendarPlanDetailsCard key={index} entry={entry} />
          ))}
        </>
      ) : null}
      {subject.EC.length > 0 ? (
        <>
          <Text style={styles.heading}>Extra Curricular Activities : </Text>
          {subject.EC.map((entry, index) => (
            <CalendarPlanDetailsCard key={index} entry={entry} />
          ))}
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  body: { padding: t.space.xl },
  card: t.cards.list,
  subjectTitle: {
    ...t.text.title,
    color: t.colors.heading,
    marginBottom: t.space._2xs,
  },
  columns: { flexDirection: 'row' },
  total: { flex: 1, ...t.text.label, color: t.colors.text },
  heading: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
    marginTop: t.space._3xs,
    marginBottom: t.space.xs,
  },
}));
