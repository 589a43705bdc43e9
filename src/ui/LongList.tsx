import { FlatList } from 'react-native';

import type { LongListProps } from './longList';

/**
 * A list of many rows of much the same height. On the phone it is a virtualised list that
 * mounts a window of rows around the visible part.
 */
export function LongList<T>({ estimatedItemHeight: _height, data, ...rest }: LongListProps<T>) {
  return (
    <FlatList
      data={data}
      initialNumToRender={15}
      maxToRenderPerBatch={8}
      windowSize={5}
      {...rest}
    />
  );
}
