import { afterPaint } from '@/core/afterPaint';
import { logDebug } from '@/core/log';

/** A chunk of the browser build, fetched once (again after a failure), ahead of need or on demand. */
export interface LazyChunk<M> {
  /** The chunk's module once it is here, else null. */
  loaded(): M | null;
  /** The fetch under way, or a new one; a component suspends on it with `use`. */
  load(): Promise<M>;
  /** Fetches now; a failure is only logged, and the next fetch or load tries again. */
  fetch(): void;
  /** Fetches once the screen on show has been painted, so it never delays that screen. Returns a cancel. */
  preload(): () => void;
}

/** `importChunk` is the `import()` of the chunk's module, written where the chunk is named. */
export function lazyChunk<M>(importChunk: () => Promise<M>, failureLabel: string): LazyChunk<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  const load = () => {
    loading ??= importChunk().then(
      (loadedModule) => {
        module = loadedModule;
        return loadedModule;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const fetch = () => {
    load().catch((error: unknown) => logDebug(failureLabel, error));
  };
  return {
    loaded: () => module,
    load,
    fetch,
    preload: () => (module ? () => undefined : afterPaint(fetch)),
  };
}
