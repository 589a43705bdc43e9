/*
 * Draws an interview call in two layers: a summary that can stand on its own, and a dashboard card
 * that wraps it with the remark, the response actions and an optional calendar button. Neither
 * layer changes the call or sends anything. A response only reports a route name to the parent,
 * and the calendar entry arrives ready made from outside.
 */
import { Text, View } from 'react-native';

import type { CalendarEntry } from '@/platform/calendar/types';
import { makeStyles, useTheme } from '@/ui';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';
import type { InterviewCall } from './decode';
import { interviewStatusColor } from './interviewStatus';
import { ActionBar, CaptionLine, CardAction, useCardStyle, PictureHead } from './parts';

/** "Interview Time : " followed by the date, the from time and the to time as sent. */
export function interviewTime(call: InterviewCall): string {
  // The parts are joined as text, with no parsing or reformatting, and the caption is added by the
  // caller: "05-03-2025", "10:30" and "11:30" give "05-03-2025 10:30 - 11:30".
  return `${call.interviewDate} ${call.interviewFromTime} - ${call.interviewToTime}`;
}

/** The head of an interview call: logo, company, optional status, designation and time. */
export function InterviewCallSummary({
  call,
  showStatus = false,
}: {
  call: InterviewCall;
  showStatus?: boolean;
}) {
  const styles = useStyles();
  const { colors, status } = useTheme();
  const title = call.statusTitle;
  // The status needs both the caller's wish and a title that is not null, so the default summary
  // never shows one. A title without a colour of its own falls back to the normal text colour.
  const statusText =
    showStatus && title !== null ? (
      <Text
        testID="interview-status"
        style={[
          styles.status,
          { color: interviewStatusColor(title, status.placement) ?? colors.text },
        ]}
      >
        {title}
      </Text>
    ) : null;
  return (
    <PictureHead
      uri={call.logo}
      label={`${call.companyName} logo`}
      title={call.companyName}
      trailing={statusText}
    >
      <CaptionLine caption="Designation : " value={call.designation} />
      <CaptionLine caption="Interview Time : " value={interviewTime(call)} />
    </PictureHead>
  );
}

/**
 * One interview call on the dashboard, with its three responses offered whatever its status;
 * under them "Add to calendar" for a call still to come whose date and time can be read.
 */
export function InterviewCallsCard({
  call,
  onRespond,
  calendarEntry = null,
  calendarFileName = '',
}: {
  call: InterviewCall;
  /**
   * The union limits the card to these three form routes. The card passes no call along, so the
   * parent has to know which call each handler belongs to.
   */
  onRespond: (
    route: 'InterviewCallAccept' | 'InterviewCallReschedule' | 'InterviewCallNotInterested',
  ) => void;
  /**
   * With null the calendar button is left out and the action bar is told that it ends the card;
   * with an entry the button comes last instead.
   */
  calendarEntry?: CalendarEntry | null;
  calendarFileName?: string;
}) {
  const card = useCardStyle();
  const styles = useStyles();
  return (
    <View style={card.card} testID={`interview-call-${call.interviewCallId}`}>
      <InterviewCallSummary call={call} showStatus />
      <CaptionLine caption="Remark : " value={call.remark} />
      <ActionBar lastInCard={calendarEntry === null}>
        <CardAction
          icon="check-circle-outline"
          label="Accept"
          accessibilityLabel={`Accept ${call.companyName}`}
          onPress={() => onRespond('InterviewCallAccept')}
        />
        <CardAction
          icon="clock-edit-outline"
          label="Reschedule"
          accessibilityLabel={`Reschedule ${call.companyName}`}
          onPress={() => onRespond('InterviewCallReschedule')}
        />
        <CardAction
          icon="thumb-down-outline"
          label="Not Interested"
          accessibilityLabel={`Not Interested ${call.companyName}`}
          onPress={() => onRespond('InterviewCallNotInterested')}
        />
      </ActionBar>
      {calendarEntry ? (
        <AddToCalendarButton
          title="Add to calendar"
          itemName={`Interview ${call.companyName}`}
          entries={[calendarEntry]}
          fileName={calendarFileName}
          style={styles.calendar}
        />
      ) : null}
    </View>
  );
}

/**
 * The negative bottom margin draws the card's lower edge 6 units closer to the calendar button.
 */
const useStyles = makeStyles((t) => ({
  status: { ...t.text.label },
  calendar: { marginTop: t.space._2xs, marginBottom: -6 },
}));
