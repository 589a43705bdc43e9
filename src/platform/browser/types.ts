export interface BrowserModule {
  /** Opens a web page in the in-app browser (a new tab on web). */
  openInAppBrowser(url: string): Promise<void>;
  /** Hands an address to the system to open outside the app. */
  openExternalUrl(url: string): Promise<void>;
}
