/*
 * Draws a message of a feedback thread as a row: the writer's avatar and name beside a coloured
 * bubble, with the time below the bubble. The component holds no state. One comparison on the
 * message's side decides the direction of the row, the shared colour of avatar and bubble, the
 * alignment of the time and the test ID. The text arrives percent-encoded and is decoded at the
 * moment it is drawn.
 */
import { Text, View } from 'react-native';

import { STUDENT_SIDE, type FeedbackMessage } from '@/core/store/slices/feedbackRecords';
import { percentDecode } from '@/core/text/percentEncoding';
import { Icon, Icons, makeStyles, useTheme } from '@/ui';

/** One message: the student's at the left in pink, the institute's at the right in light blue. */
export function FeedbackConversationCard({ message }: { message: FeedbackMessage }) {
  const styles = useStyles();
  const theme = useTheme();
  // The comparison is strict, so a message with any side other than `STUDENT_SIDE` is drawn as the
  // institute's.
  const studentSide = message.conversationBy === STUDENT_SIDE;
  const sideColor = studentSide
    ? theme.status.feedback.studentSide
    : theme.status.feedback.instituteSide;
  return (
    <View
      style={[styles.row, studentSide ? styles.left : styles.right]}
      testID={studentSide ? 'message-student' : 'message-institute'}
    >
      <View style={styles.writer}>
        <View style={[styles.avatar, { backgroundColor: sideColor }]}>
          <Icon type={Icons.Ionicons} name="person" size={20} color={theme.colors.heading} />
        </View>
        <Text style={styles.name} numberOfLines={3}>
          {message.conversationByName}
        </Text>
      </View>
      <View style={styles.bubbleColumn}>
        <View style={[styles.bubble, { backgroundColor: sideColor }]}>
          <Text style={styles.text}>{percentDecode(message.conversation)}</Text>
        </View>
        <Text style={[styles.time, !studentSide && styles.timeRight]}>
          {message.conversationTime}
        </Text>
      </View>
    </View>
  );
}

/**
 * `left` and `right` follow `row` in the style array, so their direction wins. The bubble column
 * and the writer must fit together: in a row 320 wide the bubble takes 240, leaving 80 for the 56
 * of the writer and the gap.
 */
const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: t.space._2xs,
    marginVertical: t.space._2xs,
  },
  left: { flexDirection: 'row' },
  right: { flexDirection: 'row-reverse' },
  writer: { width: 56, alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontFamily: t.fonts.regular,
    fontSize: 10,
    color: t.colors.text,
    textAlign: 'center',
    marginTop: t.space._4xs,
  },
  bubbleColumn: { width: '75%' },
  bubble: { borderRadius: 12, paddingHorizontal: t.space.md, paddingVertical: t.space.xs },
  text: { ...t.text.body, lineHeight: 20, color: t.colors.text },
  time: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize._2xs,
    color: t.status.feedback.timeText,
    marginTop: t.space._4xs,
  },
  timeRight: { textAlign: 'right' },
}));
