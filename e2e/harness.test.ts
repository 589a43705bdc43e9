/*
 * Checks that harnessConfig builds its settings from the defaults and its own choices even when
 * the environment holds conflicting server variables. It plants such variables, compares the
 * result with loadConfig over an empty environment, and puts the old values back at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from '../server/src/config';
import { webDir } from '../scripts/webBuild.mjs';
import { harnessConfig } from './harness';

describe('harnessConfig', () => {
  it('ignores server settings in the environment', () => {
    const stray: Record<string, string> = {
      VELMORA_PUBLIC_URL: 'http://wrong.invalid',
      VELMORA_DATA_DIR: '/tmp/not-the-harness',
      VELMORA_WEB_DIR: '/tmp/no-web',
      VELMORA_PORT: '1',
      VELMORA_HOST: '0.0.0.0',
      VELMORA_API_PASS: 'other',
      VELMORA_TOKEN_TTL_DAYS: '0',
      VELMORA_MAX_UPLOAD_BYTES: '1',
    };
    const saved = Object.keys(stray).map((k) => [k, process.env[k]] as const);
    Object.assign(process.env, stray);
    try {
      // The functions and the random secret cannot be compared with the defaults by value, so they
      // are taken out here and checked separately below.
      const { log, now, adminSecret, ...config } = harnessConfig('/tmp/harness-data');
      const {
        log: _l,
        now: _n,
        adminSecret: _a,
        ...defaults
      } = loadConfig({} as NodeJS.ProcessEnv);
      assert.deepEqual(config, {
        ...defaults,
        host: '127.0.0.1',
        port: 0,
        dataDir: '/tmp/harness-data',
        webDir,
        scryptN: 2 ** 12,
      });
      assert.match(adminSecret ?? '', /^[0-9a-f]{32}$/);
      assert.equal(typeof log, 'function');
      assert.equal(typeof now, 'function');
    } finally {
      for (const [k, v] of saved) {
        // Assigning undefined would store the text "undefined", so a variable that was unset
        // before must be deleted.
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
  });
});
