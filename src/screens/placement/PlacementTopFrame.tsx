import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Loader, LoadProblem, makeStyles, useScreenLoadProblem } from '@/ui';
import { HeaderTabButtons } from './HeaderTabButtons';

/**
 * The frame of the placement corner's three top screens: the tab strip, a scrolling area
 * below it with the banner first, and the full-screen loader over both while `loading`. A
 * failed load says so under the banner, as on the other screens.
 */
export function PlacementTopFrame({
  tab,
  loading,
  banner,
  children,
}: {
  tab: number;
  loading: boolean;
  banner: ReactNode;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Outside a navigator with a header (tests render screens alone) there is nothing to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const problem = useScreenLoadProblem();
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <View style={styles.fill}>
        <HeaderTabButtons selectedTabIndex={tab} />
        {problem.kind === 'stale' ? <LoadProblem problem={problem} /> : null}
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          {banner}
          {problem.kind === 'failed' ? <LoadProblem problem={problem} /> : null}
          {children}
        </ScrollView>
        {loading ? <Loader /> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.screenBg },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
}));
