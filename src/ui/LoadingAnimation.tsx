import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BOUNCE_MS, DOT_COLORS, dotGeometry, STAGGER_MS } from './loadingDots';
import { useTheme } from './useTheme';

/**
 * Three dots bouncing in turn, looping for as long as it is shown; `size` is the square it
 * fills. The native driver runs the loop on the UI thread, so no frame of it needs JavaScript.
 */
export function LoadingAnimation({ size }: { size: number }) {
  const { colors } = useTheme();
  const [progress] = useState(() => DOT_COLORS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: BOUNCE_MS / 2,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: BOUNCE_MS / 2,
          easing: Easing.in(Easing.quad),
          useNativeDriver: true,
        }),
      ]);
    const loop = Animated.loop(
      Animated.stagger(
        STAGGER_MS,
        progress.map((value) => bounce(value)),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const { dot, gap, lift } = dotGeometry(size);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {progress.map((value, index) => (
        <Animated.View
          key={DOT_COLORS[index]}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: gap,
            backgroundColor: colors[DOT_COLORS[index]],
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -lift] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
