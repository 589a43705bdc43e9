// Adds the service worker to a web export in DIR: `sw.js`, which keeps the app's own files on
// the device so a reload with the back end down still starts the app, and the few lines in
// index.html that register it. Run it after `expo export` and before precompressing.
//
//   node scripts/serviceWorker.mjs DIR
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SW_FILE = 'sw.js';

export const REGISTER_FILE = 'register-sw.js';

// Registered after the page has loaded, so the first visit fetches the app before the worker's
// own downloads. A file of its own, not an inline script: the pages' policy runs only the
// app's own files.
const REGISTER = `if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('/${SW_FILE}').catch(function () {});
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
 * Writes the worker into `outDir`. Every file of the export is precached by its content, so a new
 * export replaces the old files at the next visit: the new worker takes over at once and
 * drops what the old one kept. The page itself is asked of the network first and comes from the
 * device only when the network fails, so a student online always gets the newest build. Nothing
 * under /api/ is ever kept (the back end's answers are kept by the app itself, per student).
 * Resolves to the number of files precached and their total size.
 */
export async function writeServiceWorker(outDir) {
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(path.join(outDir, REGISTER_FILE), REGISTER);
  fs.writeFileSync(index, withRegistration(fs.readFileSync(index, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,gif,svg,ico,webp,ttf,otf,woff,woff2}'],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SW_FILE, 'metadata.json'],
    swDest: path.join(outDir, SW_FILE),
    // Hashed bundle names change with their content; no extra revision is needed for them.
    dontCacheBustURLsMatching: /^_expo\/static\//,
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
          cacheName: 'velmora-pages',
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: 20 },
          // A route never opened online still starts the app: its page is index.html.
          precacheFallback: { fallbackURL: 'index.html' },
        },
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
