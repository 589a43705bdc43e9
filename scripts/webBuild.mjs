// Builds the web export into dist/web when it is missing or older than its sources.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webDir = path.join(root, 'dist', 'web');
const sources = ['src', 'assets', 'config', 'app.config.ts', 'package.json', 'index.ts'];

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

/** Why a build is needed, or null when dist/web is up to date. */
export function staleReason() {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) return 'dist/web/index.html is missing';
  const built = fs.statSync(index).mtimeMs;
  for (const s of sources) {
    if (newestMtime(path.join(root, s)) > built) return `${s} changed since the last build`;
  }
  return null;
}

/**
 * Runs the export when needed. Returns true when dist/web is usable afterwards (fresh, or an
 * older build kept after a failed export).
 */
export function ensureWebBuild({ log = console.log } = {}) {
  const reason = staleReason();
  if (!reason) return true;
  log(`Building the web app (${reason})…`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } },
  );
  if (result.status === 0) return true;
  const kept = fs.existsSync(path.join(webDir, 'index.html'));
  log(
    kept
      ? 'The web export failed; serving the previous build in dist/web.'
      : 'The web export failed and there is no earlier build; the API still runs.',
  );
  return kept;
}
