// A step of the browser's start (see startApp.web.ts), after Expo's own modules: the chunk of
// the modules that the lazily fetched chunks share.

/** The page's element naming the shared chunk (SHARED_CHUNK_META of config/firstScreenScript.mjs). */
const SHARED_CHUNK_META = 'shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

/**
 * The bundler puts the modules that two or more lazily fetched chunks share into one chunk of
 * their own, which its page would load at start although the first screen needs none of it.
 * The export names it in the page instead (see scripts/webBuild.mjs); this fetches it beside
 * the first chunk asked for, and every chunk is taken once both are in.
 */
export function loadSharedChunkWithOthers(): void {
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = scope[key];
  const shared =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (typeof load !== 'function' || !shared) return;
  scope[key] = (path) =>
    path === shared ? load(path) : Promise.all([load(shared), load(path)]).then(() => undefined);
}
