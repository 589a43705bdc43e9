import { logDebug } from '@/platform/log';
import type { BrowserModule } from './types';

function openTab(url: string): void {
  try {
    // noopener keeps the opened page from reaching back into the app's window.
    window.open(url, '_blank', 'noopener');
  } catch (error) {
    logDebug('Open Url Error : ', error);
  }
}

/** The browser has no in-app browser: the page opens in a new tab. */
export async function openInAppBrowser(url: string): Promise<void> {
  openTab(url);
}

export async function openExternalUrl(url: string): Promise<void> {
  openTab(url);
}

export default { openInAppBrowser, openExternalUrl } satisfies BrowserModule;
