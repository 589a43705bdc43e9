import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { updateMissedNotificationCountAction } from '@/core/store/actions';
import { Icon, makeStyles, useTextScale, useTheme } from '@/ui';
import { networkWatch } from '@/platform/network';

const BADGE_TEXT = 11;

/** The header bell with the missed count; opens the notification list. */
export function NotificationIcon() {
  const styles = useStyles();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const count = useAppSelector((state) => state.login.missedNotificationCount);
  const unread = count > 0;
  // The count grows with the text size up to one and a half times, as on the phone; beyond that
  // it would cover the bell (the label says the count in full).
  // The phone scales the text itself, up to `maxFontSizeMultiplier`; the browser's root text
  // size is applied here.
  const textScale = useTextScale();
  const badgeText = Platform.OS === 'web' ? BADGE_TEXT * Math.min(textScale, 1.5) : BADGE_TEXT;

  // Back online, the count is asked for again, once: by the bell of the screen in view.
  useEffect(
    () =>
      networkWatch.onReconnect(() => {
        if (navigation.isFocused()) void dispatch(updateMissedNotificationCountAction());
      }),
    [dispatch, navigation],
  );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={unread ? `Notifications, ${count} unread` : 'Notifications'}
      hitSlop={8}
      onPress={() => navigation.navigate('Notifications')}
      style={styles.bell}
    >
      <Icon type="FontAwesome" name="bell" size={32} color={colors.bell} />
      {unread ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={[styles.badgeText, { fontSize: badgeText }]} maxFontSizeMultiplier={1.5}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  bell: { marginRight: t.space.xl, paddingTop: t.space._3xs, paddingRight: t.space._3xs },
  badge: {
    position: 'absolute',
    top: 0,
    // Held by its left edge at the bell's upper right: a wider count grows away from the bell.
    left: 22,
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    paddingHorizontal: t.space._3xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.notificationFill,
    borderWidth: 1,
    borderColor: t.colors.headerBand,
  },
  badgeText: { color: t.colors.onAccent, fontWeight: 'bold' },
}));
