import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { focusHeading } from '@/platform/keyboard';

interface ScreenHeadingProps {
  children?: string;
  style?: StyleProp<TextStyle>;
}

/** The header's title: the screen's heading, which takes focus when the screen comes on show. */
export function ScreenHeading({ children, style }: ScreenHeadingProps) {
  const heading = useRef<Text>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) focusHeading(heading.current);
  }, [focused]);
  return (
    <Text ref={heading} role="heading" aria-level={1} numberOfLines={1} style={style}>
      {children}
    </Text>
  );
}
