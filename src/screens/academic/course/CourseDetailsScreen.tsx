/*
 * Shows the student's course record in one card and, in a second, the subjects of one year with
 * pills to switch years. The hook loads the whole record at once, so pressing a pill sends no
 * request: it changes the selected year, and the subjects are picked again from the record already
 * held. Nothing is drawn inside the frame until a record has been decoded.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CaptionedValue, makeStyles, PictureScreenFrame, YearPills } from '@/ui';
import type { CourseDetails, Subject } from './decode';
import { useCourseDetails } from './useCourseDetails';

const picture = require('../../../../assets/images/img_course_details.png');

/** The course the student is enrolled in, and the subjects of the chosen year of it. */
export function CourseDetailsScreen() {
  const styles = useStyles();
  // `selectedYear` is derived on each render from the pick and the years listed. With years 1, 2
  // and 3 it starts at 1, and pressing 2 makes it 2. If a refresh then lists only 1 and 3, it
  // falls back to 1. It is null when no year is listed, and `subjects` is then empty.
  const { loading, course, selectedYear, subjects, selectYear, refreshing, refresh } =
    useCourseDetails();
  return (
    <PictureScreenFrame
      heading={['Certification Program Course Details']}
      picture={picture}
      loading={loading}
      refreshing={refreshing}
      onRefresh={refresh}
    >
      {course ? (
        <>
          <CourseCard course={course} />
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Subject Details: </Text>
            <YearPills years={course.subjectFor} activeYear={selectedYear} onSelect={selectYear} />
            {subjects.map((subject, index) => (
              <SubjectBox key={index} position={index + 1} subject={subject} />
            ))}
          </View>
        </>
      ) : null}
    </PictureScreenFrame>
  );
}

function Field({
  caption,
  children,
  inRow = false,
}: {
  caption: string;
  /**
   * Not limited to a string, because the university field passes several pieces that are drawn as
   * one value.
   */
  children: ReactNode;
  /**
   * Set for fields that stand side by side inside a `columns` row, and left out for stacked ones.
   */
  inRow?: boolean;
}) {
  const styles = useStyles();
  return (
    <CaptionedValue caption={caption} style={[styles.field, inRow && styles.rowField]}>
      {children}
    </CaptionedValue>
  );
}

/**
 * The brackets around the university code are string expressions because JSX would trim their
 * outer spaces at the line breaks. A name "ABC" with code "12" reads "ABC ( 12 ) ". The current
 * term comes from the record and does not follow the selected pill.
 */
function CourseCard({ course }: { course: CourseDetails }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Course Details: </Text>
      <Field caption="University :">
        {course.universityName}
        {' ( '}
        {course.universityCode}
        {' ) '}
      </Field>
      <Field caption="Course Level :">{course.courseLevel}</Field>
      <Field caption="Course Name :">{course.courseTitle}</Field>
      <Field caption="Velmora ID :">{course.velmoraId}</Field>
      <Field caption="Enrollment No. :">{course.enrollmentId}</Field>
      <Field caption="Admission Session :">{course.sessionTitle}</Field>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <Field caption="Course Type :" inRow>
          {course.courseType}
        </Field>
        <Field caption="Form No. :" inRow>
          {course.formNo}
        </Field>
      </View>
      <View style={styles.columns}>
        <Field caption="Duration :" inRow>
          {course.duration}
        </Field>
        <Field caption="Current Semister :" inRow>
          {course.currentTerm}
        </Field>
      </View>
    </View>
  );
}

/**
 * `position` counts from 1 within the year shown, so the numbering starts again when another pill
 * is pressed.
 */
function SubjectBox({ position, subject }: { position: number; subject: Subject }) {
  const styles = useStyles();
  return (
    <View style={styles.subject}>
      <Text style={styles.subjectTitle}>
        {position}. {subject.subjectTitle}
      </Text>
      <View style={styles.columns}>
        <Text style={styles.subjectLine}>Subject Code : {subject.subjectCode}</Text>
        <Text style={[styles.subjectLine, styles.duration]}>
          Duration : {subject.classDurations} Hrs.
        </Text>
      </View>
    </View>
  );
}

/**
 * Where styles are given as an array, the later one wins: `duration` must follow `subjectLine` for
 * its colour to replace the text colour. Both lines keep the `flex: 1` of `subjectLine`, so code
 * and duration each take half the row.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, padding: t.space.xl },
  cardTitle: { ...t.text.heading, color: t.colors.heading, marginBottom: t.space.xs },
  // Fields stack at their own height; only the two of a row share its width.
  field: { marginBottom: t.space.sm },
  rowField: { flex: 1 },
  divider: { height: 1, backgroundColor: t.colors.divider, marginVertical: t.space.xs },
  columns: { flexDirection: 'row', gap: t.space.md },
  subject: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 8,
    padding: t.space.md,
    marginTop: t.space.sm,
  },
  subjectTitle: {
    fontFamily: t.fonts.bold,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
    marginBottom: t.space._2xs,
  },
  subjectLine: { flex: 1, ...t.text.small, color: t.colors.text },
  duration: { color: t.colors.duration, textAlign: 'right' },
}));
