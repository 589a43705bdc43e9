import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAddToCalendar } from '@/core/calendar/useAddToCalendar';
import type { CalendarEntry } from '@/platform/calendar/types';
import { Icon, Icons } from './Icon';
import { makeStyles, useTheme } from './useTheme';

export interface AddToCalendarButtonProps {
  /** "Add to calendar" for one item, "Add all to calendar" above a list. */
  title: 'Add to calendar' | 'Add all to calendar';
  /** What it adds, said after the title to a screen reader ("Add to calendar, Still life"). */
  itemName?: string;
  /** What a press adds; nothing is drawn while there is none. */
  entries: CalendarEntry[];
  /** The calendar file's name, where the entries go out as a file. */
  fileName: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A calendar glyph and its text, a link-coloured control at the end of a dated item: a press
 * puts the entries into the student's calendar (or hands them on as a calendar file).
 */
export function AddToCalendarButton({
  title,
  itemName,
  entries,
  fileName,
  style,
}: AddToCalendarButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { busy, add } = useAddToCalendar();
  if (entries.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={itemName ? `${title}, ${itemName}` : title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void add(entries, fileName)}
      hitSlop={6}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.link} />
      ) : (
        <Icon type={Icons.Ionicons} name="calendar-outline" size={18} color={colors.link} />
      )}
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: t.space._2xs,
    minHeight: 44,
    paddingVertical: t.space._2xs,
  },
  pressed: { opacity: 0.6 },
  text: { flexShrink: 1, ...t.text.label, color: t.colors.link },
}));
