import { Platform, StyleSheet, useColorScheme, useWindowDimensions } from 'react-native';

import { cardStyles, type CardStyles } from './cardStyle';
import { darkStatusColors, lightStatusColors, type StatusColors } from './statusColors';
import { darkColors, fonts, lightColors, type ThemeColors, type ThemeFonts } from './theme';
import { fontSize, space, text, type FontSizes, type Space, type TextPresets } from './tokens';

export interface Theme {
  colors: ThemeColors;
  fonts: ThemeFonts;
  status: StatusColors;
  /** The raised cards (`raised`, `record`, `list`) in this theme's colours. */
  cards: CardStyles;
  /** The spacing scale (paddings, margins, gaps). */
  space: Space;
  /** The text size scale. */
  fontSize: FontSizes;
  /** Face and size pairs to spread into a text style. */
  text: TextPresets;
  dark: boolean;
}

export const lightTheme: Theme = Object.freeze({
  colors: lightColors,
  fonts,
  status: lightStatusColors,
  cards: cardStyles(lightColors),
  space,
  fontSize,
  text,
  dark: false,
});

export const darkTheme: Theme = Object.freeze({
  colors: darkColors,
  fonts,
  status: darkStatusColors,
  cards: cardStyles(darkColors),
  space,
  fontSize,
  text,
  dark: true,
});

/** The theme of the system's colour scheme: dark when the phone or the browser asks for it. */
export function useTheme(): Theme {
  return useColorScheme() === 'dark' ? darkTheme : lightTheme;
}

/**
 * How much larger the browser's root text size is than the usual 16 pixels, read once at start.
 * Android scales text itself (the system's font scale), so there it is 1.
 */
function readRootTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

export const rootTextScale = readRootTextScale();

/** A text size in points, scaled to the browser's text size on web. */
export function textSize(points: number): number {
  return rootTextScale === 1 ? points : Math.round(points * rootTextScale * 100) / 100;
}

/**
 * How much larger than usual the student has set the text: the browser's root text size on
 * web, the system's font scale on the phone.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  if (Platform.OS === 'web') return rootTextScale;
  return Number.isFinite(fontScale) && fontScale > 0 ? fontScale : 1;
}

const SCALED_KEYS = ['fontSize', 'lineHeight'] as const;

function scaleText<T extends object>(styles: T): T {
  if (rootTextScale === 1) return styles;
  const out: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(styles)) {
    const copy: Record<string, unknown> = { ...(style as Record<string, unknown>) };
    for (const key of SCALED_KEYS) {
      if (typeof copy[key] === 'number') copy[key] = textSize(copy[key]);
    }
    out[name] = copy;
  }
  return out as T;
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/**
 * Styles drawn from the theme: `const useStyles = makeStyles((t) => ({ title: { color:
 * t.colors.heading } }))` at module level, `const styles = useStyles()` in the component. Each
 * scheme's sheet is built once, on first use, so the hook costs a lookup per render.
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (theme: Theme) => T & NamedStyles<T>,
): () => T {
  let light: T | undefined;
  let dark: T | undefined;
  return function useStyles(): T {
    const theme = useTheme();
    if (theme.dark) return (dark ??= StyleSheet.create(scaleText(build(theme))));
    return (light ??= StyleSheet.create(scaleText(build(theme))));
  };
}
