// npm run bench:server: load figures of the reference back end on loopback.
// A burst of 10,000 notification reads, 50 at once; then the same burst while logins run
// alongside (at the production scrypt cost), reporting the login rate and the read p99 under it.
// Then reads paced at the target rate (200 a second), alone and under the same login load,
// against the target p99 of 20 ms.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { Buffer } from 'node:buffer';
import os from 'node:os';
import path from 'node:path';

import { root } from './webBuild.mjs';

const TOTAL = Number(process.env.BENCH_REQUESTS || 10_000);
const CONCURRENCY = 50;
const LOGIN_CONCURRENCY = Number(process.env.BENCH_LOGIN_CONCURRENCY || 8);
const PACED_RATE = 200;
const PACED_TOTAL = Number(process.env.BENCH_PACED_REQUESTS || 2_000);
const TARGET_P99_MS = 20;
const port = 20_000 + Math.floor(Math.random() * 20_000);
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY + LOGIN_CONCURRENCY });

const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')],
  {
    cwd: root,
    env: {
      ...process.env,
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '8',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_PORT: String(port),
      VELMORA_HOST: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
server.stdout.resume();

function post(body) {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/json',
        method: 'POST',
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch (err) {
            reject(err);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function waitForServer() {
  for (let i = 0; i < 200; i++) {
    try {
      const a = await post({
        method: 'apiAuthenticate',
        apiId: '10001',
        user: 'velmoraapp',
        pass: '246810',
      });
      if (a.status === 'Ok') return a.token;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the server did not start');
}

const login = (token, loginId) =>
  post({
    method: 'studentAuthenticate',
    token,
    loginId,
    password: 'demo1234',
    deviceDetails: { deviceUUID: `bench-${loginId}` },
  });

const readRequest = (env, i) => ({
  ...env,
  method: i % 2 ? 'getAppNotification' : 'getMissedNotificationCount',
  notiFor: 'S',
  notiForId: env.loginToken,
});

function summary(latencies, errors, seconds) {
  latencies.sort((a, b) => a - b);
  const pct = (p) =>
    latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))];
  return { rps: latencies.length / seconds, p50: pct(50), p99: pct(99), errors };
}

async function readBurst(env) {
  const latencies = [];
  let next = 0;
  let errors = 0;
  const started = performance.now();
  async function worker() {
    while (next < TOTAL) {
      const i = next++;
      const t0 = performance.now();
      const answer = await post(readRequest(env, i));
      latencies.push(performance.now() - t0);
      if (answer.status !== 'Ok') errors++;
    }
  }
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return summary(latencies, errors, (performance.now() - started) / 1000);
}

/**
 * Reads sent on a fixed schedule of `rate` a second, whatever the answers' speed. Each latency
 * is counted from the request's due time, so a stalled server cannot hide its delay by holding
 * back the requests behind it.
 */
async function pacedReads(env, rate, total) {
  const latencies = [];
  let errors = 0;
  const started = performance.now();
  const inFlight = [];
  for (let i = 0; i < total; i++) {
    const due = started + (i * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    inFlight.push(
      post(readRequest(env, i)).then((answer) => {
        latencies.push(performance.now() - due);
        if (answer.status !== 'Ok') errors++;
      }),
    );
  }
  await Promise.all(inFlight);
  return summary(latencies, errors, (performance.now() - started) / 1000);
}

/** Logins by `LOGIN_CONCURRENCY` workers until `stop()`, which answers their rate. */
function loginLoad(token) {
  let running = true;
  let logins = 0;
  let refused = 0;
  const started = performance.now();
  const workers = Array.from({ length: LOGIN_CONCURRENCY }, async (_, i) => {
    const id = ['24010001', '24010002', '24010003'][i % 3];
    while (running) {
      const a = await login(token, id);
      if (a.status === 'Ok') logins++;
      else refused++;
    }
  });
  return {
    async stop() {
      running = false;
      await Promise.all(workers);
      return { rate: logins / ((performance.now() - started) / 1000), refused };
    },
  };
}

const fmt = (r) =>
  `${r.rps.toFixed(0)} requests/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms${r.errors ? `, ${r.errors} errors` : ''}`;

try {
  const token = await waitForServer();
  const signIn = await login(token, '24010001');
  if (signIn.status !== 'Ok') throw new Error(`sign-in failed: ${signIn.message}`);
  const env = { token, deviceToken: signIn.deviceToken, loginToken: signIn.studentDetails.token };

  await readBurst({ ...env }); // warm-up is the same burst, not reported
  const reads = await readBurst(env);
  console.log(`reads alone (${TOTAL}, ${CONCURRENCY} at once): ${fmt(reads)}`);

  const load = loginLoad(token);
  const loaded = await readBurst(env);
  const logins = await load.stop();
  console.log(`reads under login load: ${fmt(loaded)}`);
  console.log(
    `logins alongside (${LOGIN_CONCURRENCY} at once, scrypt N=2^17): ${logins.rate.toFixed(1)} logins/s` +
      (logins.refused ? `, ${logins.refused} refused` : ''),
  );
  console.log(`read p99 under login load / alone: ${(loaded.p99 / reads.p99).toFixed(2)}x`);

  const paced = await pacedReads(env, PACED_RATE, PACED_TOTAL);
  console.log(`reads paced at ${PACED_RATE}/s (${PACED_TOTAL}): ${fmt(paced)}`);
  const pacedLoad = loginLoad(token);
  const pacedUnder = await pacedReads(env, PACED_RATE, PACED_TOTAL);
  await pacedLoad.stop();
  console.log(`reads paced at ${PACED_RATE}/s under login load: ${fmt(pacedUnder)}`);
  const verdict = (r) => (r.p99 < TARGET_P99_MS && !r.errors ? 'met' : 'NOT met');
  console.log(
    `target p99 < ${TARGET_P99_MS} ms at ${PACED_RATE}/s: ${verdict(paced)} alone, ${verdict(pacedUnder)} under login load`,
  );
} catch (err) {
  console.error(`bench failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exitCode = 1;
} finally {
  agent.destroy();
  server.kill('SIGTERM');
  await new Promise((r) => server.once('exit', r));
  fs.rmSync(dataDir, { recursive: true, force: true });
}
