import { createElement, useEffect, useState, type ComponentType } from 'react';

import { afterPaint } from '@/core/afterPaint';
import { logDebug } from '@/core/log';
import { RenderFailure } from '@/ui/ErrorBoundary';
import { Loader } from '@/ui/Loader';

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

/**
 * The components of a chunk's module by their export names, each drawn once the chunk is here:
 * until then it shows the loader in its own place (a screen's content area, so the header and
 * the menu stay), and a failed fetch says so there, with a "Try again" that fetches again.
 * Each name gives the same component on every read, as navigators expect of a screen. (Not a
 * suspending component: React holds back content that follows a fallback for a moment.)
 */
export function lazyComponents<M extends object>(chunk: LazyChunk<M>): M {
  const made = new Map<string, ComponentType<object>>();
  const componentOf = (name: string): ComponentType<object> => {
    const componentIn = (module: M) => (module as Record<string, ComponentType<object>>)[name];
    function Lazy(props: object) {
      const [module, setModule] = useState<M | null>(chunk.loaded);
      const [failed, setFailed] = useState(false);
      // Fetches while there is neither the module nor a failure on show ("Try again" clears it).
      useEffect(() => {
        if (module || failed) return;
        let alive = true;
        chunk.load().then(
          (loaded) => alive && setModule(loaded),
          (error: unknown) => {
            logDebug(`${name} Load Error : `, error);
            if (alive) setFailed(true);
          },
        );
        return () => {
          alive = false;
        };
      }, [module, failed]);
      if (module) return createElement(componentIn(module), props);
      if (failed) {
        return createElement(RenderFailure, { onRetry: () => setFailed(false) });
      }
      return createElement(Loader);
    }
    Lazy.displayName = name;
    return Lazy;
  };
  return new Proxy({} as M, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      let component = made.get(name);
      if (!component) {
        component = componentOf(name);
        made.set(name, component);
      }
      return component;
    },
  });
}
