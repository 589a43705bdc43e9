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
  // The gap keeps a long caption off its value when larger text fills the line.
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
});

export interface LabelledRowsProps<F extends string> extends Omit<
  LabelledRowProps,
  'caption' | 'value'
> {
  /** Each row's caption and the field of `record` it shows, in the order drawn. */
  rows: readonly (readonly [caption: string, field: F])[];
  record: Record<F, ReactNode>;
}

/** The rows of a record drawn from a table of captions and fields, all in the same styles. */
export function LabelledRows<F extends string>({ rows, record, ...styles }: LabelledRowsProps<F>) {
  return rows.map(([caption, field]) => (
    <LabelledRow key={field} caption={caption} value={record[field]} {...styles} />
  ));
}
