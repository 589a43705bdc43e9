import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { updateMissedNotificationCountAction } from '@/core/store/actions';
import { Icon } from '@/ui';
import { networkWatch } from '@/platform/network';

const NOTIFICATION_COLOR = '#2E297B';

/** The header bell with the missed count; opens the notification list. */
export function NotificationIcon() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const count = useAppSelector((state) => state.login.missedNotificationCount);
  const unread = count > 0;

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
      <Icon type="FontAwesome" name="bell" size={32} color={NOTIFICATION_COLOR} />
      {unread ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { marginRight: 16, paddingTop: 4, paddingRight: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: NOTIFICATION_COLOR,
    borderWidth: 1,
    borderColor: 'white',
  },
  badgeText: { color: 'white', fontSize: 11, fontWeight: 'bold' },
});
