// On the phone the whole app is one bundle: each area's screens are its module as is.
import * as academic from './areas/academicScreens';
import * as account from './areas/accountScreens';
import * as home from './areas/homeScreens';
import * as placement from './areas/placementScreens';
import * as work from './areas/workScreens';

export { academic, account, home, placement, work };

/** Nothing to fetch on the phone; returns the (empty) cancel of the web build's preload. */
export function preloadAreaScreens(): () => void {
  return () => undefined;
}

/** Nothing to fetch on the phone. */
export function fetchHomeScreens(): void {}
