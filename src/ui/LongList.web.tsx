import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import {
  FIRST_PAGES,
  pageCount,
  pageRows,
  pagesForFocus,
  pagesForScroll,
  SECTION_PAGES,
  sectionCount,
  sectionPages,
  type LongListProps,
  type ScrollPlace,
} from './longList';

interface RowsProps<T> {
  data: readonly T[];
  keyExtractor: LongListProps<T>['keyExtractor'];
  renderItem: LongListProps<T>['renderItem'];
  onFocusPage: (page: number) => void;
}

/** One page of rows, rendered once: adding a page renders that page alone. */
const Page = memo(function Page<T>({
  data,
  page,
  keyExtractor,
  renderItem,
  onFocusPage,
}: RowsProps<T> & { page: number }) {
  const [start, end] = pageRows(page, data.length);
  const rows: ReactElement[] = [];
  for (let index = start; index < end; index++) {
    const item = data[index];
    rows.push(<Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>);
  }
  return <View onFocus={() => onFocusPage(page)}>{rows}</View>;
}) as <T>(props: RowsProps<T> & { page: number }) => ReactElement;

/**
 * A section of pages. Out of sight the browser skips its layout and painting and holds its
 * place by its last drawn height (a guess from the row height until it has been drawn once).
 * Only the last section takes new pages, so the others are not rendered again.
 */
const Section = memo(function Section<T>({
  section,
  shown,
  estimatedItemHeight,
  ...rows
}: RowsProps<T> & { section: number; shown: number; estimatedItemHeight: number }) {
  const [first, end] = sectionPages(section, shown);
  const pages: ReactElement[] = [];
  for (let page = first; page < end; page++) {
    pages.push(<Page key={page} page={page} {...rows} />);
  }
  const [start] = pageRows(first, rows.data.length);
  const [, last] = pageRows(end - 1, rows.data.length);
  const held = {
    containIntrinsicSize: `auto ${Math.round(estimatedItemHeight * (last - start))}px`,
  } as unknown as ViewStyle;
  return <View style={[styles.section, held]}>{pages}</View>;
}) as <T>(
  props: RowsProps<T> & { section: number; shown: number; estimatedItemHeight: number },
) => ReactElement;

/**
 * A list of many rows of much the same height. In the browser the rows are mounted a page at
 * a time as the student scrolls (or tabs) towards the end, and stay mounted; sections out of
 * sight cost no layout or paint. A virtualised list would re-render and re-measure its cells
 * at every window change, which a slow phone cannot do within a frame.
 */
export function LongList<T>({
  data,
  keyExtractor,
  renderItem,
  estimatedItemHeight,
  style,
  contentContainerStyle,
  testID,
  keyboardShouldPersistTaps,
}: LongListProps<T>) {
  const [shown, setShown] = useState(FIRST_PAGES);
  // What the handlers decide from: the pages asked for so far and where the student is.
  const asked = useRef(FIRST_PAGES);
  const place = useRef<ScrollPlace>({ offset: 0, viewport: 0, content: 0 });
  const rows = data.length;

  const show = useCallback((pages: number, urgent: boolean) => {
    if (pages === asked.current) return;
    asked.current = pages;
    if (urgent) setShown(pages);
    // A page for scrolling is not urgent: its render may be split up while scrolling goes on.
    else startTransition(() => setShown(pages));
  }, []);
  const check = useCallback(
    () => show(pagesForScroll(asked.current, rows, place.current), false),
    [rows, show],
  );

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      place.current = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      place.current = { ...place.current, viewport: nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      place.current = { ...place.current, content: height };
      check();
    },
    [check],
  );
  // The focus event comes before the browser moves on: the next page is committed at once, so
  // Tab finds it.
  const onFocusPage = useCallback(
    (page: number) => show(pagesForFocus(asked.current, rows, page), true),
    [rows, show],
  );

  const count = Math.min(shown, pageCount(rows));
  const sections: ReactElement[] = [];
  for (let section = 0; section < sectionCount(count); section++) {
    sections.push(
      <Section
        key={section}
        section={section}
        // A full section's pages stay as they are, so it is not rendered again.
        shown={Math.min(count, (section + 1) * SECTION_PAGES)}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        estimatedItemHeight={estimatedItemHeight}
        onFocusPage={onFocusPage}
      />,
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={[styles.block, contentContainerStyle]}
      onScroll={onScroll}
      scrollEventThrottle={50}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {sections}
    </ScrollView>
  );
}

// The list and its sections are plain blocks, not flex boxes: the browser lays out a block's
// children again only where they changed, while a column of flex items is laid out whole when
// one item is added. (A page stays a flex box, which stretches its rows to its width.)
const styles = StyleSheet.create({
  block: { display: 'block' } as unknown as ViewStyle,
  section: { display: 'block', contentVisibility: 'auto' } as unknown as ViewStyle,
});
