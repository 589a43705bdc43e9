import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { RefreshControl, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Loader } from './Loader';
import { makeStyles } from './useTheme';

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Covers the content with the full-screen loader; the header stays usable. */
  loading?: boolean;
  /** Pull-to-refresh: the content can be pulled down to run `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The frame of a signed-in screen: a scrolling content area below the shell's transparent
 * header, on the grey of lists, with the loader over it while a load is under way.
 */
export function ScreenFrame({
  children,
  loading = false,
  refreshing = false,
  onRefresh,
  contentStyle,
}: ScreenFrameProps) {
  const styles = useStyles();
  // Outside a navigator with a header (tests render screens alone) there is nothing to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <View style={styles.content}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.scroll, contentStyle]}
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
          }
        >
          {children}
        </ScrollView>
        {loading ? <Loader /> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screenBg },
  content: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
}));
