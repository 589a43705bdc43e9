#!/usr/bin/env node
/**
 * Generates the Android project from app.config.ts in a temporary copy of the repository and
 * checks the merged-in app manifest: no backup, no clear-text traffic, not debuggable, and only
 * the permissions the app needs. Exits 1 with a list of findings when anything is off.
 *
 * Usage: npm run check:android-manifest   (runs offline; needs node_modules installed)
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/**
 * Permissions the app may hold, and why.
 * - INTERNET, ACCESS_NETWORK_STATE: the back end, pictures and downloads.
 * - POST_NOTIFICATIONS: showing the institute's push notifications (Android 13+).
 * - VIBRATE: the notification's vibration.
 * - RECEIVE_BOOT_COMPLETED: the push library re-registers its scheduled work after a restart.
 * - WAKE_LOCK: Firebase messaging keeps the device awake while it hands a message over.
 * - com.google.android.c2dm.permission.RECEIVE: Firebase messaging's registration and delivery.
 * - ${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION: declared by AndroidX core for
 *   receivers registered at run time (Android 13+); it protects the app's own receivers.
 * - CAMERA: "Take A Photo" on the upload form.
 * - READ_CALENDAR, WRITE_CALENDAR: "Add to calendar" writes a due date or an interview into the
 *   student's calendar, and reads its own event back to update it rather than add a second one.
 */
const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.CAMERA',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'com.google.android.c2dm.permission.RECEIVE',
]);
const ALLOWED_SUFFIXES = ['.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'];

/** Permissions that libraries bring in and the app removes with tools:node="remove". */
const MUST_BE_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
];

const SKIP = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'data',
  'coverage',
]);

function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-manifest-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      if (source === root) return true;
      const name = basename(source);
      return !(SKIP.has(name) || name.startsWith('dist-') || name.startsWith('bench-'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo prebuild failed with exit code ${result.status}`);
  }
}

function attributes(tag) {
  const found = {};
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[match[1]] = match[2];
  return found;
}

export function checkManifest(xml) {
  const problems = [];

  const application = /<application\b[^>]*>/s.exec(xml)?.[0] ?? '';
  const app = attributes(application);
  if (!application) problems.push('no <application> element found');
  if (app['android:allowBackup'] === 'true') problems.push('android:allowBackup="true"');
  if (app['android:usesCleartextTraffic'] === 'true') {
    problems.push('android:usesCleartextTraffic="true"');
  }
  if (/android:debuggable\s*=/.test(xml)) problems.push('android:debuggable is set');

  const permissionTags = [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*\/?>/gs)].map(
    (m) => m[0],
  );
  const removed = new Set();
  for (const tag of permissionTags) {
    const attrs = attributes(tag);
    const name = attrs['android:name'];
    if (!name) continue;
    if (attrs['tools:node'] === 'remove') {
      removed.add(name);
      continue;
    }
    const allowed = ALLOWED.has(name) || ALLOWED_SUFFIXES.some((suffix) => name.endsWith(suffix));
    if (!allowed) problems.push(`permission not on the allow-list: ${name}`);
  }
  for (const name of MUST_BE_REMOVED) {
    if (!removed.has(name)) problems.push(`missing tools:node="remove" for ${name}`);
  }
  if (removed.size > 0 && !/xmlns:tools\s*=/.test(xml)) {
    problems.push('tools:node="remove" used without the tools namespace');
  }
  return problems;
}

function main() {
  const dir = copyProject();
  try {
    console.log(`Generating the Android project in ${dir} ...`);
    prebuild(dir);
    const manifestPath = join(dir, 'android/app/src/main/AndroidManifest.xml');
    if (!existsSync(manifestPath)) throw new Error('prebuild wrote no AndroidManifest.xml');
    const problems = checkManifest(readFileSync(manifestPath, 'utf8'));
    if (problems.length > 0) {
      console.error('AndroidManifest.xml check failed:');
      for (const problem of problems) console.error(`  - ${problem}`);
      process.exitCode = 1;
    } else {
      console.log('AndroidManifest.xml check passed.');
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  try {
    main();
  } catch (error) {
    console.error(`AndroidManifest.xml check could not run: ${error.message}`);
    process.exitCode = 1;
  }
}
