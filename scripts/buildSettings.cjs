// The build settings that Expo inlines into a bundle, reduced to one digest. Metro keeps one
// transform cache per digest inside the project, and the web build records the digest it was
// made with, so a build never carries values left over from a build with other settings.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Caches of other settings kept beside the current one, newest first. */
const KEEP_CACHES = 4;

/**
 * The values a bundle depends on besides its sources: EXPO_PUBLIC_*, APP_VARIANT, .env files.
 * GOOGLE_SERVICES_JSON is not one: it reaches only the generated Android project, and the
 * manifest Expo inlines into a bundle leaves out the `android` section.
 */
function settingsDigest(root, env = process.env) {
  const hash = crypto.createHash('sha256');
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
    .sort();
  for (const name of names) hash.update(`${name}=${env[name]}\0`);
  let envFiles = [];
  try {
    envFiles = fs.readdirSync(root).filter((name) => /^\.env(\..+)?$/.test(name));
  } catch {
    // no project folder: only the environment counts
  }
  for (const name of envFiles.sort()) {
    hash.update(`file ${name}\0`);
    try {
      hash.update(fs.readFileSync(path.join(root, name)));
    } catch {
      // unreadable: Expo cannot read it either
    }
  }
  return hash.digest('hex').slice(0, 16);
}

/** Where the caches live: VELMORA_METRO_CACHE_ROOT (a release export's private folder) or .expo/. */
const cacheRoot = (root, env = process.env) =>
  env.VELMORA_METRO_CACHE_ROOT || path.join(root, '.expo', 'metro-cache');

/**
 * The project's Metro cache folder for these settings. Older folders beyond the few most
 * recently used are removed.
 */
function metroCacheDir(root, env = process.env) {
  const base = cacheRoot(root, env);
  const dir = path.join(base, settingsDigest(root, env));
  fs.mkdirSync(dir, { recursive: true });
  const now = new Date();
  fs.utimesSync(dir, now, now);
  const others = fs
    .readdirSync(base, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && path.join(base, entry.name) !== dir)
    .map((entry) => {
      const full = path.join(base, entry.name);
      return { full, used: fs.statSync(full).mtimeMs };
    })
    .sort((a, b) => b.used - a.used);
  for (const old of others.slice(KEEP_CACHES - 1)) {
    fs.rmSync(old.full, { recursive: true, force: true });
  }
  return dir;
}

module.exports = { settingsDigest, metroCacheDir, cacheRoot };
