// A step of the browser's start (see startApp.web.ts): the view layer's core.
export { StyleSheet, Text, View } from 'react-native';
