import { afterPaint } from '@/core/afterPaint';
import { lazyChunk, lazyComponents, type LazyChunk } from './lazyChunk';

/**
 * In the browser the signed-in screens come in a chunk per area, so the shell starts with only
 * the area it opens on. An area is fetched when one of its screens is first shown, and all of
 * them once the shell's first screen is idle (then they are at hand offline too).
 */
const chunks = {
  home: lazyChunk(() => import('./areas/homeScreens'), 'Home Screens Load Error : '),
  academic: lazyChunk(() => import('./areas/academicScreens'), 'Academic Screens Load Error : '),
  work: lazyChunk(() => import('./areas/workScreens'), 'Work Screens Load Error : '),
  placement: lazyChunk(() => import('./areas/placementScreens'), 'Placement Screens Load Error : '),
  account: lazyChunk(() => import('./areas/accountScreens'), 'Account Screens Load Error : '),
};

/** Fetches Home's screens now (beside the shell's chunk: the shell opens on Home). */
export const fetchHomeScreens = chunks.home.fetch;

export const home = lazyComponents(chunks.home);
export const academic = lazyComponents(chunks.academic);
export const work = lazyComponents(chunks.work);
export const placement = lazyComponents(chunks.placement);
export const account = lazyComponents(chunks.account);

/** How long the shell's first screen is left alone before the other areas are fetched. */
const IDLE_WAIT_MS = 2000;

/**
 * Fetches every area, one after the other, a while after the screen on show has been painted
 * and each when the page is idle, so the fetches never compete with that screen's own. Returns
 * a cancel for the fetches not started yet.
 */
export function preloadAreaScreens(): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const queue: LazyChunk<unknown>[] = Object.values(chunks);
  const next = () => {
    const chunk = queue.shift();
    if (cancelled || !chunk) return;
    if (chunk.loaded()) next();
    else whenIdle(() => chunk.load().then(next, next));
  };
  const cancelPaint = afterPaint(() => {
    timer = setTimeout(next, IDLE_WAIT_MS);
  });
  return () => {
    cancelled = true;
    cancelPaint();
    clearTimeout(timer);
  };
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 0);
}
