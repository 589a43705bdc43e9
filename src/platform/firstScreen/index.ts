/** The phone's app has no page with a drawn first screen: nothing to take away. */
export function dropDrawnFirstScreen(): void {}
