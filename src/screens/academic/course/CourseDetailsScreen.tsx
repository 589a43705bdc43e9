/*
 * Shows the enrolled course as a card of captioned fields, followed by year pills and the subjects
 * of the selected year. `useCourseDetails` owns the loaded record and the picked year; the
 * components here keep no state and draw what they are given. A pressed pill calls `selectYear`,
 * the hook works out the selected year and its subjects again, and the new list comes back down as
 * props. While there is no course record, the frame shows its heading and picture alone.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { CaptionedValue, makeStyles, PictureScreenFrame, YearPills } from '@/ui';
import type { CourseDetails, Subject } from './decode';
import { useCourseDetails } from './useCourseDetails';

/**
 * The path climbs from this folder to the directory that holds `src`. Metro resolves `require`
 * while bundling, so it has to stay a literal string and must change if this file moves.
 */
const picture = require('../../../../assets/images/img_course_details.png');

/** The course the student is enrolled in, and the subjects of the chosen year of it. */
export function CourseDetailsScreen() {
  const styles = useStyles();
  // `selectedYear` is derived on each render, not simply the last pill pressed. With 3 picked and
  // a refreshed record that lists only 2, it falls back to 2. `subjects` follows the same value,
  // so the highlighted pill and the list below it agree.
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

/**
 * With `inRow` false the style array holds `false`, which React Native ignores, so the field keeps
 * its own height in a stack. With `inRow` true the field gets `flex: 1`, and two fields in a row
 * take equal widths.
 */
function Field({
  caption,
  children,
  inRow = false,
}: {
  caption: string;
  children: ReactNode;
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
 * The quoted pieces around the university code keep their spaces, which JSX would otherwise drop
 * at the line breaks. "Velmora University" with code "VU-07" reads "Velmora University ( VU-07 )
 * ". The brackets are drawn even if the code is empty.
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
 * `position` is the index plus one, so numbering starts again at 1 for every year. The list uses
 * the index as React key, so a box is reused when the year changes; that works because this
 * component holds no state of its own.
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
 * In a subject's lower row both texts take `subjectLine` and so half the width each; `duration`
 * comes later in the style array and overrides its colour.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, padding: 16 },
  cardTitle: { fontFamily: t.fonts.bold, fontSize: 18, color: t.colors.heading, marginBottom: 8 },
  // Fields stack at their own height; only the two of a row share its width.
  field: { marginBottom: 10 },
  rowField: { flex: 1 },
  divider: { height: 1, backgroundColor: t.colors.divider, marginVertical: 8 },
  columns: { flexDirection: 'row', gap: 12 },
  subject: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  subjectTitle: { fontFamily: t.fonts.bold, fontSize: 15, color: t.colors.text, marginBottom: 6 },
  subjectLine: { flex: 1, fontFamily: t.fonts.regular, fontSize: 13, color: t.colors.text },
  duration: { color: t.colors.duration, textAlign: 'right' },
}));
