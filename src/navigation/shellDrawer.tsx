// The phone's shell is the drawer navigator with its gestures and animations.
export {
  createDrawerNavigator as createShellDrawerNavigator,
  useDrawerStatus,
} from '@react-navigation/drawer';
