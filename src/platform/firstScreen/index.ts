/** The phone's app has no page with a drawn first screen: nothing to take away. */
export function dropDrawnFirstScreen(): void {}

/** Nothing drawn before the app, so no pictures to have ready for it. */
export function preloadDrawnPictures(_timeoutMs: number): Promise<void> {
  return Promise.resolve();
}
