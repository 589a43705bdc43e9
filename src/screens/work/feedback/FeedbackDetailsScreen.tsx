/*
 * Shows the open feedback item as a scrolling conversation with a reply box below it.
 * `useFeedbackThread` supplies the item, the draft text and the sending state, and the screen
 * keeps only a reference to its scroll view. Typing goes back to the hook through `setReply`, and
 * pressing the send control calls `sendFeedback`, which works from the hook's own draft. When the
 * item changes, the messages are drawn again and the growth in content scrolls the thread to its
 * end.
 */
import { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { DetailsFrame, Icon, Icons, makeStyles, useTheme } from '@/ui';
import { FeedbackConversationCard } from './FeedbackConversationCard';
import { useFeedbackThread } from './useFeedbackThread';

/** The thread of the open item, oldest message first, with the reply box under it. */
export function FeedbackDetailsScreen() {
  const styles = useStyles();
  const theme = useTheme();
  // `selected` can be empty, which is why the time falls back to an empty text and the messages to
  // an empty list; the frame and the reply box are drawn even then.
  const { selected, studentName, reply, setReply, sendFeedback, sending } = useFeedbackThread();
  // The hook renders the screen again when the window changes size, so the thread keeps 70% of the
  // height: a window 800 high gives a thread of 560.
  const { height } = useWindowDimensions();
  // The reference is empty until the scroll view is mounted, hence the optional call in
  // `onContentSizeChange`.
  const thread = useRef<ScrollView>(null);

  // While `sending` is true the spinner takes the place of the send button, so a second press
  // cannot send the same reply twice. Both use the `send` style, which keeps the padding equal.
  // The button has no check for an empty draft. The limit of 2000 counts the characters as typed,
  // not their longer percent-encoded form.
  return (
    <DetailsFrame backTo="StudentFeedback">
      <View style={styles.body}>
        <View style={styles.student}>
          <View style={styles.avatar}>
            <Icon
              type={Icons.Ionicons}
              name="person-outline"
              size={24}
              color={theme.colors.heading}
            />
          </View>
          <View style={styles.studentTexts}>
            <Text style={styles.studentName}>{studentName}</Text>
            <Text style={styles.time}>{selected?.feedbackTime ?? ''}</Text>
          </View>
        </View>
        <ScrollView
          ref={thread}
          style={[styles.thread, { height: Math.round(height * 0.7) }]}
          contentContainerStyle={styles.threadContent}
          nestedScrollEnabled
          accessibilityLabel="Conversation"
          // The newest message is at the bottom; keep it in view as messages arrive.
          onContentSizeChange={() => thread.current?.scrollToEnd({ animated: false })}
        >
          {(selected?.conversations ?? []).map((message, index) => (
            <FeedbackConversationCard key={index} message={message} />
          ))}
        </ScrollView>
        <View style={styles.replyRow}>
          <TextInput
            value={reply}
            onChangeText={setReply}
            placeholder="Enter Your Feedback"
            placeholderTextColor={theme.colors.placeholder}
            accessibilityLabel="Enter Your Feedback"
            multiline
            numberOfLines={2}
            maxLength={2000}
            style={styles.replyBox}
          />
          {sending ? (
            <ActivityIndicator
              accessibilityRole="progressbar"
              accessibilityLabel="Sending"
              color={theme.colors.heading}
              style={styles.send}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              hitSlop={8}
              onPress={() => void sendFeedback()}
              style={styles.send}
            >
              <Icon type={Icons.Ionicons} name="send" size={26} color={theme.colors.heading} />
            </Pressable>
          )}
        </View>
      </View>
    </DetailsFrame>
  );
}

/**
 * The reply box starts at 48 high and may grow with its lines up to 96; `flex: 1` gives it the
 * width that the send control leaves.
 */
const useStyles = makeStyles((t) => ({
  body: { paddingHorizontal: t.space.xl },
  student: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.space.md,
    marginVertical: t.space.xs,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: t.colors.heading,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  studentTexts: { flex: 1 },
  studentName: { ...t.text.title, color: t.colors.heading },
  time: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xs,
    color: t.colors.text,
    marginTop: t.space._4xs,
  },
  thread: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: 10,
    backgroundColor: t.colors.surface,
  },
  threadContent: { padding: t.space.xs },
  replyRow: {
    ...t.cards.raised,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: t.space.sm,
  },
  replyBox: {
    flex: 1,
    // Not the browser's own width of twenty characters, which a large text size makes wider
    // than the row.
    minWidth: 0,
    minHeight: 48,
    maxHeight: 96,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.xs,
    ...t.text.body,
    color: t.colors.text,
    textAlignVertical: 'top',
  },
  send: { paddingHorizontal: t.space.md, paddingVertical: t.space.sm },
}));
