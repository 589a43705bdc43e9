/*
 * Shows one feedback item as a card with its latest message, two coloured badges and a button that
 * opens it. The item carries the names shown on the badges, while the colours are looked up from
 * its type and status with the tables passed in and the theme's palette. The card holds no state
 * and hands the whole item back through `onOpen`.
 */
import { Pressable, Text, View } from 'react-native';

import type {
  FeedbackItem,
  FeedbackStatusTable,
  FeedbackTypeEntry,
} from '@/core/store/slices/feedbackRecords';
import { percentDecode } from '@/core/text/percentEncoding';
import { Icon, Icons, makeStyles, useTheme } from '@/ui';
import { badgeTextColor, statusColor, typeColor } from './badgeColors';

/**
 * A badge with a background colour gets a text colour chosen to go with it. Without one it is
 * drawn as an outline with the normal text colour, so the label stays readable when no colour is
 * found.
 */
function Badge({
  label,
  background,
  testID,
}: {
  label: string;
  /**
   * Null when the type or status has no colour.
   */
  background: string | null;
  /**
   * Tells the two badges of a card apart in tests, since both are drawn by the same component.
   */
  testID: string;
}) {
  const styles = useStyles();
  const palette = useTheme().status.feedback;
  return (
    <View
      testID={testID}
      style={[styles.badge, background ? { backgroundColor: background } : styles.plainBadge]}
    >
      <Text
        style={[
          styles.badgeText,
          background ? { color: badgeTextColor(palette, background) } : styles.plainText,
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

interface FeedbackCardProps {
  item: FeedbackItem;
  /**
   * Used here only to find the type badge's colour; its label comes from the item itself.
   */
  feedbackTypes: FeedbackTypeEntry[];
  /**
   * Serves the status badge's colour in the same way.
   */
  feedbackStatus: FeedbackStatusTable;
  onOpen: (item: FeedbackItem) => void;
}

/** One item: its latest message, its type and status badges, and the control that opens it. */
export function FeedbackCard({ item, feedbackTypes, feedbackStatus, onOpen }: FeedbackCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  const palette = theme.status.feedback;
  // The newest message is the last in the list. With an empty list the index is -1 and the result
  // undefined, so the card leaves out name, time and text but keeps its badges and button. The
  // message is percent-encoded in the record and decoded only for display.
  const last = item.conversations[item.conversations.length - 1];
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        {last ? (
          <>
            <View style={styles.byLine}>
              <Text style={styles.by} numberOfLines={1}>
                {last.conversationByName}
              </Text>
              <Text style={styles.time}>{last.conversationTime}</Text>
            </View>
            <Text style={styles.message} numberOfLines={3}>
              {percentDecode(last.conversation)}
            </Text>
          </>
        ) : null}
        <View style={styles.badges}>
          <Badge
            testID="type-badge"
            label={item.feedbackTypeName}
            background={typeColor(palette, feedbackTypes, item.feedbackType)}
          />
          <Badge
            testID="status-badge"
            label={item.feedbackStatusName}
            background={statusColor(palette, feedbackStatus, item.feedbackStatus)}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${item.feedbackTypeName || 'feedback'}`}
        hitSlop={8}
        onPress={() => onOpen(item)}
      >
        <Icon
          type={Icons.Ionicons}
          name="chevron-forward-sharp"
          size={28}
          color={theme.colors.heading}
        />
      </Pressable>
    </View>
  );
}

/**
 * The sender's name may shrink and is cut to one line, which leaves room for the time beside it;
 * the line can also wrap.
 */
const useStyles = makeStyles((t) => ({
  card: { ...t.cards.record, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: t.space.xs },
  byLine: { flexDirection: 'row', alignItems: 'baseline', columnGap: t.space.xs, flexWrap: 'wrap' },
  by: { fontFamily: t.fonts.bold, fontSize: t.fontSize.lg, color: t.colors.text, flexShrink: 1 },
  time: { fontFamily: t.fonts.regular, fontSize: t.fontSize.xs, color: t.colors.textMuted },
  message: { ...t.text.body, color: t.colors.text, marginTop: t.space._3xs },
  badges: { flexDirection: 'row', gap: t.space.xs, marginTop: t.space.sm },
  badge: { borderRadius: 12, paddingHorizontal: t.space.sm, paddingVertical: 3 },
  plainBadge: { borderWidth: 1, borderColor: t.colors.border },
  badgeText: { fontFamily: t.fonts.medium, fontSize: t.fontSize.xs },
  plainText: { color: t.colors.text },
}));
