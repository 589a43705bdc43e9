import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

/**
 * The sign-in stack in the browser: the stack's router with every screen of the stack kept
 * built (a form keeps what was typed while a later screen is on top) and only the top one shown.
 * The screens have no header and the browser has no screen transitions, so this stands in for
 * the native stack, whose header and animation code the welcome screen would otherwise load.
 */
function SignInStack(props: NativeStackNavigatorProps) {
  // The native stack has no navigator options of its own: its props are the builder's options.
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

// The factory's own typing is loose; the stack takes the native stack's props and options.
export const createSignInStackNavigator = createNavigatorFactory(
  SignInStack,
) as typeof createNativeStackNavigator;
