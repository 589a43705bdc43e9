import { StyleSheet, View } from 'react-native';

/**
 * The "close" cross drawn from two bars. The sign-in screens show it in their fields before
 * any icon font is needed; drawing it keeps a 1.3 MB font and its glyph table off those screens.
 * `size` is the square it sits in, like a glyph's font size.
 */
export function IconClose({ size = 24, color }: { size?: number; color: string }) {
  // The glyph's strokes cross the middle 14 of its 24 units and are 2 units thick.
  const arm = (size * 14 * Math.SQRT2) / 24;
  const thickness = Math.max(1.5, Math.round((size * 2) / 24));
  const bar = {
    width: arm,
    height: thickness,
    borderRadius: thickness / 2,
    backgroundColor: color,
  };
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.bar, bar, styles.forward]} />
      <View style={[styles.bar, bar, styles.back]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
  forward: { transform: [{ rotate: '45deg' }] },
  back: { transform: [{ rotate: '-45deg' }] },
});
