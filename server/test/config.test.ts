/*
 * Checks two things without a running server: the defaults that loadConfig gives for an empty
 * environment, and the hash functions in security. Hashing uses a cost of 2 ** 10 instead of the
 * default 2 ** 17, which keeps the many hashes of the queue test cheap.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadConfig } from '../src/config';
import { hashPassword, MAX_WAITING_HASHES, ServerBusyError, verifyPassword } from '../src/security';

describe('settings and password hashes', () => {
  it('defaults to the production costs and limits', () => {
    const c = loadConfig({} as NodeJS.ProcessEnv);
    assert.equal(c.scryptN, 2 ** 17);
    assert.equal(c.tokenTtlMs, 30 * 24 * 60 * 60 * 1000);
    assert.equal(c.maxBodyBytes, 256 * 1024);
    // 8 MiB is 8,388,608 bytes, so 11,184,812 characters in Base64 and about 11.97 million with
    // the 7% allowance below, still under the 12,582,912 of this limit. Raising maxUploadBytes
    // means raising this too.
    assert.equal(c.maxUploadBodyBytes, 12 * 1024 * 1024);
    assert.equal(c.maxUploadBytes, 8 * 1024 * 1024);
    assert.equal(c.sessionIdleMs, 14 * 24 * 60 * 60 * 1000);
    assert.equal(c.resetTtlMs, 30 * 60 * 1000);
    // Base64 of the largest upload, percent-encoded where the app does so, fits in one body.
    assert.ok(Math.ceil(c.maxUploadBytes / 3) * 4 * 1.07 < c.maxUploadBodyBytes);
    assert.deepEqual(
      [c.host, c.port, c.apiId, c.apiUser, c.apiPass],
      ['127.0.0.1', 8080, '10001', 'velmoraapp', '246810'],
    );
    assert.throws(() => loadConfig({ VELMORA_PORT: 'eighty' } as unknown as NodeJS.ProcessEnv));
  });

  it('salts each hash, keeps its cost with it and checks only the right password', async () => {
    const a = await hashPassword('demo1234', 2 ** 10);
    const b = await hashPassword('demo1234', 2 ** 10);
    assert.notEqual(a, b);
    assert.match(a, /^scrypt\$1024\$8\$1\$/);
    assert.equal(await verifyPassword('demo1234', a), true);
    assert.equal(await verifyPassword('demo1235', a), false);
    // A stored text in another form counts as a wrong password and does not throw.
    assert.equal(await verifyPassword('demo1234', 'not-a-hash'), false);
  });

  it('turns hashes away once the queue is full, and serves the queued ones', async () => {
    // All 74 calls start together: 3 + 64 are taken and 7 refused. Each rejection becomes a word,
    // as Promise.all would otherwise fail on the first one.
    const burst = Array.from({ length: MAX_WAITING_HASHES + 10 }, (_, i) =>
      hashPassword(`pw-${i}`, 2 ** 10).then(
        () => 'hashed',
        (err: unknown) => (err instanceof ServerBusyError ? 'busy' : 'failed'),
      ),
    );
    const outcomes = await Promise.all(burst);
    // Three run at once and 64 wait; the rest are refused without waiting.
    assert.equal(outcomes.filter((o) => o === 'hashed').length, MAX_WAITING_HASHES + 3);
    assert.equal(outcomes.filter((o) => o === 'busy').length, 7);
    assert.match(await hashPassword('after', 2 ** 10), /^scrypt\$/);
  });
});
