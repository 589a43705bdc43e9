import { useEffect, type ComponentType } from 'react';
import { Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { joinSignedInSlices } from '@/core/store/signedInSlices';
import { updateMissedNotificationCountAction } from '@/core/store/actions';
import { NotificationDetails } from '@/screens/notifications/NotificationDetails';
import { NotificationIcon } from '@/screens/notifications/NotificationIcon';
import { usePushMessages } from '@/screens/notifications/usePushMessages';
import { Header, Icon, makeStyles, useTheme } from '@/ui';
import { preloadAreaScreens } from './areaScreens';
import { CustomDrawer } from './CustomDrawer';
import type { DrawerParamList, DrawerRoute } from '@/core/routes';
import { childScreenMenuArray, screenMenuArray } from './screenRegistry';
import { webScreenLayout } from './MainColumn';
import { leaveFromStartScreens } from './phoneBack';
import { ScreenHeading } from './ShellFrame';
import { ShellRootView } from './ShellRootView';
import { createShellDrawerNavigator } from './shellDrawer';

joinSignedInSlices();

const Drawer = createShellDrawerNavigator<DrawerParamList>();

const entries = [...screenMenuArray, ...childScreenMenuArray];

/** The picture band under the status area; the header is as tall as both together. */
function HeaderBackground() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.headerBackground} testID="shell-header">
      <View style={{ height: insets.top }} />
      <Header height={bandHeight(height)} />
    </View>
  );
}

/** The header band: a tenth of the window, and never lower than the menu button and bell. */
function bandHeight(windowHeight: number): number {
  return Math.max(windowHeight / 10, 56);
}

interface AuthNavigationProps {
  /** `InductionForm` while the induction form is due, otherwise `Home`. */
  initialRouteName?: DrawerRoute;
}

/** The signed-in shell: every screen is a drawer route with the shared header. */
export function AuthNavigation({ initialRouteName = 'Home' }: AuthNavigationProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const showNotification = useAppSelector((state) => state.login.showNotification);
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const headerHeight = insets.top + bandHeight(height);
  const dispatch = useAppDispatch();
  usePushMessages();
  // The bell's count is asked for as the shell starts, whichever screen it opens on (a sign-in,
  // a restored session, a reload on any address); Home asks again when it is first shown.
  useEffect(() => {
    void dispatch(updateMissedNotificationCountAction());
  }, [dispatch]);
  // The other areas' screens, once the first one is idle (the browser fetches them in chunks).
  useEffect(() => preloadAreaScreens(), []);

  return (
    <ShellRootView style={styles.container}>
      <Drawer.Navigator
        initialRouteName={initialRouteName}
        // Every screen opened is a step that back returns from: the browser's back button, and
        // on the phone the back button, which leaves the app from Home and the due induction form.
        backBehavior="history"
        UNSTABLE_router={Platform.OS === 'web' ? undefined : leaveFromStartScreens}
        drawerContent={(props) => <CustomDrawer {...props} />}
        screenLayout={webScreenLayout}
        screenOptions={({ navigation }) => ({
          lazy: true,
          drawerType: 'front',
          // On a narrow window (a phone's browser zoomed in) the drawer leaves a strip to close it by.
          drawerStyle: [styles.drawer, { width: Math.min(300, width * 0.85) }],
          drawerActiveTintColor: colors.onAccent,
          drawerActiveBackgroundColor: colors.headerTint,
          headerTransparent: true,
          headerBackground: HeaderBackground,
          headerStyle: { height: headerHeight },
          headerTintColor: colors.headerText,
          headerTitle: ({ children }) => (
            <ScreenHeading style={styles.title}>{children}</ScreenHeading>
          ),
          headerLeft: () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Open menu"
              hitSlop={8}
              onPress={() => navigation.toggleDrawer()}
              style={styles.toggle}
            >
              <Icon type="Ionicons" name="menu" size={28} color={colors.headerText} />
            </Pressable>
          ),
          headerRight: () => <NotificationIcon />,
        })}
      >
        {entries.map((entry) => (
          <Drawer.Screen
            key={entry.route}
            name={entry.route}
            // Each row's component takes its own route's props; the navigator sees them all as one.
            component={entry.component as ComponentType<object>}
            initialParams={entry.initialParams}
            options={{ title: entry.label }}
          />
        ))}
      </Drawer.Navigator>
      {showNotification ? <NotificationDetails /> : null}
    </ShellRootView>
  );
}

const useStyles = makeStyles((t) => ({
  container: { flex: 1 },
  drawer: { width: 300 },
  headerBackground: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: t.colors.headerBand,
    elevation: 4,
    shadowColor: t.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: t.colors.headerText, ...t.text.heading },
  toggle: { paddingHorizontal: t.space.xl },
}));
