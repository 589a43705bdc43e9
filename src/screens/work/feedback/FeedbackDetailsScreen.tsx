import { useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, DetailsFrame, fonts, Icon, Icons, raisedCard } from '@/ui';
import { FeedbackConversationCard } from './FeedbackConversationCard';
import { useFeedbackThread } from './useFeedbackThread';

/** The thread of the open item, oldest message first, with the reply box under it. */
export function FeedbackDetailsScreen() {
  const { selected, studentName, reply, setReply, sendFeedback, sending } = useFeedbackThread();
  const { height } = useWindowDimensions();
  const thread = useRef<ScrollView>(null);

  return (
    <DetailsFrame backTo="StudentFeedback">
      <View style={styles.body}>
        <View style={styles.student}>
          <View style={styles.avatar}>
            <Icon
              type={Icons.Ionicons}
              name="person-outline"
              size={24}
              color={colors.primaryDark}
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
            placeholderTextColor={colors.gray}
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
              color={colors.primaryDark}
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
              <Icon type={Icons.Ionicons} name="send" size={26} color={colors.primaryDark} />
            </Pressable>
          )}
        </View>
      </View>
    </DetailsFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  student: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 8 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  studentTexts: { flex: 1 },
  studentName: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryDark },
  time: { fontFamily: fonts.regular, fontSize: 12, color: colors.dark, marginTop: 2 },
  thread: {
    borderWidth: 1,
    borderColor: colors.gray,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  threadContent: { padding: 8 },
  replyRow: { ...raisedCard, flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  replyBox: {
    flex: 1,
    minHeight: 48,
    maxHeight: 96,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.dark,
    textAlignVertical: 'top',
  },
  send: { paddingHorizontal: 12, paddingVertical: 10 },
});
