import type { Locator } from 'playwright-core';

/** Waits for a locator's state; the error names what was awaited. */
export const expect = {
  async visible(locator: Locator, timeout = 10_000) {
    await locator.first().waitFor({ state: 'visible', timeout });
  },
  async hidden(locator: Locator, timeout = 10_000) {
    await locator.first().waitFor({ state: 'hidden', timeout });
  },
};
