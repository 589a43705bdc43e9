import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import type { HorizontalListProps } from './horizontalList';

/**
 * A row of items that scrolls sideways. In the browser every item is drawn in a plain scroll
 * view: the rows this is used for are short, and a virtualised list would only add its weight
 * to the page.
 */
export function HorizontalList<T>({
  data,
  keyExtractor,
  renderItem,
  itemWidth: _width,
  ...rest
}: HorizontalListProps<T>) {
  return (
    <ScrollView horizontal {...rest}>
      {data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem({ item, index })}</Fragment>
      ))}
    </ScrollView>
  );
}
