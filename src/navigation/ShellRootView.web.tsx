import { View, type ViewProps } from 'react-native';

/**
 * The browser's drawer opens and closes without the gesture handler, so the shell's root is a
 * plain view there: the gesture and animation libraries stay out of the web build.
 */
export function ShellRootView(props: ViewProps) {
  return <View {...props} />;
}
