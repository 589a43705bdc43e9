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
  pageRows,
  pagesForFocus,
  pagesForScroll,
  PAGE_SIZE,
  type LongListProps,
  type ScrollPlace,
} from './longList';

interface PageProps<T> {
  data: readonly T[];
  page: number;
  keyExtractor: LongListProps<T>['keyExtractor'];
  renderItem: LongListProps<T>['renderItem'];
  estimatedItemHeight: number;
  onFocusPage: (page: number) => void;
}

/**
 * One page of rows. A page is drawn only near the view: the browser skips the layout and
 * painting of a page out of sight and holds its place by its last drawn height (a guess from
 * the row height until it has been drawn once). Pages are memoised, so adding a page renders
 * that page alone.
 */
const Page = memo(function Page<T>({
  data,
  page,
  keyExtractor,
  renderItem,
  estimatedItemHeight,
  onFocusPage,
}: PageProps<T>) {
  const [start, end] = pageRows(page, data.length);
  const rows: ReactElement[] = [];
  for (let index = start; index < end; index++) {
    const item = data[index];
    rows.push(<Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>);
  }
  const held = {
    containIntrinsicSize: `auto ${Math.round(estimatedItemHeight * (end - start))}px`,
  } as unknown as ViewStyle;
  return (
    <View style={[styles.page, held]} onFocus={() => onFocusPage(page)}>
      {rows}
    </View>
  );
}) as <T>(props: PageProps<T>) => ReactElement;

/**
 * A list of many rows of much the same height. In the browser the rows are mounted a page at
 * a time as the student scrolls (or tabs) towards the end, and stay mounted; pages out of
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
}: LongListProps<T>) {
  const [shown, setShown] = useState(1);
  const place = useRef<ScrollPlace>({ offset: 0, viewport: 0, content: 0 });
  const rows = data.length;

  const update = useCallback(
    (next: (current: number) => number) => {
      // Adding a page is not urgent: its render may be split up so scrolling goes on meanwhile.
      startTransition(() => setShown(next));
    },
    [setShown],
  );
  const check = useCallback(
    () => update((current) => pagesForScroll(current, rows, place.current)),
    [rows, update],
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
  // The focus event comes before the browser moves on, so the next page is there for Tab.
  const onFocusPage = useCallback(
    (page: number) => setShown((current) => pagesForFocus(current, rows, page)),
    [rows],
  );

  const pages: ReactElement[] = [];
  const count = Math.min(shown, Math.ceil(rows / PAGE_SIZE));
  for (let page = 0; page < count; page++) {
    pages.push(
      <Page
        key={page}
        data={data}
        page={page}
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
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={50}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {pages}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { contentVisibility: 'auto' } as unknown as ViewStyle,
});
