/*
 * Shows the student's years, a heading and one card for each subject of the current year. The data
 * and the action that opens a subject come from `useDownloads`; this screen only arranges them.
 * Year labels and cards wait for loaded data, while the heading does not depend on it. After a
 * failed first load the heading therefore stands alone.
 */
import { Text, View } from 'react-native';

import { makeStyles, PictureHeading, ScreenFrame, termYearLabel } from '@/ui';
import { SubjectCard } from './SubjectCard';
import { useDownloads } from './useDownloads';

/** The student's years as labels; the current year, listed first, is outlined in blue. */
function YearLabels({ years, activeYear }: { years: number[]; activeYear: number }) {
  const styles = useStyles();
  return (
    <View style={styles.pills}>
      {years.map((year, index) => {
        // The position is checked as well as the year, so a repeated year is outlined once: with
        // years 2, 2, 3 only the first 2 is active.
        const active = index === 0 && year === activeYear;
        return (
          <View
            key={`${year}-${index}`}
            style={[styles.pill, active ? styles.activePill : styles.otherPill]}
            accessibilityState={{ selected: active }}
          >
            <Text style={styles.pillText}>{termYearLabel(year)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The subjects of the current year with the number of files in each. */
export function DownloadsScreen() {
  const { loading, loaded, years, activeYear, subjects, openSubject } = useDownloads();
  return (
    <ScreenFrame loading={loading}>
      {loaded ? <YearLabels years={years} activeYear={activeYear} /> : null}
      <PictureHeading
        lines={['Hi Student Download Your Files ']}
        picture={require('../../../../assets/images/img_download.png')}
      />
      {loaded
        ? subjects.map((subject, index) => (
            <SubjectCard
              key={`${index}-${subject.subject_code}`}
              subject={subject}
              onOpen={openSubject}
            />
          ))
        : null}
    </ScreenFrame>
  );
}

/**
 * The pills wrap onto further lines when the years don't fit, and a radius of half the minimum
 * height gives them round ends.
 */
const useStyles = makeStyles((t) => ({
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: t.space.xs,
    paddingHorizontal: t.space.xl,
    paddingVertical: t.space.sm,
  },
  pill: {
    minHeight: 36,
    paddingHorizontal: t.space.xl,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  otherPill: { borderWidth: 1, borderColor: t.status.pill.inactive },
  activePill: { borderWidth: 2, borderColor: t.status.pill.active },
  pillText: { ...t.text.body, color: t.colors.text },
}));
