/*
 * Calls the `resolveRequest` hook of metro.config.js directly, with a made-up context, so no
 * bundle is built. The context's own resolver returns a marker string: getting it back means the
 * hook passed the request on, while a replaced module comes back as a file under metro/.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
/**
 * An ES module has no `require` of its own, so one is made from this file's address.
 */
const config = createRequire(import.meta.url)(path.join(root, 'metro.config.js'));

const inside = (name: string, file: string) => path.join(root, 'node_modules', name, 'src', file);

describe('the bundler leaves development-only modules out of a production bundle', () => {
  const resolve = (dev: boolean, from: string, request: string) =>
    config.resolver.resolveRequest(
      { dev, originModulePath: from, resolveRequest: () => 'resolved as usual' },
      request,
      'android',
    );

  for (const [name, file, request, standIn] of [
    ['react-native-reanimated', 'index.ts', './jestUtils', 'nothing.js'],
    [
      'react-native-reanimated',
      'platform-specific/workletsVersion.ts',
      'react-native-reanimated/scripts/validate-worklets-version',
      'workletsVersionCheck.js',
    ],
    ['expo-calendar', 'Calendar.ts', './legacyWarnings', 'nothing.js'],
    ['expo-file-system', 'index.ts', './legacyWarnings', 'nothing.js'],
  ]) {
    it(`${name}: ${file} asking for ${request} gets metro/${standIn}`, () => {
      assert.deepEqual(resolve(false, inside(name, file), request), {
        type: 'sourceFile',
        filePath: path.join(root, 'metro', standIn),
      });
      // A development build keeps the module itself.
      assert.equal(resolve(true, inside(name, file), request), 'resolved as usual');
    });
  }

  // The earlier cases replace './legacyWarnings' for two packages, so these show that the
  // importing file decides too, not the request alone. Both pass `dev` as false, since a
  // development build would give the marker anyway.
  it('resolves the same path asked for by any other package or by the app as usual', () => {
    assert.equal(
      resolve(false, inside('expo-notifications', 'index.ts'), './legacyWarnings'),
      'resolved as usual',
    );
    assert.equal(
      resolve(false, path.join(root, 'src', 'legacyWarnings.ts'), './legacyWarnings'),
      'resolved as usual',
    );
  });
});
