/*
 * Lists the feedback items as cards under a picture heading, with a round button for adding one.
 * The list, the colour tables and both actions come from useFeedbackList; the tables are passed on
 * to the cards, which pick their badge colours from them. The add button lies outside the
 * scrolling frame, so it stays in place while the cards move.
 */
import { useContext } from 'react';
import { Pressable, View } from 'react-native';

import {
  HeaderHeightContext,
  Icon,
  Icons,
  makeStyles,
  PictureHeading,
  ScreenFrame,
  useTheme,
} from '@/ui';
import { FeedbackCard } from './FeedbackCard';
import { useFeedbackList } from './useFeedbackList';

/** The student's feedback items, newest as the back end orders them, with a button to add one. */
export function FeedbackListScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const { loading, feedbackList, feedbackTypes, feedbackStatus, openItem, addFeedback } =
    useFeedbackList();
  // The button is placed from the top of the whole screen, so the header has to be added: a height
  // of 56 puts it at 90. Without a provided height it sits at 34.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  return (
    <View style={styles.fill}>
      <ScreenFrame loading={loading} contentStyle={styles.content}>
        {/* Room at the right of the heading for the add button pinned over it. */}
        <View style={styles.heading}>
          <PictureHeading
            lines={['Hi, Student please check your Feedbacks ']}
            picture={require('../../../../assets/images/img_student_feedback.png')}
          />
        </View>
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Feedback"
        onPress={addFeedback}
        style={[styles.add, { top: headerHeight + 34 }]}
      >
        <Icon type={Icons.MaterialIcons} name="add" size={30} color={theme.colors.onAccent} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of half the width makes the button a circle. Elevation draws its shadow on Android, the
 * shadow fields on iOS.
 */
const useStyles = makeStyles((t) => ({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: { paddingRight: 64, backgroundColor: t.colors.surface },
  add: {
    position: 'absolute',
    right: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.status.feedback.addButton,
    elevation: 6,
    shadowColor: t.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
