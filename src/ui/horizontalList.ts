import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface HorizontalListProps<T> extends Pick<
  ScrollViewProps,
  | 'testID'
  | 'style'
  | 'contentContainerStyle'
  | 'pagingEnabled'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'showsHorizontalScrollIndicator'
  | 'accessibilityLabel'
  | 'role'
  | 'tabIndex'
> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Every item's width, when they all share one: the phone's list then skips measuring them. */
  itemWidth?: number;
}
