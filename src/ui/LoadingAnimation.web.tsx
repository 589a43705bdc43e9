import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BOUNCE_MS, DOT_COLORS, dotGeometry, LOOP_MS, STAGGER_MS } from './loadingDots';
import { useTheme } from './useTheme';

/** Share of the loop at which a dot is highest, and back down. */
const TOP = `${((100 * BOUNCE_MS) / 2 / LOOP_MS).toFixed(2)}%`;
const DOWN = `${((100 * BOUNCE_MS) / LOOP_MS).toFixed(2)}%`;

/**
 * In the browser the dots bounce by a CSS animation: the browser runs it on its own, with no
 * script or render per frame, so a long render (the signed-in shell being built) neither
 * stalls the dots nor is interrupted by them. The rise is relative to the dot's own height,
 * so one set of keyframes serves every size.
 */
const bounce = {
  animationKeyframes: [
    {
      '0%': { transform: 'translateY(0)', animationTimingFunction: 'ease-out' },
      [TOP]: { transform: 'translateY(-140%)', animationTimingFunction: 'ease-in' },
      [DOWN]: { transform: 'translateY(0)' },
      '100%': { transform: 'translateY(0)' },
    },
  ],
  animationDuration: `${LOOP_MS}ms`,
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** Three dots bouncing in turn, looping for as long as it is shown; `size` is the square it fills. */
export function LoadingAnimation({ size }: { size: number }) {
  const { colors } = useTheme();
  const { dot, gap } = dotGeometry(size);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {DOT_COLORS.map((color, index) => (
        <View
          key={color}
          style={[
            styles.dot,
            {
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: gap,
              backgroundColor: colors[color],
              animationDelay: `${index * STAGGER_MS}ms`,
            } as ViewStyle,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: bounce,
});
