/*
 * Restyles LabelledRow as a column, handing the children over as the row's value.
 */
import type { ReactNode } from 'react';

import { LabelledRow, type LabelledRowProps } from './LabelledRow';
import { makeStyles } from './useTheme';

/**
 * The row's value is left out of the props because the children take its place.
 */
export type CaptionedValueProps = Omit<LabelledRowProps, 'value'> & { children: ReactNode };

/** A field of a record card: a small grey caption with its value below it. */
export function CaptionedValue({
  children,
  style,
  captionStyle,
  valueStyle,
  caption,
}: CaptionedValueProps) {
  const styles = useStyles();
  // The caller's styles come last in each array, so they override the ones set here, such as the
  // column direction or the caption's colour.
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

const useStyles = makeStyles((t) => ({
  stacked: { flexDirection: 'column', justifyContent: 'flex-start' },
  caption: { ...t.text.small, color: t.colors.textMuted },
  value: {
    marginTop: t.space._4xs,
    fontFamily: t.fonts.medium,
    fontSize: t.fontSize.lg,
    color: t.colors.text,
  },
}));
