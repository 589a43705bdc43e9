import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Loader, makeStyles } from '@/ui';
import { HeaderTabButtons } from './HeaderTabButtons';

/**
 * The frame of the placement corner's three top screens: the tab strip, a scrolling area
 * below it, and the full-screen loader over both while `loading`.
 */
export function PlacementTopFrame({
  tab,
  loading,
  children,
}: {
  tab: number;
  loading: boolean;
  children: ReactNode;
}) {
  const styles = useStyles();
  // Outside a navigator with a header (tests render screens alone) there is nothing to clear.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      <View style={styles.fill}>
        <HeaderTabButtons selectedTabIndex={tab} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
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
