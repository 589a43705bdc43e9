import { Text, View } from 'react-native';

import { backEndApiCall } from '@/core/api/client';
import { logDebug } from '@/core/log';
import type { ScreenProps } from '@/navigation/routes';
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

function useInterviewCall(route: ScreenProps<InterviewRoute>['route']) {
  return decodeParam(interviewCall, route.params?.interviewCallData);
}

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
  call: ({ itemId, encodedRemark }) =>
    backEndApiCall('notInterestedPlacementInterviewCall', {
      interviewNotInterestedData: { interviewCallId: itemId, rejectRemark: encodedRemark },
    }),
  onSaved: markDashboardStale,
};

interface Schedule {
  date: Date;
  from: Date;
  to: Date;
}

/** The two digits before and after the colon of a shown "HH:MM" time. */
function hourAndMinute(moment: Date): [string, string] {
  const [hh, mm] = formatTime(moment).split(':');
  return [hh, mm];
}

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
  caption: string;
  placeholder: string;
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

function ScheduleFields({
  schedule,
  change,
}: {
  schedule: Schedule;
  change: (next: Schedule) => void;
}) {
  const styles = useStyles();
  return (
    <View>
      <PickerField
        caption="Reschedule Date "
        placeholder="Schedule Date DD-MM-YYYY"
        text={formatDate(schedule.date)}
        mode="date"
        value={schedule.date}
        onPick={(date) => {
          logDebug('A date has been picked: ', String(date));
          change({ ...schedule, date });
        }}
      />
      <View style={styles.times}>
        <View style={styles.half}>
          <PickerField
            caption="From Time "
            placeholder="From Time HH:MM"
            text={formatTime(schedule.from)}
            mode="time"
            value={schedule.from}
            onPick={(from) => {
              logDebug('A from time has been picked: ', String(from));
              change({ ...schedule, from });
            }}
          />
        </View>
        <View style={styles.half}>
          <PickerField
            caption="To Time "
            placeholder="To Time HH:MM"
            text={formatTime(schedule.to)}
            mode="time"
            value={schedule.to}
            onPick={(to) => {
              logDebug('A to time has been picked: ', String(to));
              change({ ...schedule, to });
            }}
          />
        </View>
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

const useStyles = makeStyles((t) => ({
  field: { marginTop: 12 },
  caption: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.heading, marginBottom: 4 },
  box: {
    borderWidth: 1,
    borderColor: t.colors.fieldBorder,
    borderRadius: 4,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  value: { fontFamily: t.fonts.regular, fontSize: 16, color: t.colors.inputText },
  placeholder: { fontFamily: t.fonts.regular, fontSize: 16, color: t.colors.placeholder },
  times: { flexDirection: 'row', marginHorizontal: -6 },
  half: { flex: 1, marginHorizontal: 6 },
}));
