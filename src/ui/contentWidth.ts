import { Platform, useWindowDimensions } from 'react-native';

/** From this window width the browser shows screens in a centred column, framed by the header. */
export const WIDE_WINDOW = 1024;
export const COLUMN_MAX_WIDTH = 720;

/** Whether a window of this width shows the centred column. The phone never does. */
export function isWideWindow(width: number): boolean {
  return Platform.OS === 'web' && width >= WIDE_WINDOW;
}

/** The width that a screen's content has: the window's, or the column's on a wide window. */
export function useContentWidth(): { width: number; wide: boolean } {
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  return { width: wide ? Math.min(width, COLUMN_MAX_WIDTH) : width, wide };
}
