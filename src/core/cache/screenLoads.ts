import { useSyncExternalStore } from 'react';

/** Why the latest load of a record failed. */
export interface LoadFailure {
  /** The back end's message, or the transport error's text. */
  message: string;
  /** No answer came (no connection, a time-out): the back end could not be reached. */
  transport: boolean;
}

/** What one load of a screen shows, as its frame reports it. */
export interface ScreenLoadStatus {
  /** The latest load failed; null while it succeeds or runs. */
  failure: LoadFailure | null;
  /** A record is on screen. */
  shown: boolean;
  /** When the record on screen was received, for "showing data from". */
  shownFrom: number | null;
  /** Loads again: over the record on screen when there is one, else with the loader. */
  retry(): void;
}

// The loads of each screen, by navigation route key: a screen's frame reads those of its own
// route, whichever component of the screen started them.
const byRoute = new Map<string, Map<number, ScreenLoadStatus>>();
const snapshots = new Map<string, ScreenLoadStatus[]>();
const listeners = new Set<() => void>();
const NONE: ScreenLoadStatus[] = [];
let nextId = 0;

export function newLoadId(): number {
  nextId += 1;
  return nextId;
}

export function reportScreenLoad(route: string, id: number, status: ScreenLoadStatus | null) {
  let loads = byRoute.get(route);
  if (status === null) {
    if (!loads?.delete(id)) return;
    if (loads.size === 0) byRoute.delete(route);
  } else {
    if (!loads) {
      loads = new Map();
      byRoute.set(route, loads);
    }
    loads.set(id, status);
  }
  snapshots.set(route, loads && loads.size > 0 ? [...loads.values()] : NONE);
  if (notifyPending) return;
  notifyPending = true;
  // One notice for the reports of one commit, given once its effects have run.
  queueMicrotask(() => {
    notifyPending = false;
    for (const listener of listeners) listener();
  });
}

let notifyPending = false;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The loads of a route, as their hooks last reported them. */
export function useScreenLoads(route: string): ScreenLoadStatus[] {
  return useSyncExternalStore(
    subscribe,
    () => snapshots.get(route) ?? NONE,
    () => NONE,
  );
}

/** What a screen's frame shows for its loads. */
export type ScreenLoadProblem =
  | { kind: 'none' }
  /** Nothing could be loaded; `replacesContent` when no record of the screen is on view. */
  | { kind: 'failed'; failure: LoadFailure; replacesContent: boolean; retry(): void }
  /** A record stays on view while loading it again failed. */
  | { kind: 'stale'; failure: LoadFailure; shownFrom: number; retry(): void };

export function screenLoadProblem(loads: ScreenLoadStatus[]): ScreenLoadProblem {
  const failed = loads.filter((load) => load.failure !== null);
  const first = failed[0];
  if (first?.failure == null) return { kind: 'none' };
  const retry = () => failed.forEach((load) => load.retry());
  const blank = failed.find((load) => !load.shown);
  if (blank?.failure != null) {
    return {
      kind: 'failed',
      failure: blank.failure,
      replacesContent: loads.every((load) => !load.shown),
      retry,
    };
  }
  const oldest = Math.min(...failed.map((load) => load.shownFrom ?? Date.now()));
  return { kind: 'stale', failure: first.failure, shownFrom: oldest, retry };
}
