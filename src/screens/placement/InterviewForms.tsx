/*
 * Three screens answer an interview call: accept it, turn it down with a reason, or ask for
 * another slot. Each decodes the call from its route parameters and hands its id, a summary and a
 * config to the shared PlacementRemarkForm. The config's call function takes the item id and the
 * encoded remark and shapes them into the body of one back-end method. The reschedule screen also
 * passes an extra part: freshSchedule creates its value, ScheduleFields edits it, and the config's
 * call receives it as second argument.
 */
import { Text, View } from 'react-native';

import { backEndApiCall } from '@/core/api/client';
import { logDebug } from '@/core/log';
import type { ScreenProps } from '@/core/routes';
import { DateTimeField } from '@/platform/datePicker';
import { makeStyles } from '@/ui';
import { markDashboardStale } from './dashboardVersion';
import { formatDate, formatTime } from './dateTimeText';
import { decodeParam, interviewCall } from './decode';
import { InterviewCallSummary } from './InterviewCallsCard';
import { pictures } from './parts';
import { PlacementRemarkForm, type RemarkFormConfig } from './PlacementRemarkForm';

type InterviewRoute =
  'InterviewCallAccept' | 'InterviewCallReschedule' | 'InterviewCallNotInterested';

/**
 * Reads the parameter with optional chaining, so a route opened without params gives the decoder
 * undefined instead of throwing here.
 */
function useInterviewCall(route: ScreenProps<InterviewRoute>['route']) {
  return decodeParam(interviewCall, route.params?.interviewCallData);
}

/**
 * The undefined type argument says that this form has no value beyond the remark. The object sits
 * at module level, so renders share one config instead of building a new one.
 */
const acceptConfig: RemarkFormConfig<undefined> = {
  backTo: 'Placement',
  heading: 'If You Are Interested, Please Accept Interview Call.  ',
  picture: pictures.interviewAccept,
  remarkLabel: 'Interview Accept Remark ',
  remarkPlaceholder: 'Enter Your Comment For Interview Accept',
  successAlert: {
    title: 'Interview Accept Update',
    message: 'Interview Accept Saved Successfully',
  },
  // The body wraps the id and remark in interviewAcceptData and names the remark acceptRemark. The
  // other two calls use their own wrapper and remark keys, so the bodies can't be swapped.
  call: ({ itemId, encodedRemark }) =>
    backEndApiCall('acceptPlacementInterviewCall', {
      interviewAcceptData: { interviewCallId: itemId, acceptRemark: encodedRemark },
    }),
  onSaved: markDashboardStale,
};

const notInterestedConfig: RemarkFormConfig<undefined> = {
  backTo: 'Placement',
  heading: 'If You Are Not Interested, Please Update The Reason For Interview Call.  ',
  picture: pictures.interviewAccept,
  remarkLabel: 'Interview Not Interested Reason ',
  remarkPlaceholder: 'Enter Your Reason For Not Interested',
  successAlert: {
    title: 'Interview Not Interested Update',
    message: 'Interview Not Interested Saved Successfully',
  },
  // Here the remark travels as rejectRemark, although the form's label calls it a reason.
  call: ({ itemId, encodedRemark }) =>
    backEndApiCall('notInterestedPlacementInterviewCall', {
      interviewNotInterestedData: { interviewCallId: itemId, rejectRemark: encodedRemark },
    }),
  onSaved: markDashboardStale,
};

/**
 * The values are full Date objects, but the request takes just a formatted date from the first and
 * an hour and a minute from the other two. The day held in from and to is not sent.
 */
interface Schedule {
  date: Date;
  from: Date;
  to: Date;
}

/** The two digits before and after the colon of a shown "HH:MM" time. */
function hourAndMinute(moment: Date): [string, string] {
  // Relies on the colon in the formatted time: "09:05" gives '09' and '05'. The parts stay text,
  // so a leading zero is kept.
  const [hh, mm] = formatTime(moment).split(':');
  return [hh, mm];
}

/**
 * The Schedule type argument makes call take the chosen slot as its second argument, next to the
 * remark.
 */
const rescheduleConfig: RemarkFormConfig<Schedule> = {
  backTo: 'Placement',
  heading: 'You Can Reschedule Interview Call.  ',
  picture: pictures.interviewRescheduled,
  remarkLabel: 'Reschedule Reason ',
  remarkPlaceholder: 'Enter Your Reason For Reschedule',
  successAlert: {
    title: 'Interview Reschedule Update',
    message: 'Interview Reschedule Saved Successfully',
  },
  // Uses the same formatters as the fields on screen, so the slot sent reads like the slot the
  // student saw.
  call: ({ itemId, encodedRemark }, schedule) => {
    const [fromTimeHH, fromTimeMM] = hourAndMinute(schedule.from);
    const [toTimeHH, toTimeMM] = hourAndMinute(schedule.to);
    return backEndApiCall('reschedulePlacementInterviewCall', {
      interviewRescheduleData: {
        interviewCallId: itemId,
        rescheduleDate: formatDate(schedule.date),
        fromTimeHH,
        fromTimeMM,
        toTimeHH,
        toTimeMM,
        rescheduleRemark: encodedRemark,
      },
    });
  },
  onSaved: markDashboardStale,
};

/**
 * One Date serves the three fields. Sharing it works because a pick puts a new Date into a copied
 * schedule and leaves the old one unaltered. As this is a function, the clock is read when it is
 * called, not when the module loads.
 */
function freshSchedule(): Schedule {
  const now = new Date();
  return { date: now, from: now, to: now };
}

/** A field that shows its caption and value and opens a picker when pressed. */
function PickerField({
  caption,
  placeholder,
  text,
  mode,
  value,
  onPick,
}: {
  /**
   * Trimmed before it goes into the spoken label, as the captions in use end with a blank: 'From
   * Time ' and "14:05" are read as "From Time 14:05".
   */
  caption: string;
  placeholder: string;
  /**
   * An empty text makes the placeholder appear in its own style, and the spoken label falls back
   * to it too.
   */
  text: string;
  mode: 'date' | 'time';
  value: Date;
  onPick: (value: Date) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <DateTimeField
        mode={mode}
        value={value}
        onPick={onPick}
        accessibilityLabel={`${caption.trim()} ${text || placeholder}`}
      >
        <View style={styles.box}>
          <Text style={text ? styles.value : styles.placeholder}>{text || placeholder}</Text>
        </View>
      </DateTimeField>
    </View>
  );
}

/** The three fields of the asked slot: caption, placeholder, picker mode and log line. */
const scheduleFields = [
  ['date', 'Reschedule Date ', 'Schedule Date DD-MM-YYYY', 'date', 'A date has been picked: '],
  ['from', 'From Time ', 'From Time HH:MM', 'time', 'A from time has been picked: '],
  ['to', 'To Time ', 'To Time HH:MM', 'time', 'A to time has been picked: '],
] as const;

/**
 * Keeps no state of its own: it draws the schedule it is given and reports a pick as a whole new
 * schedule through change.
 */
function ScheduleFields({
  schedule,
  change,
}: {
  schedule: Schedule;
  change: (next: Schedule) => void;
}) {
  const styles = useStyles();
  // The order of scheduleFields decides the layout. The first entry, the date, gets a row of its
  // own, and the rest share the row below it.
  const [date, ...times] = scheduleFields.map(([key, caption, placeholder, mode, logLine]) => (
    <PickerField
      key={key}
      caption={caption}
      placeholder={placeholder}
      text={mode === 'date' ? formatDate(schedule[key]) : formatTime(schedule[key])}
      mode={mode}
      value={schedule[key]}
      onPick={(picked) => {
        logDebug(logLine, String(picked));
        // Copies the other values from the schedule of this render, so picking a from time leaves
        // the date and the to time as they were.
        change({ ...schedule, [key]: picked });
      }}
    />
  ));
  return (
    <View>
      {date}
      <View style={styles.times}>
        {times.map((field) => (
          <View key={field.key} style={styles.half}>
            {field}
          </View>
        ))}
      </View>
    </View>
  );
}

export function InterviewAcceptForm({ route }: ScreenProps<'InterviewCallAccept'>) {
  const call = useInterviewCall(route);
  return (
    <PlacementRemarkForm
      config={acceptConfig}
      itemId={call.interviewCallId}
      summary={<InterviewCallSummary call={call} />}
    />
  );
}

export function InterviewNotInterestedForm({ route }: ScreenProps<'InterviewCallNotInterested'>) {
  const call = useInterviewCall(route);
  return (
    <PlacementRemarkForm
      config={notInterestedConfig}
      itemId={call.interviewCallId}
      summary={<InterviewCallSummary call={call} />}
    />
  );
}

/**
 * The type argument binds config and extra together: what fresh creates and render edits has the
 * type that the config's call expects.
 */
export function InterviewRescheduleForm({ route }: ScreenProps<'InterviewCallReschedule'>) {
  const call = useInterviewCall(route);
  return (
    <PlacementRemarkForm<Schedule>
      config={rescheduleConfig}
      itemId={call.interviewCallId}
      summary={<InterviewCallSummary call={call} />}
      extra={{
        fresh: freshSchedule,
        render: (schedule, change) => <ScheduleFields schedule={schedule} change={change} />,
      }}
    />
  );
}

/**
 * The negative side margin of the times row works against the outer margins of the two halves,
 * which would otherwise indent the pair compared with the date field.
 */
const useStyles = makeStyles((t) => ({
  field: { marginTop: t.space.md },
  caption: { ...t.text.label, color: t.colors.heading, marginBottom: t.space._3xs },
  box: {
    borderWidth: 1,
    borderColor: t.colors.fieldBorder,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: t.space.md,
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  value: { fontFamily: t.fonts.regular, fontSize: t.fontSize.xl, color: t.colors.inputText },
  placeholder: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xl,
    color: t.colors.placeholder,
  },
  times: { flexDirection: 'row', marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: t.space._2xs },
}));
