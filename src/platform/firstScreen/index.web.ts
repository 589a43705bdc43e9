import { Image } from 'react-native';

import { settleWithin } from '@/platform/settleWithin';

const COPY_ID = 'first-screen';

/**
 * Takes away the copy of the welcome screen that the page shows before the scripts have run
 * (written into index.html at export). Called in the same frame in which the app's own first
 * screen is built, so the two never show together and nothing is left uncovered in between.
 */
export function dropDrawnFirstScreen(): void {
  document.getElementById(COPY_ID)?.remove();
  document.getElementById(`${COPY_ID}-style`)?.remove();
}

/**
 * Puts the pictures of the drawn copy into the image cache of the app's views, so the app's own
 * screen draws them in its first frame (a picture not in that cache shows only once it has
 * loaded, a moment after the screen, and would blink out when the copy goes). The page has
 * loaded them already; this waits at most `timeoutMs` and never rejects.
 */
export async function preloadDrawnPictures(timeoutMs: number): Promise<void> {
  const copy = document.getElementById(COPY_ID);
  if (!copy) return;
  const addresses = new Set(
    Array.from(copy.querySelectorAll('img'), (img) => img.getAttribute('src') ?? ''),
  );
  addresses.delete('');
  await settleWithin(
    Promise.allSettled(Array.from(addresses, (uri) => Image.prefetch(uri))),
    timeoutMs,
  );
}
