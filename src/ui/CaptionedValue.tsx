import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface CaptionedValueProps {
  caption: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** A field of a record card: a small grey caption with its value below it. */
export function CaptionedValue({
  caption,
  children,
  style,
  captionStyle,
  valueStyle,
}: CaptionedValueProps) {
  return (
    <View style={style}>
      <Text style={[styles.caption, captionStyle]}>{caption}</Text>
      <Text style={[styles.value, valueStyle]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: 'Roboto-Regular', fontSize: 13, color: '#7D7D7D' },
  value: { marginTop: 2, fontFamily: 'Roboto-Medium', fontSize: 15, color: '#123' },
});
