import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';

/** A panel holding the animation that assistive technology announces as "Loading". */
export function LoadingPanel({ size, style }: { size: number; style: StyleProp<ViewStyle> }) {
  return (
    <View style={style} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
      <LoadingAnimation size={size} />
    </View>
  );
}
