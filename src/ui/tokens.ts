import { fonts } from './theme';

/**
 * The app's spacing and text scales, in display points: screens name a step instead of writing
 * a number, so one look holds across screens and a change of scale is made here. A value that
 * only one style uses stays in that style. `makeStyles` scales text sizes to the browser's text
 * size, so the steps are the sizes at the usual 16-pixel root.
 */

/** Paddings, margins and gaps, smallest first; `xl` is the basic spacing of 16. */
export const space = {
  _4xs: 2,
  _3xs: 4,
  _2xs: 6,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  _2xl: 20,
  _3xl: 24,
  _4xl: 32,
} as const;

/** Text sizes, smallest first; `md` is the size of card and form text. */
export const fontSize = {
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 17,
  _3xl: 18,
  _4xl: 20,
  _5xl: 22,
  _6xl: 24,
} as const;

/** The face and size pairs that most texts are drawn in; a style adds its colour. */
export const text = {
  /** Card and form text. */
  body: { fontFamily: fonts.regular, fontSize: fontSize.md },
  /** Captions and labels beside values. */
  label: { fontFamily: fonts.medium, fontSize: fontSize.md },
  /** Small print: times, counters, notes. */
  small: { fontFamily: fonts.regular, fontSize: fontSize.sm },
  /** A card's title. */
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl },
  /** A screen's or a group's heading. */
  heading: { fontFamily: fonts.bold, fontSize: fontSize._3xl },
} as const;

export type Space = typeof space;
export type FontSizes = typeof fontSize;
export type TextPresets = typeof text;
