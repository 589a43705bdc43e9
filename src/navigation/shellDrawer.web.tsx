import type {
  createDrawerNavigator,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerRouter,
  NavigationContext,
  NavigationRouteContext,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, memo, useContext, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderHeightContext } from '@/ui/headerHeight';

/*
 * The signed-in shell in the browser: the drawer's router with a panel that slides in over the
 * screens, an overlay that closes it, and each screen's header drawn in a banner landmark. The
 * browser has no swipe gestures, so this stands in for the drawer navigator, whose gesture,
 * animation, screen-container and header libraries the shell would otherwise load.
 */

const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the shell's drawer is open or closed; only inside the drawer navigator. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is used outside a drawer navigator');
  return status;
}

function statusOf(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((it) => it.type === 'drawer');
  return entry && 'status' in entry ? entry.status : state.default;
}

type Descriptor = ReturnType<typeof useShellBuilder>['descriptors'][string];

/**
 * The drawer's router, except that a state holding none of the shell's routes starts the shell
 * afresh at its first route. Such a state is what the sign-in stack leaves in the container when
 * it opened from an address (`/login`) and nothing moved since; taken as the shell's own, it would
 * open the shell at its first registered screen instead of the one it was given.
 */
function ShellRouter(options: DrawerRouterOptions) {
  const router = DrawerRouter(options);
  return {
    ...router,
    getRehydratedState(
      partial: Parameters<typeof router.getRehydratedState>[0],
      config: Parameters<typeof router.getRehydratedState>[1],
    ) {
      if (!partial.routes.some((route) => config.routeNames.includes(route.name))) {
        return router.getInitialState(config);
      }
      return router.getRehydratedState(partial, config);
    },
  };
}

function useShellBuilder(props: DrawerNavigatorProps) {
  // The view's own props (the drawer's content, screen detaching) are not the builder's.
  const { drawerContent: _content, detachInactiveScreens: _detach, ...options } = props;
  return useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(ShellRouter, { ...options, defaultStatus: options.defaultStatus ?? 'closed' });
}

function ShellDrawer(props: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useShellBuilder(props);
  const focusedKey = state.routes[state.index].key;
  const { drawerStyle, overlayColor, overlayAccessibilityLabel } = descriptors[focusedKey].options;
  const open = statusOf(state) === 'open';

  // Screens are built when first shown and kept built (and hidden) after that.
  const [built, setBuilt] = useState([focusedKey]);
  if (!built.includes(focusedKey)) setBuilt([...built, focusedKey]);

  const width = Number(StyleSheet.flatten(drawerStyle)?.width) || 300;
  const close = () => navigation.dispatch({ type: 'CLOSE_DRAWER', target: state.key });

  return render(
    <DrawerStatusContext.Provider value={open ? 'open' : 'closed'}>
      <View style={styles.container}>
        <View
          style={[
            styles.drawer,
            { width, left: -width },
            { transform: open ? 'translateX(100%)' : 'translateX(0)' } as ViewStyle,
            drawerStyle,
          ]}
        >
          {props.drawerContent?.({ state, navigation, descriptors })}
        </View>
        <View style={styles.fill}>
          <View aria-hidden={open} style={styles.fill}>
            {state.routes.map((route, index) => {
              const descriptor = descriptors[route.key];
              const focused = index === state.index;
              const lazy = descriptor.options.lazy ?? true;
              const preloaded = state.preloadedRouteKeys.includes(route.key);
              if (lazy && !focused && !preloaded && !built.includes(route.key)) return null;
              return <Scene key={route.key} descriptor={descriptor} focused={focused} />;
            })}
          </View>
          <View
            aria-hidden={!open}
            style={[
              StyleSheet.absoluteFill,
              styles.overlay,
              { backgroundColor: overlayColor ?? 'rgba(0, 0, 0, 0.5)' },
              { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
            ]}
          >
            <button
              type="button"
              onClick={close}
              disabled={!open}
              aria-label={overlayAccessibilityLabel ?? 'Close drawer'}
              style={overlayButton}
            />
          </View>
        </View>
      </View>
    </DrawerStatusContext.Provider>,
  );
}

/** One screen with its header; hidden (out of the tab order too) while another is shown. */
const Scene = memo(function Scene({
  descriptor,
  focused,
}: {
  descriptor: Descriptor;
  focused: boolean;
}) {
  const { options, navigation, route } = descriptor;
  const headerShown = options.headerShown !== false;
  const [headerHeight, setHeaderHeight] = useState(
    () => Number(headerStyleOf(options).height) || 64,
  );
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, styles.scene, !focused && styles.hidden]}
    >
      {headerShown ? (
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={route}>
            <View
              style={[styles.headerSlot, options.headerTransparent && styles.headerOver]}
              onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
            >
              <ShellHeader options={options} title={options.title ?? route.name} />
            </View>
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      ) : null}
      <View style={styles.fill}>
        <HeaderHeightContext.Provider value={headerShown ? headerHeight : 0}>
          {descriptor.render()}
        </HeaderHeightContext.Provider>
      </View>
    </View>
  );
});

/** The header's own style (the shell sets no animated values in it). */
function headerStyleOf(options: DrawerNavigationOptions): ViewStyle {
  return StyleSheet.flatten(options.headerStyle as StyleProp<ViewStyle>) ?? {};
}

/** The header: its background, the button at the start, the title and the buttons at the end. */
function ShellHeader({ options, title }: { options: DrawerNavigationOptions; title: string }) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const tintColor = options.headerTintColor;
  const { height } = headerStyleOf(options);
  const left = options.headerLeft?.({ tintColor, canGoBack: false });
  const right = options.headerRight?.({ tintColor, canGoBack: false });
  const titleStyle = options.headerTitleStyle as StyleProp<TextStyle>;
  const titleProps = { children: title, tintColor, style: titleStyle };
  let heading: ReactNode;
  if (typeof options.headerTitle === 'function') heading = options.headerTitle(titleProps);
  else {
    heading = (
      <Text role="heading" aria-level={1} numberOfLines={1} style={titleStyle}>
        {options.headerTitle ?? title}
      </Text>
    );
  }
  return (
    <View role="banner" style={{ height }}>
      <View style={StyleSheet.absoluteFill}>{options.headerBackground?.({ style: null })}</View>
      <View style={{ height: insets.top }} />
      <View style={styles.headerRow}>
        <View style={styles.start}>{left}</View>
        <View
          style={[
            styles.title,
            left ? styles.titleAfterButton : styles.titleAlone,
            { maxWidth: width - (left ? 52 : 16) - (right ? 52 : 16) },
          ]}
        >
          {heading}
        </View>
        <View style={[styles.end, styles.expand]}>{right}</View>
      </View>
    </View>
  );
}

const overlayButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  drawer: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    // @ts-expect-error: CSS transitions exist only in the browser
    transition: 'transform 0.3s',
  },
  fill: { flex: 1 },
  overlay: {
    // @ts-expect-error: CSS transitions exist only in the browser
    transition: 'opacity 0.3s',
  },
  scene: { overflow: 'hidden' },
  hidden: { display: 'none' },
  headerSlot: { zIndex: 1 },
  headerOver: { position: 'absolute', top: 0, start: 0, end: 0 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { justifyContent: 'center' },
  titleAfterButton: { marginStart: 4 },
  titleAlone: { marginHorizontal: 16 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
});

// The factory's own typing is loose; the shell takes the drawer navigator's props and options.
export const createShellDrawerNavigator = createNavigatorFactory(
  ShellDrawer,
) as typeof createDrawerNavigator;
