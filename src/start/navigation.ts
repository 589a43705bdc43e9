// A step of the browser's start (see startApp.web.ts): the browser's navigation container.
export { NavigationContainer } from '@react-navigation/native';
