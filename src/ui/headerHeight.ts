// How tall the header over a screen is; the navigators of the phone's build provide it.
export { HeaderHeightContext } from '@react-navigation/elements';
