import { useContext, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HeaderHeightContext } from './headerHeight';
import { Loader } from './Loader';
import { LoadProblem, useScreenLoadProblem } from './LoadProblem';
import { makeStyles } from './useTheme';

/**
 * The phone draws edge to edge, so its window no longer shrinks for the keyboard: the content
 * makes room itself, and the scrolling area can then bring a lower field above the keyboard.
 * The browser resizes its own viewport.
 */
const Content = Platform.OS === 'android' ? KeyboardAvoidingView : View;

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Covers the content with the full-screen loader; the header stays usable. */
  loading?: boolean;
  /** Pull-to-refresh: the content can be pulled down to run `onRefresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn at the top of the content whatever the loads bring (a back row, a heading). */
  above?: ReactNode;
  /** Drawn above the scrolling area, staying in place while it scrolls (a tab strip). */
  fixedTop?: ReactNode;
  /** Drawn over the scrolling area and its loader, staying in place (a list's add button). */
  pinned?: ReactNode;
}

/**
 * The frame of a signed-in screen: a scrolling content area below the shell's transparent
 * header, on the grey of lists, with the loader over it while a load is under way. When the
 * screen's loads fail it says so: a line with "Retry" above what the screen shows without its
 * record, or a thin banner over the record kept on view.
 */
export function ScreenFrame({
  children,
  loading = false,
  refreshing = false,
  onRefresh,
  contentStyle,
  above,
  fixedTop,
  pinned,
}: ScreenFrameProps) {
  const styles = useStyles();
  // Outside a navigator with a header (tests render screens alone) there is nothing to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const problem = useScreenLoadProblem();
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {problem.kind === 'stale' ? <LoadProblem problem={problem} /> : null}
      <Content style={styles.content} behavior="padding" testID="screen-content">
        {fixedTop}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.scroll, contentStyle]}
          // A tap that no control takes closes the keyboard; a tap on a field or a button works
          // at once, with the keyboard up.
          keyboardShouldPersistTaps="handled"
          refreshControl={
            onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
          }
        >
          {above}
          {problem.kind === 'failed' ? <LoadProblem problem={problem} /> : null}
          {children}
        </ScrollView>
        {loading ? <Loader /> : null}
        {pinned}
      </Content>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screenBg },
  content: { flex: 1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: t.space._3xl },
}));
