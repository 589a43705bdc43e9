import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface LabelledRowProps {
  caption: ReactNode;
  value: ReactNode;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** One line of a record: its caption at the left, its value at the right. */
export function LabelledRow({ caption, value, style, captionStyle, valueStyle }: LabelledRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={captionStyle}>{caption}</Text>
      <Text style={valueStyle}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
