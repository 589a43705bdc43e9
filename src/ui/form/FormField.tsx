import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../useTheme';

/** The red message under a field; nothing, or a blank line of the same height, while it passes. */
export function FieldMessage({
  message,
  keepRoom = false,
}: {
  message: string | null | undefined;
  /** Keeps the line's height while it is empty, so the fields below do not move. */
  keepRoom?: boolean;
}) {
  const styles = useStyles();
  if (!message && !keepRoom) return null;
  return (
    <Text style={[styles.message, keepRoom && styles.kept]} accessibilityLiveRegion="polite">
      {message || ' '}
    </Text>
  );
}

export interface FormFieldProps {
  /** The caption above the control; none for a field whose placeholder says it all. */
  caption?: string;
  /** 'heading': the app's blue; 'text': body text, turning blue while `active`. */
  captionTone?: 'heading' | 'text';
  /** The control is in use (an open drop-down list). */
  active?: boolean;
  /** The field's message; drawn under the control while it is set. */
  message?: string | null;
  keepMessageRoom?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One field of a form: its caption, its control and its message line. */
export function FormField({
  caption,
  captionTone = 'heading',
  active = false,
  message,
  keepMessageRoom = false,
  style,
  children,
}: FormFieldProps) {
  const styles = useStyles();
  return (
    <View style={[styles.field, style]}>
      {caption !== undefined ? (
        <Text
          style={[
            styles.caption,
            captionTone === 'text' && styles.plainCaption,
            active && styles.activeCaption,
          ]}
        >
          {caption}
        </Text>
      ) : null}
      {children}
      <FieldMessage message={message} keepRoom={keepMessageRoom} />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  field: { marginTop: 12 },
  caption: { fontFamily: t.fonts.medium, fontSize: 14, color: t.colors.heading, marginBottom: 2 },
  plainCaption: { color: t.colors.text },
  activeCaption: { color: t.colors.link },
  message: {
    color: t.colors.error,
    fontFamily: t.fonts.regular,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 4,
  },
  kept: { minHeight: 16 },
}));
