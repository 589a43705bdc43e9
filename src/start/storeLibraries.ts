// A step of the browser's start (see startApp.web.ts): the store's libraries.
export { configureStore } from '@reduxjs/toolkit';
export { Provider } from 'react-redux';
