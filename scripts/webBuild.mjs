// Builds the web export into dist/web when it is missing, older than its sources, or made with
// other build settings (EXPO_PUBLIC_*, APP_VARIANT, .env files) than the current ones.
//
//   node scripts/webBuild.mjs            builds unconditionally (npm run export:web)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './buildSettings.cjs';
import {
  APP_SCRIPTS_META,
  SHARED_CHUNK_META,
  SIGNED_IN_FILES_META,
} from '../config/firstScreenScript.mjs';
import {
  APP_SCRIPT_TAG,
  captureFirstScreen,
  fontFaceRules,
  withFirstScreen,
} from './firstScreen.mjs';
import { precompressDir } from './precompress.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { convertWebFonts } from './webFonts.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webDir = path.join(root, 'dist', 'web');
/** What the export is made from: a change to any of them makes the export stale. */
export const buildSources = [
  'src',
  'assets',
  'config',
  'contract',
  'tsconfig.json',
  'app.config.ts',
  'metro.config.js',
  'metro',
  'babel.config.js',
  'package.json',
  'index.ts',
  // The scripts that write into the export after Metro: the page's drawn first screen and its
  // inline script (whose hash the back end allows), the service worker, the compressed copies.
  'scripts/webBuild.mjs',
  'scripts/firstScreen.mjs',
  'scripts/serviceWorker.mjs',
  'scripts/precompress.mjs',
  'scripts/webFonts.mjs',
  'scripts/iconGlyphs.mjs',
];

/**
 * The environment with no EXPO_PUBLIC_* value and no APP_VARIANT: a development web build that
 * calls its own origin, as the browser tests and the benchmark use it.
 * @returns {BuildEnv}
 */
export function defaultBuildEnv(env = process.env) {
  return Object.fromEntries(
    Object.entries(env).filter(
      ([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'APP_VARIANT',
    ),
  );
}

/** The file beside an export that holds the digest of the settings it was built with. */
export const digestFile = (outDir) => `${outDir}.settings-digest`;

function newestMtime(p) {
  let stat;
  try {
    stat = fs.statSync(p);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/**
 * @typedef {Record<string, string | undefined>} BuildEnv
 * @typedef {{ outDir?: string, env?: BuildEnv }} StaleOptions
 * @typedef {StaleOptions & { stdio?: 'inherit' | 'ignore', compress?: boolean }} BuildOptions
 */

/**
 * Why a build is needed, or null when the export in `outDir` is up to date.
 * @param {StaleOptions} [options]
 */
export function staleReason({ outDir = webDir, env = process.env } = {}) {
  const index = path.join(outDir, 'index.html');
  if (!fs.existsSync(index)) return `${path.relative(root, index) || index} is missing`;
  let built = '';
  try {
    built = fs.readFileSync(digestFile(outDir), 'utf8').trim();
  } catch {
    // an export made without this script: its settings are unknown
  }
  if (built !== buildSettings.settingsDigest(root, env)) {
    return 'the build settings (EXPO_PUBLIC_*, APP_VARIANT, .env) differ from the last build';
  }
  const builtAt = fs.statSync(index).mtimeMs;
  for (const s of buildSources) {
    if (newestMtime(path.join(root, s)) > builtAt) return `${s} changed since the last build`;
  }
  return null;
}

/** The faces the welcome screen draws: the page fetches them beside its scripts. */
const FIRST_FACES = ['Roboto-Bold', 'Roboto-Medium'];

const firstFaceFiles = (files) =>
  files.filter((file) => FIRST_FACES.some((face) => path.basename(file).startsWith(`${face}.`)));

/**
 * index.html with a preload of the first screen's font files before `</head>`, so they come
 * while the scripts load instead of after (the font loader asks for them only once the scripts
 * have run). `fontFiles` are the export's font paths from its root. Unchanged when the
 * preloads are there already.
 * @param {string} html
 * @param {string[]} fontFiles
 */
export function withFontPreloads(html, fontFiles) {
  if (html.includes('rel="preload" as="font"')) return html;
  const links = firstFaceFiles(fontFiles)
    .map(
      (file) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file.split(path.sep).join('/')}" />`,
    )
    .join('');
  return links && html.includes('</head>') ? html.replace('</head>', `${links}</head>`) : html;
}

/** The export's font files, as paths from its root. */
function fontFiles(outDir) {
  const fontDir = path.join(outDir, 'assets', 'assets', 'fonts', 'Roboto');
  if (!fs.existsSync(fontDir)) return [];
  return fs
    .readdirSync(fontDir)
    .filter((name) => name.endsWith('.woff2'))
    .map((name) => path.relative(outDir, path.join(fontDir, name)));
}

function addFontPreloads(outDir) {
  const files = fontFiles(outDir);
  if (files.length === 0) return;
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(index, withFontPreloads(fs.readFileSync(index, 'utf8'), files));
}

/**
 * What a signed-in start draws first: the shell's chunk, Home's area, the chunk of the modules
 * they share, the icon families (the header's menu button and bell) and the text face the
 * signed-in screens add to the welcome screen's. Chunks are named by the module they start from.
 */
const SIGNED_IN_CHUNKS = ['AuthNavigation', 'homeScreens', '__common', 'iconSets'];
const SIGNED_IN_FACES = ['Roboto-Regular'];

/**
 * index.html with the list of the files a signed-in start draws first (`files` are the export's
 * paths from its root), which the page's inline script preloads when the tab holds a session.
 * Unchanged when the list is there already or none of the files is in the export.
 * @param {string} html
 * @param {string[]} files
 */
export function withSignedInFiles(html, files) {
  if (html.includes(`<meta name="${SIGNED_IN_FILES_META}"`)) return html;
  const wanted = files.filter((file) => {
    const name = path.basename(file);
    return (
      (name.endsWith('.js') && SIGNED_IN_CHUNKS.some((chunk) => name.startsWith(`${chunk}-`))) ||
      (name.endsWith('.woff2') && SIGNED_IN_FACES.some((face) => name.startsWith(`${face}.`)))
    );
  });
  if (wanted.length === 0 || !html.includes('</head>')) return html;
  const content = wanted.map((file) => `/${file.split(path.sep).join('/')}`).join(' ');
  return html.replace(
    '</head>',
    `<meta name="${SIGNED_IN_FILES_META}" content="${content}" /></head>`,
  );
}

function addSignedInFiles(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const chunks = fs.existsSync(jsDir)
    ? fs
        .readdirSync(jsDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.relative(outDir, path.join(jsDir, name)))
    : [];
  const index = path.join(outDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, withSignedInFiles(html, [...chunks, ...fontFiles(outDir)]));
}

/** The bundler's chunk of the modules that two or more lazily fetched chunks share. */
const SHARED_CHUNK = /^\/_expo\/static\/js\/web\/__common-[^/]+\.js$/;

/**
 * index.html without the shared chunk among the scripts loaded at start (the first screen needs
 * none of it), naming it instead for the app, which fetches it beside the first lazily fetched
 * chunk (src/start/sharedChunk.ts). The scripts are tags, or the list the drawn copy's inline
 * script asks for. Unchanged when there is no shared chunk or it is named already.
 * @param {string} html
 */
export function withSharedChunkLater(html) {
  if (html.includes(`<meta name="${SHARED_CHUNK_META}"`) || !html.includes('</head>')) return html;
  let shared = null;
  let page = html.replace(APP_SCRIPT_TAG, (whole, src) => {
    if (!SHARED_CHUNK.test(src)) return whole;
    shared = src;
    return '';
  });
  const list = new RegExp(`(<meta name="${APP_SCRIPTS_META}" content=")([^"]*)(")`);
  page = page.replace(list, (whole, before, content, after) => {
    const sources = content.split(' ');
    const found = sources.find((src) => SHARED_CHUNK.test(src));
    if (!found) return whole;
    shared = found;
    return `${before}${sources.filter((src) => src !== found).join(' ')}${after}`;
  });
  if (!shared) return html;
  return page.replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${shared}" /></head>`);
}

function nameSharedChunk(outDir) {
  const index = path.join(outDir, 'index.html');
  fs.writeFileSync(index, withSharedChunkLater(fs.readFileSync(index, 'utf8')));
}

/** Draws the welcome screen into index.html (see firstScreen.mjs); skipped without Chromium. */
async function addFirstScreen(outDir, log) {
  const copy = await captureFirstScreen(outDir, log);
  if (!copy) return;
  const index = path.join(outDir, 'index.html');
  const faces = fontFaceRules(firstFaceFiles(fontFiles(outDir)));
  fs.writeFileSync(index, withFirstScreen(fs.readFileSync(index, 'utf8'), copy, faces));
}

/**
 * The bundler's whole-graph pass, which leaves out the exports no module imports (of the view
 * library, navigation, the store's libraries): the start bundle is ~60 KB smaller and the
 * welcome screen is built ~5 % sooner at a phone's speed. Web only; the phone's bundle is
 * compiled to bytecode as it was.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Exports the web app into `outDir`, precompresses it and records the settings' digest beside
 * it. Resolves to whether the export succeeded.
 * @param {BuildOptions} [options]
 */
export async function buildWeb({
  outDir = webDir,
  env = process.env,
  stdio = 'inherit',
  compress = true,
} = {}) {
  fs.rmSync(digestFile(outDir), { force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...TREE_SHAKING },
  });
  if (result.status !== 0) return false;
  // The fonts as WOFF2 before anything reads them (the drawn copy, the preloads, the worker).
  await convertWebFonts(outDir, root);
  // Taken from the page as exported, before anything is added to it.
  await addFirstScreen(outDir, stdio === 'inherit' ? console.log : () => undefined);
  addFontPreloads(outDir);
  nameSharedChunk(outDir);
  addSignedInFiles(outDir);
  // Before precompressing: the worker changes index.html and is itself one of the files.
  await writeServiceWorker(outDir);
  if (compress) await precompressDir(outDir);
  fs.writeFileSync(digestFile(outDir), `${buildSettings.settingsDigest(root, env)}\n`);
  return true;
}

/**
 * Runs the export when needed. Resolves to true when the export is usable afterwards (fresh, or an
 * older build kept after a failed export).
 * @param {BuildOptions & { log?: (line: string) => void }} [options]
 */
export async function ensureWebBuild({
  log = console.log,
  outDir = webDir,
  env = process.env,
  compress = true,
  stdio = 'inherit',
} = {}) {
  const reason = staleReason({ outDir, env });
  if (!reason) return true;
  log(`Building the web app (${reason})…`);
  if (await buildWeb({ outDir, env, compress, stdio })) return true;
  const kept = fs.existsSync(path.join(outDir, 'index.html'));
  log(
    kept
      ? `The web export failed; serving the previous build in ${outDir}.`
      : 'The web export failed and there is no earlier build; the API still runs.',
  );
  return kept;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildWeb().then((ok) => {
    if (!ok) process.exitCode = 1;
  });
}
