import type { DrawerHeaderProps } from '@react-navigation/drawer';
import {
  getHeaderTitle,
  Header as NavigationHeader,
  HeaderTitle,
} from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ComponentProps, type ComponentType, type Ref } from 'react';
import { Platform, Text, View } from 'react-native';

import { focusHeading } from '@/platform/keyboard';

type TitleProps = ComponentProps<typeof HeaderTitle>;

// The title passes its props, the ref among them, on to its text.
const Title = HeaderTitle as ComponentType<TitleProps & { ref?: Ref<Text> }>;

/** The header's title: the screen's heading, which takes focus when the screen comes on show. */
export function ScreenHeading(props: TitleProps) {
  const heading = useRef<Text>(null);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) focusHeading(heading.current);
  }, [focused]);
  return <Title {...props} ref={heading} />;
}

/** The header inside a banner landmark. */
export function BannerHeader({ layout, options, route }: DrawerHeaderProps) {
  return (
    <View role="banner">
      <NavigationHeader
        {...options}
        layout={layout}
        title={getHeaderTitle(options, route.name)}
        headerTitle={options.headerTitle}
      />
    </View>
  );
}

/** Options of the shell that only the browser build takes; the phone keeps its defaults. */
export const webShellOptions =
  Platform.OS === 'web'
    ? { header: (props: DrawerHeaderProps) => <BannerHeader {...props} /> }
    : undefined;
