/*
 * Draws the placement dashboard as tab 0 of the shared top frame and chooses its body by
 * `allowed`: two list sections, or a notice. Each section calls its own list hook, so one can show
 * its cards while the other still shows its bar loader. Because those hooks sit inside the section
 * components, they do not run while the notice is shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useCalendarStudent } from '@/core/calendar/useCalendarStudent';
import { BarLoader, makeStyles } from '@/ui';
import { EmployerInterestedCard } from './EmployerInterestedCard';
import { InterviewCallsCard } from './InterviewCallsCard';
import { interviewCalendarEntry, interviewFileName } from './calendarEntry';
import { Banner, EmptyText, pictures, SectionBox } from './parts';
import { PlacementTopFrame } from './PlacementTopFrame';
import { usePlacementStudent } from './placementStudent';
import { useInterestedEmployers, useInterviewCalls } from './usePlacementLists';

/**
 * `loading` is tested before the length, so an empty list is not reported as "No Interview Calls"
 * while loading. The index in the key keeps calls apart whose id decoded to '': the first two
 * would get "-0" and "-1".
 */
function InterviewCalledCards() {
  const navigation = useNavigation();
  const { loading, calls } = useInterviewCalls();
  // Goes into the uid of each calendar entry; a call that is over, such as "expired", gets a null
  // entry instead.
  const student = useCalendarStudent();
  return (
    <SectionBox title="Interview Called">
      {loading ? (
        <BarLoader />
      ) : calls.length > 0 ? (
        calls.map((call, index) => (
          <InterviewCallsCard
            key={`${call.interviewCallId}-${index}`}
            call={call}
            onRespond={(route) => navigation.navigate(route, { interviewCallData: call })}
            calendarEntry={interviewCalendarEntry(call, student)}
            calendarFileName={interviewFileName(call)}
          />
        ))
      ) : (
        <EmptyText>No Interview Calls</EmptyText>
      )}
    </SectionBox>
  );
}

/**
 * A decoded employer carries no id, so its position serves as the key; any state kept in a card
 * would stay with the position, not the employer.
 */
function EmployerInterestedCards() {
  const navigation = useNavigation();
  const { loading, employers } = useInterestedEmployers();
  return (
    <SectionBox title="Employer Interested">
      {loading ? (
        <BarLoader />
      ) : employers.length > 0 ? (
        employers.map((employer, index) => (
          <EmployerInterestedCard
            key={index}
            employer={employer}
            onViewEmployers={() => navigation.navigate('Employers')}
          />
        ))
      ) : (
        <EmptyText>No Employer Interested</EmptyText>
      )}
    </SectionBox>
  );
}

function NoProfileScreen() {
  const styles = useStyles();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>
        You Can&apos;t Create Placement Profile Now. You Can Try After Current Term Passout !
      </Text>
    </View>
  );
}

/** The loader covers the dashboard for its first second, whatever the sections still load. */
function useFirstSecond(): boolean {
  const [covering, setCovering] = useState(true);
  // The empty dependency list starts the timer once per mount; leaving within the 1000 ms cancels
  // it.
  useEffect(() => {
    const timer = setTimeout(() => setCovering(false), 1000);
    return () => clearTimeout(timer);
  }, []);
  return covering;
}

/** The placement dashboard: interview calls and interested employers, or the closed notice. */
export function PlacementScreen() {
  const { allowed } = usePlacementStudent();
  // Called outside the `allowed` choice, so the notice is covered too.
  const covering = useFirstSecond();
  return (
    <PlacementTopFrame
      tab={0}
      loading={covering}
      banner={<Banner text="Hi Student, Check Placement Dashboard " picture={pictures.placement} />}
    >
      {allowed ? (
        <>
          <InterviewCalledCards />
          <EmployerInterestedCards />
        </>
      ) : (
        <NoProfileScreen />
      )}
    </PlacementTopFrame>
  );
}

const useStyles = makeStyles((t) => ({
  notice: {
    margin: t.space.xl,
    padding: t.space._2xl,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 10,
    backgroundColor: t.colors.surface,
  },
  noticeText: {
    ...t.text.title,
    lineHeight: 24,
    color: t.colors.text,
    textAlign: 'center',
  },
}));
