/*
 * Draws one submission as a card with its title, due date, sheet counts and status. The status is
 * worked out once from the record and then chooses the icon, the wording and the colour of both;
 * without a status those places stay empty. The calendar entry and file name arrive ready made
 * from the parent, and the calendar button depends on the entry alone.
 */
import { Text, View } from 'react-native';

import type { CalendarEntry } from '@/platform/calendar/types';
import { Icon, makeStyles, useTheme } from '@/ui';
import { AddToCalendarButton } from '@/ui/AddToCalendarButton';
import type { SubmissionRecord } from './decode';
import { statusColor, submissionStatus, type SubmissionStatus } from './submissionStatus';

/**
 * Completed gets a tick and Pending a ring of dots; any other status falls through to the cross,
 * so a new one shows as a cross until it has its own branch.
 */
function StatusIcon({ status }: { status: SubmissionStatus }) {
  const styles = useStyles();
  // The theme is read before the branches because hooks must run in the same order on every
  // render.
  const color = statusColor(status, useTheme().status);
  if (status === 'Completed') {
    return <Icon type="Ionicons" name="checkmark-circle" size={32} color={color} />;
  }
  if (status === 'Pending') {
    // The ring is 32 wide to match the other icons' size, and its radius of 16 makes it a circle.
    // Inside the 1 wide border, the 24 wide dots leave 3 on each side.
    return (
      <View style={[styles.pendingRing, { borderColor: color }]}>
        <Icon type="MaterialCommunityIcons" name="dots-horizontal" size={24} color={color} />
      </View>
    );
  }
  return <Icon type="Ionicons" name="close-circle-outline" size={32} color={color} />;
}

/**
 * One submission: its title and due date, the sheets handed in and owed, and its status; under
 * them "Add to calendar" when the due date can be read.
 */
export function SubmissionDetailsCard({
  record,
  calendarEntry = null,
  calendarFileName = '',
}: {
  record: SubmissionRecord;
  /**
   * Null, also the default, hides the calendar button.
   */
  calendarEntry?: CalendarEntry | null;
  /**
   * Used only together with an entry, so the empty default does not reach the button when both are
   * left out.
   */
  calendarFileName?: string;
}) {
  const styles = useStyles();
  const { status: colors } = useTheme();
  const status = submissionStatus(record);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={styles.title}>{record.submissionTitle}</Text>
        {status ? <StatusIcon status={status} /> : null}
      </View>
      <Text style={styles.due}>{`Due Date : ${record.dueDate}`}</Text>
      <View style={styles.row}>
        <Text style={styles.sheets}>
          <Text>Sub. Sheet: </Text>
          <Text style={{ color: colors.submission.sheetsSubmitted }}>
            {String(record.sheetsSubmitted)}
          </Text>
          <Text> | </Text>
          <Text>Bal. Sheet: </Text>
          <Text style={{ color: colors.submission.sheetsBalance }}>
            {String(record.sheetsBalance)}
          </Text>
        </Text>
        {status ? (
          <Text style={[styles.status, { color: statusColor(status, colors) }]}>{status}</Text>
        ) : null}
      </View>
      {calendarEntry ? (
        <AddToCalendarButton
          title="Add to calendar"
          itemName={record.submissionTitle}
          entries={[calendarEntry]}
          fileName={calendarFileName}
        />
      ) : null}
    </View>
  );
}

/**
 * The title and the sheet counts take the spare width, which keeps the icon and the status at the
 * right edge while long text wraps.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, gap: t.space._2xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: t.space.xs,
  },
  title: { flex: 1, ...t.text.title, color: t.colors.heading },
  due: { ...t.text.body, color: t.colors.textSecondary },
  sheets: { flex: 1, ...t.text.label, color: t.colors.text },
  status: { fontFamily: t.fonts.bold, fontSize: t.fontSize.md },
  pendingRing: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
