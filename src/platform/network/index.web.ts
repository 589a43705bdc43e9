/*
 * Reports the browser's online event as a reconnect; where there is no window it registers
 * nothing.
 */
import type { NetworkWatch } from './types';

export const networkWatch = {
  onReconnect(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  },
} satisfies NetworkWatch;
