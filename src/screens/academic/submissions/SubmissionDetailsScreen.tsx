/*
 * Shows one subject's figures and a card for each of its submissions. The subject is read from the
 * store, where it must be put before this screen opens, and nothing is loaded here. Calendar
 * entries are built once for the whole subject, then shared between the "Add all" button and the
 * single cards. Without a subject only the frame with its way back is drawn.
 */
import { Image, Text, View } from 'react-native';

import { useMemo } from 'react';

import { useCalendarStudent } from '@/core/calendar/useCalendarStudent';
import { useAppSelector } from '@/core/store';
import { DetailsFrame, makeStyles } from '@/ui';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';
import { submissionCalendar } from './calendarEntries';
import { SubmissionDetailsCard } from './SubmissionDetailsCard';

/** The subject last handed over from the submissions list, with one card per submission. */
export function SubmissionDetailsScreen() {
  const styles = useStyles();
  const subject = useAppSelector((state) => state.submission.submissionDetailsData);
  const student = useCalendarStudent();
  // Rebuilt only when the subject or the student changes, not on every render. The check for a
  // missing subject sits inside the callback because the hook itself has to run each time.
  const calendar = useMemo(
    () => (subject ? submissionCalendar(subject, student) : null),
    [subject, student],
  );

  // Cards find their calendar data by position: the third record takes entries[2] and
  // fileNames[2], so those lists must stay parallel to submissionDetails. Filtering or sorting one
  // of them alone would attach the wrong date to a card. "Add all" needs at least two entries,
  // since for a single one the card's own button does the same.
  return (
    <DetailsFrame backTo="Submissions">
      {subject ? (
        <>
          <View style={styles.subjectCard}>
            <View style={styles.subjectRow}>
              <View style={styles.figures}>
                <View>
                  <Text style={styles.figure}>{subject.summaryData.code}</Text>
                  <Text style={styles.caption}>Subject Code</Text>
                </View>
                <View>
                  <Text style={styles.figure}>{subject.summaryData.totalSheet}</Text>
                  <Text style={styles.caption}>Total Sheet</Text>
                </View>
              </View>
              <Image
                source={require('../../../../assets/images/img_submission.png')}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            </View>
            <Text style={styles.subjectTitle}>{subject.summaryData.subjectTitle}</Text>
          </View>
          {calendar && calendar.all.length > 1 ? (
            <AddToCalendarButton
              title="Add all to calendar"
              itemName={subject.summaryData.subjectTitle}
              entries={calendar.all}
              fileName={calendar.allFileName}
              style={styles.addAll}
            />
          ) : null}
          {subject.submissionDetails.map((record, index) => (
            <SubmissionDetailsCard
              key={index}
              record={record}
              calendarEntry={calendar?.entries[index] ?? null}
              calendarFileName={calendar?.fileNames[index] ?? ''}
            />
          ))}
        </>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * The figures take the width beside the fixed 110 by 92 picture.
 */
const useStyles = makeStyles((t) => ({
  subjectCard: { ...t.cards.record, marginTop: t.space.xs, padding: t.space.xl },
  subjectRow: { flexDirection: 'row', alignItems: 'center' },
  figures: { flex: 1, gap: t.space.md },
  figure: { fontFamily: t.fonts.bold, fontSize: t.fontSize._6xl, color: t.colors.heading },
  caption: { ...t.text.small, color: t.colors.textMuted },
  picture: { width: 110, height: 92, resizeMode: 'contain' },
  subjectTitle: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.xl,
    color: t.colors.text,
    marginTop: t.space.md,
  },
  addAll: { marginTop: t.space._3xs, marginHorizontal: t.space.xl },
}));
