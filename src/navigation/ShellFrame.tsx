import type { DrawerHeaderProps } from '@react-navigation/drawer';
import {
  getHeaderTitle,
  Header as NavigationHeader,
  HeaderTitle,
} from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import {
  useEffect,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, Text, View } from 'react-native';

import { focusHeading } from '@/platform/keyboard';
import { COLUMN_MAX_WIDTH, useContentWidth } from '@/ui/contentWidth';
import { makeStyles } from '@/ui/useTheme';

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

/** A screen's content: the main landmark, in a centred column on wide windows. */
export function MainColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { wide } = useContentWidth();
  return (
    <View role="main" style={[styles.main, wide && styles.column]}>
      {children}
    </View>
  );
}

/** Options of the shell that only the browser build takes; the phone keeps its defaults. */
export const webShellOptions =
  Platform.OS === 'web'
    ? { header: (props: DrawerHeaderProps) => <BannerHeader {...props} /> }
    : undefined;

export const webScreenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <MainColumn>{children}</MainColumn>
    : undefined;

const useStyles = makeStyles(() => ({
  main: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
}));
