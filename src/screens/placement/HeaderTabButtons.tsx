/*
 * Draws a sideways scrolling strip of tabs and opens a tab's route when it is pressed. The strip
 * does not track the current screen itself: the caller passes the position to mark.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { useOpenRoute } from '@/ui/useOpenRoute';
import { makeStyles } from '@/ui';

/**
 * The order matters, since callers mark a tab by its position: 2 marks Employers. With "as const"
 * each route keeps its exact literal type rather than becoming any string.
 */
const tabs = [
  { label: 'Dashboard', route: 'Placement' },
  { label: 'Job Openings', route: 'JobOpenings' },
  { label: 'Employers', route: 'Employers' },
] as const;

/** The strip of the placement corner's three top screens, the current one outlined in blue. */
export function HeaderTabButtons({ selectedTabIndex = 0 }: { selectedTabIndex?: number }) {
  const styles = useStyles();
  const openRoute = useOpenRoute();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        // An index outside 0 to 2 matches no tab, so none is outlined or announced as selected.
        const current = index === selectedTabIndex;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => openRoute(tab.route)}
            style={[styles.tab, current && styles.current]}
          >
            <Text style={[styles.label, current && styles.currentLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip at the height of its tabs instead of
 * filling the free space.
 */
const useStyles = makeStyles((t) => ({
  strip: { flexGrow: 0, backgroundColor: t.colors.surface },
  content: { paddingHorizontal: t.space.md, paddingVertical: t.space.sm },
  tab: {
    borderWidth: 1,
    borderColor: t.status.placement.tabInactive,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: t.space.xs,
    marginRight: t.space.sm,
  },
  current: { borderColor: t.status.placement.tabActive },
  label: { ...t.text.body, color: t.status.placement.tabText },
  currentLabel: { fontFamily: t.fonts.medium, color: t.status.placement.tabActive },
}));
