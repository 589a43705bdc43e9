import { FlatList } from 'react-native';

import type { HorizontalListProps } from './horizontalList';

/** A row of items that scrolls sideways. On the phone it is a virtualised list. */
export function HorizontalList<T>({ itemWidth, ...rest }: HorizontalListProps<T>) {
  return (
    <FlatList
      horizontal
      getItemLayout={
        itemWidth === undefined
          ? undefined
          : (_, index) => ({ length: itemWidth, offset: itemWidth * index, index })
      }
      {...rest}
    />
  );
}
