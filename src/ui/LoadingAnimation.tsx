import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const DOT_COLORS = ['#363183', '#5B57A8', '#8E8BC9'];
const useNativeDriver = Platform.OS !== 'web';

/** Three dots bouncing in turn, looping for as long as it is shown; `size` is the square it fills. */
export function LoadingAnimation({ size }: { size: number }) {
  const [progress] = useState(() => DOT_COLORS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const bounce = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: 300,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]);
    const loop = Animated.loop(
      Animated.stagger(
        150,
        progress.map((value) => bounce(value)),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const dot = Math.round(size / 7);
  const lift = size / 5;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {progress.map((value, index) => (
        <Animated.View
          key={DOT_COLORS[index]}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 3,
            backgroundColor: DOT_COLORS[index],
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

/** A panel holding the animation that assistive technology announces as "Loading". */
export function LoadingPanel({ size, style }: { size: number; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <LoadingAnimation size={size} />
    </View>
  );
}
