// A step of the browser's start (see startApp.web.ts): the navigators' core.
export { BaseNavigationContainer } from '@react-navigation/core';
