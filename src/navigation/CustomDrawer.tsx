import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterPaint } from '@/core/afterPaint';
import { logDebug } from '@/core/log';
import { signOut } from '@/core/session/signOut';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showAlert } from '@/platform/alert';
import { useFocusTrap } from '@/platform/keyboard';
import { constant, Icon, makeStyles, useTheme } from '@/ui';
import { DrawerMenuItemList } from './DrawerMenuItemList';
import { useDrawerStatus } from './shellDrawer';

function photoAddress(details: unknown): string {
  if (!details || typeof details !== 'object') return '';
  const photo = (details as { studentPhoto?: unknown }).studentPhoto;
  return typeof photo === 'string' ? photo.trim() : '';
}

/** Longer names are cut: the block above the menu must not grow past a couple of lines. */
export const NAME_MAX_CHARS = 80;

function fullName(details: unknown): string {
  if (!details || typeof details !== 'object') return '';
  const name = (details as { studentFullName?: unknown }).studentFullName;
  if (typeof name !== 'string') return '';
  if (name.length <= NAME_MAX_CHARS) return name;
  // Not between the two halves of a character outside the basic plane.
  const cut = name.slice(0, NAME_MAX_CHARS - 1).replace(/[\uD800-\uDBFF]$/, '');
  return `${cut.trimEnd()}…`;
}

/** False until the first frame with the component in it has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}

/** The drawer: the student's block with the sign-out chip, then the menu. */
export function CustomDrawer({ state, navigation }: DrawerContentComponentProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const isAuth = useAppSelector((s) => s.login.isAuth);
  const studentDetails = useAppSelector((s) => s.login.studentDetails);
  const insets = useSafeAreaInsets();

  const photo = isAuth ? photoAddress(studentDetails) : '';
  const name = fullName(studentDetails);

  const confirmSignOut = () => {
    showAlert('Logout Confirmation', 'Are you sure to logout?', [
      { text: 'Cancel', style: 'cancel', onPress: () => logDebug('Cancel Pressed') },
      { text: 'OK', onPress: () => void dispatch(signOut()) },
    ]);
  };

  // The closed drawer takes no focus; the open one keeps it until it closes.
  const panel = useRef<View>(null);
  const open = useDrawerStatus() === 'open';
  useFocusTrap(panel, open, () => navigation.closeDrawer());
  // The closed drawer is out of sight: its content is drawn after the first screen has been
  // painted, or at once when the drawer opens before that.
  const contentShown = usePainted() || open;

  return (
    <View ref={panel} style={styles.container} role="navigation" accessibilityLabel="Menu">
      {contentShown ? (
        <>
          <View style={[styles.student, { paddingTop: insets.top + constant.SPACING }]}>
            <View style={styles.studentRow}>
              {photo ? (
                <Image
                  source={{ uri: photo }}
                  style={styles.photo}
                  accessibilityLabel="Student photo"
                  testID="student-photo"
                />
              ) : (
                <Icon type="FontAwesome5" name="user-circle" size={84} color={colors.onAccent} />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Logout"
                onPress={confirmSignOut}
                style={styles.chip}
              >
                <Icon type="AntDesign" name="poweroff" size={16} color={colors.onAccent} />
                <Text style={styles.chipText}>Logout</Text>
              </Pressable>
            </View>
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {name}
            </Text>
          </View>
          <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
            <DrawerMenuItemList state={state} navigation={navigation} />
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  // Nothing of a narrow drawer's content may show past its edge while it is closed.
  container: { flex: 1, overflow: 'hidden', backgroundColor: t.colors.drawerBand },
  student: {
    paddingHorizontal: constant.SPACING,
    paddingBottom: constant.SPACING * 2,
  },
  studentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: constant.SPACING / 2,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  photo: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    borderColor: t.colors.onAccent,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: t.colors.onAccent,
    borderRadius: 20,
    paddingVertical: t.space._2xs,
    paddingHorizontal: t.space.md,
  },
  chipText: { color: t.colors.onAccent, marginLeft: t.space._2xs, ...t.text.label },
  name: {
    color: t.colors.onAccent,
    marginTop: constant.SPACING / 2,
    ...t.text.heading,
  },
  menu: {
    flex: 1,
    marginTop: -constant.SPACING,
    backgroundColor: t.colors.surface,
    borderTopLeftRadius: constant.borderRadius * 2,
    borderTopRightRadius: constant.borderRadius * 2,
  },
  menuContent: { padding: constant.SPACING / 2, paddingTop: constant.SPACING },
}));
