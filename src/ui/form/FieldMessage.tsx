import { Text } from 'react-native';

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

const useStyles = makeStyles((t) => ({
  message: {
    color: t.colors.error,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.xs,
    marginTop: t.space._3xs,
    marginLeft: t.space._3xs,
  },
  kept: { minHeight: 16 },
}));
