// Adds the service worker to a web export in DIR: `sw.js`, which keeps the app's own files on
// the device so a reload with the back end down still starts the app, and the few lines in
// index.html that register it. Run it after `expo export` and before precompressing.
//
//   node scripts/serviceWorker.mjs DIR
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SW_FILE = 'sw.js';

export const REGISTER_FILE = 'register-sw.js';

export const KEEP_FILE = 'sw-keep.js';

/** A content-hashed name as the export writes them: `index-<hash>.js`, `logo.<hash>.png`. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

// Registered once the page has loaded and the first screen is idle, so the worker's work never
// competes with the start. Once the worker controls the page, the page hands it the addresses
// of the files this start has used (those fetched before the worker was there, including the
// ones still arriving as it took over), and the worker keeps them. A file of its own, not an
// inline script: the pages' policy runs only the app's own files.
const REGISTER = `if ('serviceWorker' in navigator) {
  var tellWorker = function (entries) {
    var worker = navigator.serviceWorker.controller;
    if (!worker) return;
    // The address the page was loaded from: the app may have changed the one shown since.
    var loaded = performance.getEntriesByType('navigation')[0];
    worker.postMessage({
      type: 'velmora-keep',
      page: loaded ? loaded.name : location.href,
      files: entries.map(function (entry) {
        return entry.name;
      }),
    });
  };
  var keepUsedFiles = function () {
    tellWorker(performance.getEntriesByType('resource'));
  };
  navigator.serviceWorker.addEventListener('controllerchange', function () {
    var handover = performance.now();
    keepUsedFiles();
    // A file asked for before the handover and arriving after it is named when it arrives.
    if ('PerformanceObserver' in window) {
      new PerformanceObserver(function (list) {
        var early = list.getEntries().filter(function (entry) {
          return entry.startTime < handover;
        });
        if (early.length) tellWorker(early);
      }).observe({ type: 'resource' });
    }
  });
  addEventListener('load', function () {
    var register = function () {
      navigator.serviceWorker.register('/${SW_FILE}').then(keepUsedFiles, function () {});
    };
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1000);
  });
}
`;
const TAG = `<script src="/${REGISTER_FILE}" defer></script>`;

/** index.html with the registration before `</body>`; unchanged when it is there already. */
export function withRegistration(html) {
  if (html.includes(TAG)) return html;
  return html.includes('</body>') ? html.replace('</body>', `${TAG}</body>`) : html + TAG;
}

/**
 * The files a start of the page fetches, as paths from the export's root: the scripts it runs
 * or lists for its inline script, the fonts and styles it links or names in its own styles.
 * @param {string} html
 */
export function startFiles(html) {
  const scripts = Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), (m) => m[1]);
  const listed = /<meta name="app-scripts" content="([^"]*)"/.exec(html)?.[1].split(/\s+/) ?? [];
  const links = Array.from(html.matchAll(/<link[^>]+>/g), (m) => m[0])
    .filter((tag) => /rel="(?:preload|stylesheet)"/.test(tag))
    .map((tag) => /href="([^"]+)"/.exec(tag)?.[1]);
  const styles = Array.from(html.matchAll(/url\("?(\/[^")]+)"?\)/g), (m) => m[1]);
  const files = [...scripts, ...listed, ...links, ...styles]
    .filter((src) => typeof src === 'string' && src.startsWith('/') && !src.startsWith('//'))
    .map((src) => decodeURIComponent(src.replace(/^\//, '').split(/[?#]/)[0]))
    .filter((file) => file && file !== REGISTER_FILE);
  return [...new Set(files)];
}

/**
 * The worker's own script beside Workbox's: keeps the files a page reports it used and the page
 * itself, each fetched once and from the browser's own cache where it has them, and on taking
 * over drops the caches of earlier exports. `pages` and `files` are this export's cache names;
 * `precached` the files the worker holds already (paths from the export's root).
 * @param {{ pages: string, files: string, precached?: string[] }} caches
 */
export function keepScript({ pages, files, precached = [] }) {
  return `// Written at export by scripts/serviceWorker.mjs.
(function () {
  var PAGES = ${JSON.stringify(pages)};
  var FILES = ${JSON.stringify(files)};
  var HASHED = ${HASHED.toString()};
  var PRECACHED = ${JSON.stringify(precached.map((file) => `/${file}`))};
  self.velmoraPages = PAGES;

  function ownFile(address) {
    try {
      var url = new URL(address, self.location.href);
      return url.origin === self.location.origin &&
        /^\\/(_expo|assets)\\//.test(url.pathname) && HASHED.test(url.pathname) &&
        PRECACHED.indexOf(url.pathname) < 0
        ? url.origin + url.pathname
        : null;
    } catch (e) {
      return null;
    }
  }

  function keep(cacheName, address, mode) {
    return caches.open(cacheName).then(function (cache) {
      return cache.match(address).then(function (kept) {
        if (kept) return;
        return fetch(address, { cache: mode, credentials: 'same-origin' }).then(function (response) {
          if (response.ok) return cache.put(address, response);
        });
      });
    }).catch(function () {});
  }

  self.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.type !== 'velmora-keep' || !Array.isArray(data.files)) return;
    var wanted = [];
    data.files.forEach(function (address) {
      var file = typeof address === 'string' ? ownFile(address) : null;
      if (file && wanted.indexOf(file) < 0) wanted.push(file);
    });
    var work = wanted.map(function (file) { return keep(FILES, file, 'default'); });
    // The page as the browser has it: asked again only if it changed.
    if (typeof data.page === 'string') {
      try {
        var page = new URL(data.page);
        if (page.origin === self.location.origin) {
          work.push(keep(PAGES, page.origin + page.pathname, 'no-cache'));
        }
      } catch (e) {}
    }
    event.waitUntil(Promise.all(work));
  });

  self.addEventListener('activate', function (event) {
    event.waitUntil(caches.keys().then(function (names) {
      return Promise.all(names.filter(function (name) {
        return /^velmora-(pages|files)/.test(name) && name !== PAGES && name !== FILES;
      }).map(function (name) { return caches.delete(name); }));
    }));
  });
})();
`;
}

/**
 * Writes the worker into `outDir`. It precaches only what the page starts with (its scripts and
 * first fonts, named by their content, so the browser hands them over from its own cache), and
 * keeps every other file of the export the app fetches, as it fetches it, in a cache of this
 * export. A new export has new names: the new worker takes over at once and drops what the old
 * one kept. The page itself is asked of the network first and comes from the device only when
 * the network fails, so a student online always gets the newest build. Nothing under /api/ is
 * ever kept (the back end's answers are kept by the app itself, per student). Resolves to the
 * number of files precached and their total size.
 */
export async function writeServiceWorker(outDir) {
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(path.join(outDir, REGISTER_FILE), REGISTER);
  const html = withRegistration(fs.readFileSync(index, 'utf8'));
  fs.writeFileSync(index, html);

  const precached = startFiles(html).filter((file) => fs.existsSync(path.join(outDir, file)));
  const build = crypto.createHash('sha256').update(html).digest('hex').slice(0, 12);
  const caches = { pages: `velmora-pages-${build}`, files: `velmora-files-${build}` };
  fs.writeFileSync(path.join(outDir, KEEP_FILE), keepScript({ ...caches, precached }));

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // Exact paths; a name with a glob character would not be one of the export's.
    globPatterns: precached.filter((file) => !/[*?[\]{}!]/.test(file)),
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    swDest: path.join(outDir, SW_FILE),
    importScripts: [`/${KEEP_FILE}`],
    // Hashed names change with their content: fetched as the page fetched them (from the
    // browser's cache), with no revision of their own.
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Written out into sw.js, so the back end's own pages (the API, the admin route, media
        // and file links, its two web pages) are listed in it rather than named from here.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          url.origin === self.location.origin &&
          ![
            '/api/',
            '/admin/',
            '/media/',
            '/files/',
            '/file-links/',
            '/online-admission',
            '/rules-and-regulation',
          ].some((prefix) => url.pathname.startsWith(prefix)),
        handler: 'NetworkFirst',
        options: {
          cacheName: caches.pages,
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: 20 },
          plugins: [
            {
              // A route never opened online still starts the app: every page is index.html.
              handlerDidError: async () => {
                const cache = await self.caches.open(self.velmoraPages);
                const [first] = await cache.keys();
                return first ? cache.match(first) : undefined;
              },
            },
          ],
        },
      },
      {
        // The export's other files, kept as the app first fetches them.
        urlPattern: ({ request, url }) =>
          request.method === 'GET' &&
          url.origin === self.location.origin &&
          /^\/(_expo|assets)\//.test(url.pathname) &&
          /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: caches.files },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/serviceWorker.mjs DIR');
    process.exitCode = 2;
  } else {
    writeServiceWorker(path.resolve(dir)).then(
      ({ count, size }) =>
        console.log(`sw.js precaches ${count} files, ${Math.round(size / 1024)} KB`),
      (error) => {
        console.error(`service worker: ${error instanceof Error ? error.message : String(error)}`);
        process.exitCode = 1;
      },
    );
  }
}
