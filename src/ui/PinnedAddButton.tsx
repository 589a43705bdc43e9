import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, Icons } from './Icon';
import { makeStyles, useTheme } from './useTheme';

/**
 * The round "add" button of a list screen, pinned at the top right of the list: the screen
 * frame draws it over the scrolling area, so it stays in place while the cards scroll.
 */
export function PinnedAddButton({
  accessibilityLabel,
  color,
  onPress,
}: {
  accessibilityLabel: string;
  color: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.add, { backgroundColor: color }]}
    >
      <Icon type={Icons.MaterialIcons} name="add" size={30} color={theme.colors.onAccent} />
    </Pressable>
  );
}

/** Room at the right of a list's heading for the pinned button drawn over it. */
export function PinnedButtonRoom({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.room}>{children}</View>;
}

const useStyles = makeStyles((t) => ({
  room: { paddingRight: 64, backgroundColor: t.colors.surface },
  add: {
    position: 'absolute',
    top: 34,
    right: 16,
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: t.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
