// A step of the browser's start (see startApp.web.ts): the components the first screens draw.
export { AppRegistry, Image, Modal, Pressable, ScrollView } from 'react-native';
