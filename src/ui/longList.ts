import type { ReactElement } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface LongListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Roughly how tall a row is, for the space held by rows the browser has not laid out yet. */
  estimatedItemHeight: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether a tap on a row goes to the row while the keyboard is up (see ScrollView). */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

/**
 * Rows are added in pages of this many. The browser lays a new page out in the frame that
 * adds it, so a page is kept small enough for a slow phone to do that within the frame.
 */
export const PAGE_SIZE = 10;

/** Pages mounted at first: enough to fill a phone's screen. */
export const FIRST_PAGES = 2;

/**
 * Pages are grouped in sections of this many, and the browser skips the layout and painting of
 * a section out of sight. Each time something enters or leaves the view the browser lays out
 * the groups side by side again, so they are kept few: neither one group per page nor one for
 * the whole list.
 */
export const SECTION_PAGES = 10;

/** A page is added while fewer than this many screens of rows are left below the view. */
export const SCREENS_AHEAD = 2;

export function pageCount(rows: number): number {
  return Math.ceil(rows / PAGE_SIZE);
}

/** The rows of page `page`, end excluded. */
export function pageRows(page: number, rows: number): [start: number, end: number] {
  return [page * PAGE_SIZE, Math.min(rows, (page + 1) * PAGE_SIZE)];
}

/** The pages of section `section` when `shown` pages are mounted, end excluded. */
export function sectionPages(section: number, shown: number): [start: number, end: number] {
  return [section * SECTION_PAGES, Math.min(shown, (section + 1) * SECTION_PAGES)];
}

export function sectionCount(shown: number): number {
  return Math.ceil(shown / SECTION_PAGES);
}

export interface ScrollPlace {
  /** Distance scrolled from the top. */
  offset: number;
  /** Height of the visible part. */
  viewport: number;
  /** Height of everything mounted so far. */
  content: number;
}

/**
 * How many pages to show, given how many are shown and where the student is: one more while
 * the rows left below the view would run out within a couple of screens. Before the view has
 * a size nothing is decided. Never fewer than the first pages, nor more than there are.
 */
export function pagesForScroll(shown: number, rows: number, place: ScrollPlace): number {
  const total = pageCount(rows);
  const current = Math.min(Math.max(shown, FIRST_PAGES), Math.max(total, 1));
  if (current >= total || place.viewport <= 0) return current;
  const left = place.content - place.offset - place.viewport;
  return left < SCREENS_AHEAD * place.viewport ? current + 1 : current;
}

/**
 * How many pages to show once a row of page `focused` has the keyboard focus: the page after
 * it is there too, so Tab always has a next row to go to.
 */
export function pagesForFocus(shown: number, rows: number, focused: number): number {
  return Math.max(shown, Math.min(focused + 2, pageCount(rows)));
}
