import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from './useTheme';

export interface AppButtonProps {
  title: string;
  /** When it returns a promise, the button stays busy (and ignores presses) until it settles. */
  onPress?: () => void | Promise<unknown>;
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  /** A request started by this button is under way: shown as a spinner, presses are ignored. */
  busy?: boolean;
  /** The button's colour; the theme's button blue when not given. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's button, filled or outlined in the institute's blue; one press starts one request. */
export function AppButton({
  title,
  onPress,
  variant = 'filled',
  disabled = false,
  busy = false,
  color: givenColor,
  accessibilityLabel,
  testID,
  style,
}: AppButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const color = givenColor ?? colors.accent;
  // An outlined button's text is drawn on the page, so its blue is the heading's.
  const lineColor = givenColor ?? colors.heading;
  const [running, setRunning] = useState(false);
  // A ref as well as state: two taps inside one frame both arrive before a re-render.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const inactive = disabled || busy || running;
  const handlePress = useCallback(() => {
    if (inactive || runningRef.current || !onPress) return;
    const result = onPress();
    if (result instanceof Promise) {
      runningRef.current = true;
      setRunning(true);
      const settle = () => {
        runningRef.current = false;
        if (mounted.current) setRunning(false);
      };
      result.then(settle, settle);
    }
  }, [inactive, onPress]);

  const filled = variant === 'filled';
  const spinning = busy || running;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: spinning }}
      disabled={inactive}
      onPress={handlePress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: color } : { borderColor: lineColor, borderWidth: 1 },
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {spinning ? (
        <ActivityIndicator
          size="small"
          color={filled ? colors.onAccent : lineColor}
          style={styles.spinner}
        />
      ) : null}
      <Text style={[styles.text, { color: filled ? colors.onAccent : lineColor }]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  button: {
    minHeight: 44,
    paddingHorizontal: t.space.xl,
    paddingVertical: t.space.sm,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: t.space._2xs,
  },
  text: {
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.lg,
    letterSpacing: 0.3,
    textAlign: 'center',
  },
  spinner: { marginRight: t.space.xs },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
}));
