import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { logDebug } from '@/platform/log';
import type { BrowserModule } from './types';

/** Opens a page in the in-app browser tab; a page that cannot be opened is only logged. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    logDebug('Open In App Browser Error : ', error);
  }
}

/** Hands the address to the system (browser, dialler, store); failures are only logged. */
export async function openExternalUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logDebug('Open Url Error : ', error);
  }
}

export default { openInAppBrowser, openExternalUrl } satisfies BrowserModule;
