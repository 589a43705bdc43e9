import { registerRootComponent } from 'expo';

import App from './App';

/** Registers the app's root component. On the phone the bundle is evaluated as one. */
export function startApp(): void {
  registerRootComponent(App);
}
