// A step of the browser's start (see startApp.web.ts): Expo's own modules.
export { registerRootComponent } from 'expo';
