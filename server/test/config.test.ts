/*
 * Checks three things: the settings that `loadConfig` yields without any input, the password
 * hashes, and the order in which `HashQueue` serves its jobs. The settings are read both in this
 * process and from a child Node process, since the folder defaults must not depend on where a
 * script is started. Queue tests hold the single running slot with a gated job, line up others
 * behind it, then open the gate and compare the recorded order. A refusal shows up as
 * `ServerBusyError`, which the helpers turn into words so that mixed outcomes can be compared as
 * plain lists.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';

import { loadConfig } from '../src/config';
import {
  hashPassword,
  HashPriority,
  HashQueue,
  MAX_WAITING_HASHES,
  ServerBusyError,
  verifyPassword,
} from '../src/security';

describe('settings and password hashes', () => {
  it('defaults to the production costs and limits', () => {
    // An empty object goes in place of `process.env`, so variables set on the machine running the
    // tests do not reach the defaults.
    const c = loadConfig({} as NodeJS.ProcessEnv);
    assert.equal(c.scryptN, 2 ** 17);
    assert.equal(c.tokenTtlMs, 30 * 24 * 60 * 60 * 1000);
    assert.equal(c.maxBodyBytes, 256 * 1024);
    assert.equal(c.maxUploadBodyBytes, 12 * 1024 * 1024);
    // 8 MiB is 8,388,608 bytes, which become 11,184,812 Base64 characters; 7% more for escapes
    // makes about 11,967,749, still under the 12,582,912 bytes of the body limit.
    assert.equal(c.maxUploadBytes, 8 * 1024 * 1024);
    assert.equal(c.sessionIdleMs, 14 * 24 * 60 * 60 * 1000);
    assert.equal(c.resetTtlMs, 30 * 60 * 1000);
    // Base64 of the largest upload, percent-encoded where the app does so, fits in one body.
    assert.ok(Math.ceil(c.maxUploadBytes / 3) * 4 * 1.07 < c.maxUploadBodyBytes);
    assert.deepEqual(
      [c.host, c.port, c.apiId, c.apiUser, c.apiPass],
      ['127.0.0.1', 8080, '10001', 'velmoraapp', '246810'],
    );
    // A port that is not a number must stop the load instead of quietly falling back to 8080.
    assert.throws(() => loadConfig({ VELMORA_PORT: 'eighty' } as unknown as NodeJS.ProcessEnv));
  });

  it('finds the data and picture folders from an ES-module script run from anywhere', () => {
    // The scripts (.mjs) import the settings as an ES module, from the repo or another folder.
    const repo = path.resolve(__dirname, '..', '..');
    // This folder lies outside the repository, so a default built from the working directory would
    // give a different answer in the second pass of the loop.
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-config-'));
    try {
      const script = path.join(work, 'folders.mjs');
      const config = pathToFileURL(path.join(repo, 'server', 'src', 'config.ts')).href;
      fs.writeFileSync(
        script,
        `import { loadConfig } from ${JSON.stringify(config)};\n` +
          'const c = loadConfig({}, {});\n' +
          'console.log(JSON.stringify([c.dataDir, c.mediaDir]));\n',
      );
      // Resolved to an absolute URL from the repository, because a bare `tsx` would be looked up
      // from the child's working directory, and the temporary folder has no packages.
      const tsx = pathToFileURL(require.resolve('tsx', { paths: [repo] })).href;
      for (const cwd of [repo, work]) {
        const out = execFileSync(process.execPath, ['--import', tsx, script], { cwd });
        assert.deepEqual(JSON.parse(String(out)), [
          path.join(repo, 'data'),
          path.join(repo, 'server', 'media'),
        ]);
      }
    } finally {
      fs.rmSync(work, { recursive: true, force: true });
    }
  });

  it('salts each hash, keeps its cost with it and checks only the right password', async () => {
    const a = await hashPassword('demo1234', 2 ** 10);
    const b = await hashPassword('demo1234', 2 ** 10);
    assert.notEqual(a, b);
    // The 1024 is the `2 ** 10` passed above. `verifyPassword` is given no cost, so it depends on
    // the one stored in the string.
    assert.match(a, /^scrypt\$1024\$8\$1\$/);
    assert.equal(await verifyPassword('demo1234', a), true);
    assert.equal(await verifyPassword('demo1235', a), false);
    // A stored value in another format counts as a wrong password; it must not make the promise
    // reject.
    assert.equal(await verifyPassword('demo1234', 'not-a-hash'), false);
  });

  it('turns hashes away once the queue is full, and serves the queued ones', async () => {
    // All 74 calls are made in one synchronous pass, before a hash can finish: 3 start, 64 wait
    // and 7 are refused. Each promise handles its own rejection, so `Promise.all` below collects
    // every outcome.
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
    // One more hash after the burst shows that finished jobs give their places back.
    assert.match(await hashPassword('after', 2 ** 10), /^scrypt\$/);
  });
});

describe('the hashing queue', () => {
  /** A job that runs until released, noting its start. */
  function gated(started: string[], name: string) {
    let release = () => undefined as void;
    const done = new Promise<void>((r) => (release = r));
    // The name is pushed when the queue calls `work`, so `started` records the order of starting,
    // not of finishing.
    return { work: () => (started.push(name), done), release: () => release() };
  }

  it('serves the most urgent first, one at a time per group, and skips those still waiting', async () => {
    const queue = new HashQueue(1, 10);
    const started: string[] = [];
    const first = gated(started, 'first');
    const running = queue.run({ priority: HashPriority.suspect, group: 'login:1' }, first.work);
    // Each row is name, priority, group and the milliseconds still to wait. The delayed owner
    // would tie for most urgent, but its 60,000 ms let all the others pass it.
    const jobs = [
      ['guess', HashPriority.suspect, 'login:2', 0],
      ['same login', HashPriority.owner, 'login:1', 0],
      ['new phone', HashPriority.clean, 'login:3', 0],
      ['delayed owner', HashPriority.owner, 'login:4', 60_000],
    ] as const;
    const gates = jobs.map(([name]) => gated(started, name));
    const runs = jobs.map(([, priority, group, wait], i) =>
      queue.run({ priority, group, waitLeft: () => wait }, gates[i].work),
    );
    // Released only now that all four are queued, so the queue has to choose among them and cannot
    // simply take the first to arrive.
    first.release();
    await running;
    // 'same login' is the most urgent free of a delay once login:1 is done.
    for (const g of [gates[1], gates[2], gates[0]]) {
      // One turn of the event loop lets the finished job's promise callbacks run, so the queue can
      // start the next job before its gate opens.
      await new Promise((r) => setImmediate(r));
      g.release();
    }
    await Promise.all([runs[0], runs[1], runs[2]]);
    assert.deepEqual(started, ['first', 'same login', 'new phone', 'guess']);
    // The fourth run is not awaited, because its wait never shrinks; opening its gate leaves no
    // job held.
    gates[3].release();
  });

  it('turns away the least urgent, newest waiting hash when full, never a more urgent one', async () => {
    const queue = new HashQueue(1, 2);
    const started: string[] = [];
    const holder = gated(started, 'holder');
    const outcome = (p: Promise<unknown>) =>
      p.then(
        () => 'done',
        (err: unknown) => (err instanceof ServerBusyError ? 'busy' : 'failed'),
      );
    const held = outcome(queue.run({ priority: HashPriority.suspect }, holder.work));
    const quick = () => Promise.resolve();
    // The holder runs while `older` and `newer` fill both waiting places. `owner` then pushes out
    // `newer`, and `another` is refused because it is itself the newest of the least urgent.
    const older = outcome(queue.run({ priority: HashPriority.suspect }, quick));
    const newer = outcome(queue.run({ priority: HashPriority.suspect }, quick));
    const owner = outcome(queue.run({ priority: HashPriority.owner }, quick));
    const another = outcome(queue.run({ priority: HashPriority.suspect }, quick));
    holder.release();
    assert.deepEqual(await Promise.all([held, older, newer, owner, another]), [
      'done',
      'done',
      'busy',
      'done',
      'busy',
    ]);
  });

  it('serves lower ranks first among equals, and drops a hash whose caller has gone', async () => {
    const queue = new HashQueue(1, 10);
    const started: string[] = [];
    const holder = gated(started, 'holder');
    const held = queue.run({ priority: HashPriority.clean }, holder.work);
    const gone = new AbortController();
    const run = (name: string, rank: number, signal?: AbortSignal) =>
      queue
        .run({ priority: HashPriority.clean, rank, signal }, async () => void started.push(name))
        .catch(
          (err: unknown) =>
            void started.push(err instanceof ServerBusyError ? `${name} dropped` : 'failed'),
        );
    // 'left' is dropped while the holder still runs, so it is recorded before the others. 'new
    // address' then overtakes 'guessed twice', which was queued earlier but has rank 2 against 0.
    const runs = [run('guessed twice', 2), run('left', 0, gone.signal), run('new address', 0)];
    gone.abort();
    holder.release();
    await Promise.all([held, ...runs]);
    assert.deepEqual(started, ['holder', 'left dropped', 'new address', 'guessed twice']);

    // A hash that waits past the queue's longest wait is turned away rather than kept.
    const short = new HashQueue(1, 10, 20);
    const blocker = gated(started, 'blocker');
    const blocking = short.run({ priority: HashPriority.owner }, blocker.work);
    // The blocker is released only after this promise has settled, so nothing but the 20 ms limit
    // can end the wait.
    const late = short.run({ priority: HashPriority.owner }, () => Promise.resolve('ran'));
    // (The queue's own timer does not hold the process open; this one does.)
    await Promise.all([
      assert.rejects(late, ServerBusyError),
      new Promise((r) => setTimeout(r, 60)),
    ]);
    blocker.release();
    await blocking;
  });
});
