import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { LabelledRow, type LabelledRowProps } from './LabelledRow';

export type CaptionedValueProps = Omit<LabelledRowProps, 'value'> & { children: ReactNode };

/** A field of a record card: a small grey caption with its value below it. */
export function CaptionedValue({
  children,
  style,
  captionStyle,
  valueStyle,
  caption,
}: CaptionedValueProps) {
  return (
    <LabelledRow
      caption={caption}
      value={children}
      style={[styles.stacked, style]}
      captionStyle={[styles.caption, captionStyle]}
      valueStyle={[styles.value, valueStyle]}
    />
  );
}

const styles = StyleSheet.create({
  stacked: { flexDirection: 'column', justifyContent: 'flex-start' },
  caption: { fontFamily: 'Roboto-Regular', fontSize: 13, color: '#7D7D7D' },
  value: { marginTop: 2, fontFamily: 'Roboto-Medium', fontSize: 15, color: '#123' },
});
