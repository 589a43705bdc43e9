/*
 * Runs the release check on throwaway export folders and compares the list of problems it returns
 * with one pattern per expected problem. A folder holds a single bundle file or none, and is
 * deleted even when an assertion throws. The order of the patterns matters, because problem i is
 * matched against pattern i.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { checkReleaseBundle } from './release-bundle.mjs';

const RELEASE = 'https://api.velmora.example/api/json';

/** An export folder whose one bundle holds `text` (Hermes keeps strings side by side). */
function exportWith(text: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-release-test-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(
    path.join(js, 'index-0123.hbc'),
    Buffer.from(`\u00c6\u001f${text}\u0000`, 'latin1'),
  );
  return dir;
}

describe('release bundle check', () => {
  it('finds plain-HTTP hosts and a missing release address', () => {
    const cases: [string, string, RegExp[]][] = [
      ['clean', `scheme testhttp://rejectedWithValue${RELEASE}Unable`, []],
      [
        'poisoned by a development build',
        'http://10.0.2.2:8080/api/jsonFinish',
        [/10\.0\.2\.2:8080/, /no bundle holds/],
      ],
      ['both addresses', `${RELEASE}http://localhost:8081/x`, [/localhost:8081/]],
      [
        'plain host name',
        `${RELEASE}http://api.velmora.example/api/json`,
        [/http:\/\/api\.velmora\.example$/],
      ],
    ];
    for (const [name, text, expected] of cases) {
      const dir = exportWith(text);
      try {
        const problems: string[] = checkReleaseBundle(dir, RELEASE);
        // The count is compared first, so an extra problem fails with its text shown, and
        // `problems[i]` below exists for each pattern.
        assert.equal(problems.length, expected.length, `${name}: ${problems.join('; ')}`);
        expected.forEach((pattern, i) => assert.match(problems[i], pattern, name));
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    }
  });

  it('fails an export without a bundle', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-release-test-'));
    try {
      assert.match(checkReleaseBundle(dir, RELEASE).join(), /no bundle found/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
