// On the phone the sign-in screens are a native stack. (A .tsx file, so that the browser build
// resolves the name to signInStack.web.tsx: a .ts file would be taken first.)
export { createNativeStackNavigator as createSignInStackNavigator } from '@react-navigation/native-stack';
