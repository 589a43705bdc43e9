#!/usr/bin/env node
/**
 * Release exports, and the check that follows each of them: the bundle must hold the release's
 * own https back-end address and no plain-HTTP address at all.
 *
 * A release export runs with APP_VARIANT=release, Metro's cache in a private temporary folder
 * and --clear, so nothing transformed by an earlier build (with its EXPO_PUBLIC_* values
 * inlined) can reach it.
 *
 *   npm run export:release -- --output-dir DIR [--platform android|web]
 *       exports with the EXPO_PUBLIC_API_URL of the environment (https), then checks
 *   npm run check:release-bundle
 *       exports a release Android bundle with an example address into a temporary folder and
 *       checks it (part of npm test)
 *   node scripts/release-bundle.mjs --check DIR --expect URL
 *       checks an export that already exists
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const root = resolve(import.meta.dirname, '..');
/** The address the check's own release build is made with (a reserved example domain). */
export const EXAMPLE_API_URL = 'https://api.velmora.example/api/json';

/**
 * `http://` and a host: a name with a dot, an IP address or localhost. Hermes keeps its strings
 * side by side, so a bare "http://" (a library testing a scheme) runs into the next string;
 * without a dot that is no host.
 */
const PLAIN_HTTP_ADDRESS =
  /http:\/\/(?:localhost|\[[0-9a-f:.]+\]|(?:[a-z0-9-]+\.)+[a-z0-9-]+)(?::\d+)?/gi;

function bundleFiles(dir) {
  if (!existsSync(dir)) return [];
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...bundleFiles(path));
    else if (/\.(hbc|js)$/.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * The findings of a release export in `dir`, empty when it is sound. Hermes bytecode keeps its
 * strings as plain bytes, so one reading covers .hbc and .js bundles alike.
 */
export function checkReleaseBundle(dir, expectedUrl) {
  const files = bundleFiles(join(dir, '_expo'));
  if (files.length === 0) return [`no bundle found under ${join(dir, '_expo')}`];
  const problems = [];
  let holdsExpected = false;
  for (const file of files) {
    const text = readFileSync(file).toString('latin1');
    if (text.includes(expectedUrl)) holdsExpected = true;
    const plain = new Set([...text.matchAll(PLAIN_HTTP_ADDRESS)].map((m) => m[0]));
    for (const address of plain) {
      problems.push(`${file.slice(dir.length + 1)} holds a plain-HTTP address: ${address}`);
    }
  }
  if (!holdsExpected) problems.push(`no bundle holds the release address ${expectedUrl}`);
  return problems;
}

/** Exports a release build of `platform` into `outDir` with a fresh private Metro cache. */
export function exportRelease({ platform, outDir, apiUrl, stdio = 'inherit' }) {
  const cache = mkdtempSync(join(tmpdir(), 'velmora-release-cache-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
      {
        cwd: root,
        stdio,
        env: {
          ...process.env,
          APP_VARIANT: 'release',
          EXPO_PUBLIC_API_URL: apiUrl,
          VELMORA_METRO_CACHE_ROOT: cache,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      if (stdio !== 'inherit') process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error(`the release export for ${platform} failed (exit code ${result.status})`);
    }
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

function report(problems, what) {
  if (problems.length === 0) {
    console.log(`Release bundle check passed (${what}).`);
    return true;
  }
  console.error(`Release bundle check failed (${what}):`);
  for (const problem of problems) console.error(`  - ${problem}`);
  return false;
}

function main() {
  const { values } = parseArgs({
    options: {
      check: { type: 'string' },
      expect: { type: 'string' },
      'output-dir': { type: 'string' },
      platform: { type: 'string', default: 'android' },
      example: { type: 'boolean', default: false },
    },
  });
  if (values.check) {
    const expected = values.expect ?? process.env.EXPO_PUBLIC_API_URL;
    if (!expected) throw new Error('--check needs --expect URL (or EXPO_PUBLIC_API_URL)');
    return report(checkReleaseBundle(resolve(values.check), expected), values.check);
  }
  if (values.example) {
    const outDir = mkdtempSync(join(tmpdir(), 'velmora-release-'));
    try {
      console.log(`Exporting a release ${values.platform} bundle into ${outDir} ...`);
      exportRelease({ platform: values.platform, outDir, apiUrl: EXAMPLE_API_URL, stdio: 'pipe' });
      return report(
        checkReleaseBundle(outDir, EXAMPLE_API_URL),
        `${values.platform}, example address`,
      );
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
  const apiUrl = process.env.EXPO_PUBLIC_API_URL;
  const outDir = values['output-dir'];
  if (!apiUrl || !outDir) {
    throw new Error('a release export needs EXPO_PUBLIC_API_URL (https) and --output-dir DIR');
  }
  exportRelease({ platform: values.platform, outDir: resolve(outDir), apiUrl });
  return report(checkReleaseBundle(resolve(outDir), apiUrl), `${values.platform}, ${outDir}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  try {
    if (!main()) process.exitCode = 1;
  } catch (error) {
    console.error(`Release bundle: ${error.message}`);
    process.exitCode = 1;
  }
}
