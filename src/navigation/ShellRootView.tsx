// The drawer's swipe on the phone runs on the gesture handler, whose root wraps the shell.
export { GestureHandlerRootView as ShellRootView } from 'react-native-gesture-handler';
