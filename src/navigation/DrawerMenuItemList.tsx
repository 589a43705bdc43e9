/*
 * Turns the drawer's routes into pressable rows, taking label, icon and parameters from the screen
 * registry by route name. A press either opens an external address or navigates inside the app,
 * depending on the entry's parameters. The navigator's state decides which row is highlighted, so
 * the list keeps no state of its own.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, Text } from 'react-native';

import { logDebug } from '@/core/log';
import { openExternalUrl } from '@/platform/browser';
import { constant, Icon, makeStyles, useTheme } from '@/ui';
import { findScreenEntry } from './screenRegistry';

type DrawerMenuItemListProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'>;

/** The drawer's menu: one row per menu route in registry order, child routes left out. */
export function DrawerMenuItemList({ state, navigation }: DrawerMenuItemListProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // With no route at the index this is undefined and no row counts as focused.
  const focusedKey = state.routes[state.index]?.key;

  return state.routes.map((route) => {
    const entry = findScreenEntry(route.name);
    if (!entry || entry.initialParams?.isChild) return null;
    const focused = route.key === focusedKey;

    const onPress = () => {
      // Pressing the current row does nothing, so the drawer stays open.
      if (focused) return;
      const params = entry.initialParams;
      if (params?.isLink) {
        // A link row without an address opens nothing, and a failed opening is only logged.
        if (params.link) {
          openExternalUrl(params.link).catch((error) => logDebug('Open Link Error : ', error));
        }
        // Returns with or without an address, so a link row never becomes the focused route
        // through a press, and the drawer is not closed here.
        return;
      }
      navigation.navigate(route.name);
      navigation.closeDrawer();
    };

    // The icon and label share this colour, which must stay readable on the rowFocused background.
    const tint = focused ? colors.onAccent : colors.text;
    return (
      <Pressable
        key={route.key}
        testID={`drawer-row-${route.name}`}
        accessibilityRole="button"
        accessibilityState={{ selected: focused }}
        // The browser's name for it (a button cannot be "selected" there); the drawer puts the
        // keyboard's focus on this row as it opens.
        aria-current={focused ? 'page' : undefined}
        onPress={onPress}
        style={[styles.row, focused && styles.rowFocused]}
      >
        <Icon type={entry.type} name={entry.icon} size={20} color={tint} style={styles.icon} />
        <Text style={[styles.label, { color: tint }]}>{entry.label}</Text>
      </Pressable>
    );
  });
}

const useStyles = makeStyles((t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: (constant.SPACING * 2) / 3,
    paddingHorizontal: constant.SPACING,
    marginVertical: constant.SPACING / 8,
    borderRadius: constant.borderRadius,
  },
  rowFocused: { backgroundColor: t.colors.headerTint },
  icon: { width: 28, textAlign: 'center' },
  label: { marginLeft: constant.SPACING / 2, fontSize: t.fontSize.lg, fontFamily: t.fonts.medium },
}));
