import { useSyncExternalStore } from 'react';

let version = 0;
const listeners = new Set<() => void>();

/** Marks the dashboard's lists stale, after an interview response was saved. */
export function markDashboardStale(): void {
  version += 1;
  for (const listener of listeners) listener();
}

/** A number that grows each time the dashboard's lists go stale; the sections load by it. */
export function useDashboardVersion(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => version,
  );
}
