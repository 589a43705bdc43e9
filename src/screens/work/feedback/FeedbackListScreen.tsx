/*
 * Lists the student's feedback items as cards under a heading, with a pinned button for adding
 * one. `useFeedbackList` supplies the items, the loading state and both actions, while the type
 * and status tables are handed to each card together with its item.
 */
import {
  makeStyles,
  PictureHeading,
  PinnedAddButton,
  PinnedButtonRoom,
  ScreenFrame,
  useTheme,
} from '@/ui';
import { FeedbackCard } from './FeedbackCard';
import { useFeedbackList } from './useFeedbackList';

/** The student's feedback items, newest as the back end orders them, with a button to add one. */
export function FeedbackListScreen() {
  const styles = useStyles();
  const theme = useTheme();
  // Items are drawn in the order received. The position is part of each key, so two items that
  // share the `fmId` 7 still get distinct keys, such as `0-7` and `1-7`.
  const { loading, feedbackList, feedbackTypes, feedbackStatus, openItem, addFeedback } =
    useFeedbackList();

  return (
    <ScreenFrame
      loading={loading}
      contentStyle={styles.content}
      pinned={
        <PinnedAddButton
          accessibilityLabel="Add Feedback"
          color={theme.status.feedback.addButton}
          onPress={addFeedback}
        />
      }
    >
      <PinnedButtonRoom>
        <PictureHeading
          lines={['Hi, Student please check your Feedbacks ']}
          picture={require('../../../../assets/images/img_student_feedback.png')}
        />
      </PinnedButtonRoom>
      {feedbackList.map((item, index) => (
        <FeedbackCard
          key={`${index}-${item.fmId}`}
          item={item}
          feedbackTypes={feedbackTypes}
          feedbackStatus={feedbackStatus}
          onOpen={openItem}
        />
      ))}
    </ScreenFrame>
  );
}

const useStyles = makeStyles((t) => ({
  content: { paddingBottom: t.space._3xl },
}));
