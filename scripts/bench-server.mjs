// npm run bench:server: load figures of the reference back end on loopback.
// A burst of 10,000 notification reads, 50 at once; then the same burst while logins run
// alongside (at the production scrypt cost), reporting the login rate and the read p99 under it.
// Then reads paced at the target rate (200 a second), alone and under the same login load,
// against the target p99 of 20 ms. Then one login id guessed from eight addresses at once
// (`guessRun`), and last the abuse run (`abuseRun`): the same paced reads while eight addresses
// spray passwords and another sends 10.2 MB wide bodies, with right sign-ins from a campus
// address on known and on new phones. Every address is on loopback (127.0.0.x).
//
// The figures of the web export and the notification list (`listReads`, `loginLatency`,
// `staticUnderLogins`) are each taken over BENCH_RUNS runs (3) and given as the median of the
// runs with their range: sign-in latency one at a time, the list of a student with 2,000
// notifications read at 200 a second, and the web export's files fetched at 200 a second while
// sign-ins hash.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { Worker } from 'node:worker_threads';
import { Buffer } from 'node:buffer';
import os from 'node:os';
import path from 'node:path';

import { loadConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db.ts';
import { insertNotification } from '../server/src/records.ts';
import { seed } from '../server/src/seed/index.ts';
import { defaultBuildEnv, ensureWebBuild, root, webDir } from './webBuild.mjs';

const TOTAL = Number(process.env.BENCH_REQUESTS || 10_000);
const CONCURRENCY = 50;
const LOGIN_CONCURRENCY = Number(process.env.BENCH_LOGIN_CONCURRENCY || 8);
const PACED_RATE = 200;
const PACED_TOTAL = Number(process.env.BENCH_PACED_REQUESTS || 2_000);
const TARGET_P99_MS = 20;
const port = 20_000 + Math.floor(Math.random() * 20_000);
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY + LOGIN_CONCURRENCY });

const RUNS = Number(process.env.BENCH_RUNS || 3);
const LIST_LOGIN = '24010003';
const LIST_SIZE = 2_000;
const STATIC_RATE = 200;
const STATIC_TOTAL = Number(process.env.BENCH_STATIC_REQUESTS || 2_000);
const LOGIN_SAMPLES = Number(process.env.BENCH_LOGIN_SAMPLES || 20);

/**
 * Waits until `due` (a performance.now() time). Timers may fire a little before their time, so
 * the wait is checked against the clock and taken again until the moment has really come.
 */
async function sleepUntil(due) {
  for (let left = due - performance.now(); left > 0; left = due - performance.now()) {
    await new Promise((r) => setTimeout(r, Math.ceil(left)));
  }
}

/** The demo data, and a student with 2,000 notifications, written before the server starts. */
async function prepareData() {
  const config = loadConfig({}, { dataDir, log: () => {} });
  const db = openDatabase(dataDir);
  await seed(db, config);
  const student = db.prepare('SELECT id FROM students WHERE login_id = ?').get(LIST_LOGIN);
  const now = Date.now();
  db.transaction(() => {
    for (let i = 0; i < LIST_SIZE; i++) {
      const n = {
        title: `Notice ${i + 1}: timetable change for batch ${i % 7}`,
        message: `The class of week ${i % 52} moves to room ${i % 40}. Bring the workbook and your ID card.`,
        image: i % 10 === 0 ? '/media/notifications/notice.png' : '',
      };
      insertNotification(db, student.id, n, now - i * 60_000, i % 3 === 0);
    }
  })();
  db.close();
}

await prepareData();
// The web export served as `npm start` serves it, built first when out of date.
const webBuilt = await ensureWebBuild({
  env: defaultBuildEnv(),
  stdio: 'ignore',
  log: (line) => console.log(line),
});
const server = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')],
  {
    cwd: root,
    env: {
      ...process.env,
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || '8',
      VELMORA_DATA_DIR: dataDir,
      VELMORA_WEB_DIR: webDir,
      VELMORA_PORT: String(port),
      VELMORA_HOST: '127.0.0.1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
server.stdout.resume();

/** Reads only the status of an answer, for answers too long to decode at 200 a second. */
const statusOnly = (buffer) =>
  buffer.includes('"status":"Ok"') ? { status: 'Ok' } : JSON.parse(buffer.toString('utf8'));

function post(body, from = {}, decode = (buffer) => JSON.parse(buffer.toString('utf8'))) {
  const payload = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/api/json',
        method: 'POST',
        agent: from.agent ?? agent,
        localAddress: from.localAddress,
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
            resolve(decode(Buffer.concat(chunks)));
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

const login = (token, loginId, deviceUUID = `bench-${loginId}`, from = {}) =>
  post(
    {
      method: 'studentAuthenticate',
      token,
      loginId,
      password: 'demo1234',
      deviceDetails: { deviceUUID },
    },
    from,
  );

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
async function pacedReads(env, rate, total, request = readRequest, decode = undefined) {
  const latencies = [];
  let errors = 0;
  let firstError = '';
  const started = performance.now();
  const inFlight = [];
  for (let i = 0; i < total; i++) {
    const due = started + (i * 1000) / rate;
    await sleepUntil(due);
    inFlight.push(
      post(request(env, i), {}, decode).then(
        (answer) => {
          latencies.push(performance.now() - due);
          if (answer.status !== 'Ok') {
            errors++;
            firstError ||= answer.message ?? answer.status;
          }
        },
        // A connection reset is a failed read, counted, not the end of the bench.
        (error) => {
          latencies.push(performance.now() - due);
          errors++;
          firstError ||= error.message;
        },
      ),
    );
  }
  await Promise.all(inFlight);
  return { ...summary(latencies, errors, (performance.now() - started) / 1000), firstError };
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

const listRequest = (env) => ({
  ...env,
  method: 'getAppNotification',
  notiFor: 'S',
  notiForId: env.loginToken,
});

const fileAgent = new http.Agent({ keepAlive: true, maxSockets: 16 });

/** A GET of the web export, the whole body read; answers the status and the bytes received. */
function getFile(urlPath, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, agent: fileAgent, headers }, (res) => {
        let bytes = 0;
        res.on('data', (c) => (bytes += c.length));
        res.on('end', () => resolve({ status: res.statusCode, bytes }));
      })
      .on('error', reject);
  });
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** A figure over the runs: their median and range. */
const overRuns = (xs, digits = 1) =>
  `${median(xs).toFixed(digits)} [${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}] ms`;

async function repeat(fn) {
  const results = [];
  for (let i = 0; i < RUNS; i++) results.push(await fn(i));
  return results;
}

/** Sign-in latency one at a time (production scrypt cost), per run: p50 and the slowest. */
async function loginLatency(token) {
  return repeat(async () => {
    const ms = [];
    let refused = 0;
    for (let i = 0; i < LOGIN_SAMPLES; i++) {
      const id = ['24010001', '24010002'][i % 2];
      const t0 = performance.now();
      const a = await login(token, id, `bench-latency-${id}`);
      ms.push(performance.now() - t0);
      if (a.status !== 'Ok') refused++;
    }
    return { p50: median(ms), max: Math.max(...ms), refused };
  });
}

/**
 * The list of the student with 2,000 notifications: its size, the time of one read at a time
 * (the server's cost per request plus loopback), and reads paced at the target rate.
 */
async function listReads(env) {
  const answer = await post(listRequest(env));
  const count = answer.notifications?.length ?? 0;
  const bytes = Buffer.byteLength(JSON.stringify(answer));
  const runs = await repeat(async () => {
    const one = [];
    for (let i = 0; i < 200; i++) {
      const t0 = performance.now();
      await post(listRequest(env), {}, statusOnly);
      one.push(performance.now() - t0);
    }
    const paced = await pacedReads(env, PACED_RATE, PACED_TOTAL, listRequest, statusOnly);
    return { one: median(one), paced };
  });
  return { count, bytes, runs };
}

/** The files a first visit loads: the page, its scripts, and one font. */
function webFiles() {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const listed = /<meta name="app-scripts" content="([^"]*)"/.exec(html)?.[1].split(' ') ?? [];
  const tags = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const scripts = [...listed.filter(Boolean), ...tags];
  const fonts = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ttf|woff2)$/.test(entry.name)) fonts.push(`/${path.relative(webDir, full)}`);
    }
  };
  walk(path.join(webDir, 'assets'));
  return ['/', ...scripts, ...fonts.slice(0, 1)];
}

/** The export's files fetched at `STATIC_RATE` a second, latency from each fetch's due time. */
async function pacedFiles(files) {
  const latencies = [];
  let errors = 0;
  const started = performance.now();
  const inFlight = [];
  for (let i = 0; i < STATIC_TOTAL; i++) {
    const due = started + (i * 1000) / STATIC_RATE;
    await sleepUntil(due);
    inFlight.push(
      getFile(files[i % files.length], { 'Accept-Encoding': 'br, gzip' }).then(
        (r) => {
          latencies.push(performance.now() - due);
          if (r.status !== 200) errors++;
        },
        () => {
          latencies.push(performance.now() - due);
          errors++;
        },
      ),
    );
  }
  await Promise.all(inFlight);
  return summary(latencies, errors, (performance.now() - started) / 1000);
}

/** Static files alone and while sign-ins hash alongside, per run. */
async function staticUnderLogins(token) {
  const files = webFiles();
  for (const f of files) await getFile(f, { 'Accept-Encoding': 'br, gzip' }); // first reads
  return repeat(async () => {
    const alone = await pacedFiles(files);
    const load = loginLoad(token);
    const under = await pacedFiles(files);
    const logins = await load.stop();
    return { alone, under, logins };
  });
}

function printWebAndList(logins, list, statics) {
  console.log('');
  console.log(`Median of ${RUNS} runs [range]:`);
  console.log(
    `  sign-in one at a time (scrypt N=2^17): p50 ${overRuns(
      logins.map((r) => r.p50),
      0,
    )}, ` +
      `slowest ${overRuns(
        logins.map((r) => r.max),
        0,
      )}` +
      (logins.some((r) => r.refused) ? ', some REFUSED' : ''),
  );
  console.log(
    `  notification list of ${list.count} (${(list.bytes / 1024).toFixed(0)} KB): ` +
      `one request ${overRuns(
        list.runs.map((r) => r.one),
        2,
      )}`,
  );
  console.log(
    `  the list paced at ${PACED_RATE}/s: p50 ${overRuns(
      list.runs.map((r) => r.paced.p50),
      2,
    )}, ` +
      `p99 ${overRuns(
        list.runs.map((r) => r.paced.p99),
        2,
      )}` +
      (list.runs.some((r) => r.paced.errors)
        ? `, ${list.runs.map((r) => r.paced.errors).join('/')} errors (${list.runs.find((r) => r.paced.errors).paced.firstError})`
        : ''),
  );
  console.log(
    `  static files paced at ${STATIC_RATE}/s alone: p99 ${overRuns(
      statics.map((r) => r.alone.p99),
      2,
    )}; ` +
      `while sign-ins hash: p99 ${overRuns(
        statics.map((r) => r.under.p99),
        2,
      )} ` +
      `(${median(statics.map((r) => r.logins.rate)).toFixed(1)} sign-ins/s)` +
      (statics.some((r) => r.alone.errors || r.under.errors) ? ', with errors' : ''),
  );
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    `  targets (p99 < ${TARGET_P99_MS} ms): list at ${PACED_RATE}/s ${met(list.runs.every((r) => r.paced.p99 < TARGET_P99_MS))}, ` +
      `static while sign-ins hash ${met(statics.every((r) => r.under.p99 < TARGET_P99_MS))}`,
  );
}

const SPRAY_ADDRESSES = Array.from({ length: 8 }, (_, i) => `127.0.0.${i + 2}`);
const SPRAY_WORKERS = 16; // per address
const WIDE_ADDRESS = '127.0.0.10';
const WIDE_WORKERS = 8;
const WIDE_BYTES = Math.round(10.2 * 1024 * 1024);
const CAMPUS_ADDRESS = '127.0.0.20';
const ABUSE_SECONDS = Number(process.env.BENCH_ABUSE_SECONDS || 30);
const GUESS_SECONDS = 30;
const GUESS_WORKERS = 4; // per address
const GUESSED_LOGIN = '24010002';
const NEW_DEVICE_SIGN_INS = 6;
const NEW_DEVICE_WITHIN_MS = 30_000;

/**
 * One attacking client address, run in a worker thread of its own so that its work does not
 * delay the measured reads of this thread. Self-contained: it is started from its source text.
 * kind 'spray': wrong passwords across login ids; 'guess': wrong passwords for `loginId` alone;
 * 'wide': bodies `bytes` long of one flat object with hundreds of thousands of keys, naming the
 * upload method but carrying no session. Answers its counts when stopped.
 */
async function attacker({ port, token, kind, localAddress, workers, bytes, loginId: target }) {
  const http = await import('node:http');
  const { parentPort } = await import('node:worker_threads');
  let running = true;
  const agent = new http.Agent({ keepAlive: kind !== 'wide', maxSockets: workers });
  parentPort.once('message', () => {
    running = false;
    agent.destroy();
  });
  const post = (payload) =>
    new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, path: '/api/json', method: 'POST', agent, localAddress },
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
  let wide = null;
  if (kind === 'wide') {
    const parts = ['{"method":"saveStudentUploads"'];
    let size = parts[0].length + 1;
    for (let k = 0; size < bytes; k++) {
      const part = `,"k${k}":1`;
      parts.push(part);
      size += part.length;
    }
    parts.push('}');
    wide = Buffer.from(parts.join(''));
  }
  const stats = { checked: 0, busy: 0, other: 0, failed: 0, answerMs: [], minutes: 0, seen: [] };
  const note = (text) => {
    if (stats.seen.length < 3 && !stats.seen.includes(text)) stats.seen.push(text);
  };
  const started = performance.now();
  await Promise.all(
    Array.from({ length: workers }, async (_, w) => {
      for (let i = 0; running; i++) {
        const loginId =
          kind === 'guess'
            ? target
            : i % 4 === 0
              ? `2401${String(w * 1000 + i).padStart(4, '0')}`
              : `2401000${1 + (i % 3)}`;
        const payload =
          kind === 'wide'
            ? wide
            : JSON.stringify({
                method: 'studentAuthenticate',
                token,
                loginId,
                password: `Spring${w}-${i}`,
                deviceDetails: { deviceUUID: `${localAddress}-${w}-${i}` },
              });
        const t0 = performance.now();
        try {
          const a = await post(payload);
          stats.answerMs.push(performance.now() - t0);
          if (a.message === 'The server is busy, please try again') stats.busy++;
          else if (a.message === 'Invalid Login Id or Password') stats.checked++;
          else {
            stats.other++;
            note(a.message);
          }
        } catch (err) {
          // Requests still waiting when the attack stops are cut off: not counted.
          if (running) {
            stats.failed++;
            note(err.message);
          }
        }
      }
    }),
  );
  stats.minutes = (performance.now() - started) / 60_000;
  agent.destroy();
  parentPort.postMessage(stats);
}

function startAttacker(settings) {
  const worker = new Worker(`(${attacker.toString()})(require('node:worker_threads').workerData)`, {
    eval: true,
    workerData: { port, ...settings },
  });
  const counts = new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    async stop() {
      worker.postMessage('stop');
      const result = await counts;
      await worker.terminate();
      result.answerMs.sort((a, b) => a - b);
      return result;
    },
  };
}

/** Adds up the counts of several attackers. */
function together(all) {
  const sum = { checked: 0, busy: 0, other: 0, failed: 0, answerMs: [], minutes: 0, seen: [] };
  for (const r of all) {
    for (const k of ['checked', 'busy', 'other', 'failed']) sum[k] += r[k];
    for (const text of r.seen) if (!sum.seen.includes(text)) sum.seen.push(text);
    sum.answerMs.push(...r.answerMs);
    sum.minutes = Math.max(sum.minutes, r.minutes);
  }
  sum.answerMs.sort((a, b) => a - b);
  return sum;
}

/**
 * One login id guessed for `GUESS_SECONDS` from each spraying address in parallel: how many
 * wrong-password checks it gets, whatever the number of addresses.
 */
async function guessRun(token) {
  const guessers = SPRAY_ADDRESSES.map((localAddress) =>
    startAttacker({
      kind: 'guess',
      token,
      localAddress,
      workers: GUESS_WORKERS,
      loginId: GUESSED_LOGIN,
    }),
  );
  await new Promise((r) => setTimeout(r, GUESS_SECONDS * 1000));
  return together(await Promise.all(guessers.map((g) => g.stop())));
}

/**
 * Abuse run, `ABUSE_SECONDS` long after a settling pause: reads paced at the target rate while
 * eight client addresses spray wrong passwords across login ids and another keeps sending eight
 * 10.2 MB bodies of about 850,000 keys at once; meanwhile students from a campus address sign in
 * with the right password, on the phones they used before and on new ones.
 */
/** A sign-in whose failure to connect is an answer like any refusal, not the end of the bench. */
const signInOrError = (...args) =>
  login(...args).catch((err) => ({ status: 'Error', message: err.message }));

const CAMPUS_STUDENTS = ['24010001', '24010002', '24010003'];

/** The students' own phones, signed in on from the campus address before any attack. */
async function campusPhones(token) {
  for (const id of CAMPUS_STUDENTS) {
    const a = await login(token, id, `campus-${id}`, { localAddress: CAMPUS_ADDRESS });
    if (a.status !== 'Ok') throw new Error(`campus sign-in failed: ${a.message}`);
  }
}

async function abuseRun(token, env) {
  const students = CAMPUS_STUDENTS;
  const sprayers = SPRAY_ADDRESSES.map((localAddress) =>
    startAttacker({ kind: 'spray', token, localAddress, workers: SPRAY_WORKERS }),
  );
  const wide = startAttacker({
    kind: 'wide',
    localAddress: WIDE_ADDRESS,
    workers: WIDE_WORKERS,
    bytes: WIDE_BYTES,
  });
  const campusAgent = new http.Agent({ keepAlive: true });
  const campus = { localAddress: CAMPUS_ADDRESS, agent: campusAgent };
  // Let the attack reach its steady state (the sprayers past their free failures) first.
  await new Promise((r) => setTimeout(r, 3000));
  const window = ABUSE_SECONDS * 1000;
  const started = performance.now();
  const known = { ok: 0, ms: [], messages: new Set() };
  const knownSignIns = (async () => {
    for (let i = 0; performance.now() - started < window; i++) {
      const id = students[i % 3];
      const t0 = performance.now();
      const a = await signInOrError(token, id, `campus-${id}`, campus);
      known.ms.push(performance.now() - t0);
      if (a.status === 'Ok') known.ok++;
      else known.messages.add(a.message);
      await new Promise((r) => setTimeout(r, 500));
    }
  })();
  // First sign-ins on new phones, a few seconds apart, each given 30 s.
  const fresh = Promise.all(
    Array.from({ length: NEW_DEVICE_SIGN_INS }, async (_, i) => {
      await new Promise((r) => setTimeout(r, (i * window) / (2 * NEW_DEVICE_SIGN_INS)));
      const t0 = performance.now();
      const a = await signInOrError(token, students[i % 3], `campus-new-phone-${i}`, campus);
      const ms = performance.now() - t0;
      return { ok: a.status === 'Ok' && ms <= NEW_DEVICE_WITHIN_MS, ms, message: a.message };
    }),
  );
  const reads = await pacedReads(env, PACED_RATE, PACED_RATE * ABUSE_SECONDS);
  await knownSignIns;
  const newPhones = await fresh;
  const [spray, big] = await Promise.all([
    Promise.all(sprayers.map((a) => a.stop())).then(together),
    wide.stop(),
  ]);
  campusAgent.destroy();
  known.ms.sort((a, b) => a - b);
  return { reads, spray, big, known, newPhones };
}

const fmt = (r) =>
  `${r.rps.toFixed(0)} requests/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms${r.errors ? `, ${r.errors} errors` : ''}`;

try {
  const token = await waitForServer();
  // A device of its own: a sign-in on the same device would end this session.
  const signIn = await login(token, '24010001', 'bench-reader');
  if (signIn.status !== 'Ok') throw new Error(`sign-in failed: ${signIn.message}`);
  const env = { token, deviceToken: signIn.deviceToken, loginToken: signIn.studentDetails.token };

  if (process.env.BENCH_ABUSE_ONLY) await abuseFigures(token, env);
  else await allFigures(token, env);
} catch (err) {
  console.error(`bench failed: ${err instanceof Error ? err.message : String(err)}`);
  process.exitCode = 1;
} finally {
  agent.destroy();
  fileAgent.destroy();
  server.kill('SIGTERM');
  await new Promise((r) => server.once('exit', r));
  fs.rmSync(dataDir, { recursive: true, force: true });
}

async function allFigures(token, env) {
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

  const listSignIn = await login(token, LIST_LOGIN, 'bench-list-reader');
  if (listSignIn.status !== 'Ok') throw new Error(`sign-in failed: ${listSignIn.message}`);
  const listEnv = {
    token,
    deviceToken: listSignIn.deviceToken,
    loginToken: listSignIn.studentDetails.token,
  };
  const latency = await loginLatency(token);
  const list = await listReads(listEnv);
  if (!webBuilt) throw new Error('the web export could not be built');
  const statics = await staticUnderLogins(token);
  printWebAndList(latency, list, statics);
  console.log('');
  await abuseFigures(token, env);
}

/** The figures under attack (also alone with BENCH_ABUSE_ONLY=1). */
async function abuseFigures(token, env) {
  const verdict = (r) => (r.p99 < TARGET_P99_MS && !r.errors ? 'met' : 'NOT met');

  await campusPhones(token);
  const guessed = await guessRun(token);
  console.log(
    `one login id guessed from ${SPRAY_ADDRESSES.length} addresses (${GUESS_WORKERS} at once each) for ${GUESS_SECONDS} s: ` +
      `${guessed.checked} wrong-password checks, ${guessed.busy} turned away busy` +
      (guessed.other + guessed.failed
        ? `, ${guessed.other + guessed.failed} other (${guessed.seen.join('; ')})`
        : '') +
      ` (target ≤ 20: ${guessed.checked <= 20 ? 'met' : 'NOT met'})`,
  );

  const abuse = await abuseRun(token, env);
  const mid = (xs) => (xs.length ? xs[Math.floor(xs.length / 2)] : NaN);
  const pct = (n, of) => (of ? (100 * n) / of : NaN);
  console.log(
    `reads paced at ${PACED_RATE}/s under abuse (${ABUSE_SECONDS} s): ${fmt(abuse.reads)}`,
  );
  console.log(
    `  password spray from ${SPRAY_ADDRESSES.length} addresses (${SPRAY_WORKERS} at once each): ` +
      `${abuse.spray.checked} checks answered (${(abuse.spray.checked / abuse.spray.minutes).toFixed(0)} a minute), ` +
      `${abuse.spray.busy} turned away busy` +
      (abuse.spray.other + abuse.spray.failed
        ? `, ${abuse.spray.other + abuse.spray.failed} other (${abuse.spray.seen.join('; ')})`
        : ''),
  );
  console.log(
    `  ${(WIDE_BYTES / 1024 / 1024).toFixed(1)} MB wide bodies without a session (${WIDE_WORKERS} at once): ` +
      `${abuse.big.other} refused, median answer ${mid(abuse.big.answerMs).toFixed(0)} ms` +
      (abuse.big.failed ? `, ${abuse.big.failed} cut off` : '') +
      (abuse.big.seen.length ? ` (${abuse.big.seen.join('; ')})` : ''),
  );
  const knownPct = pct(abuse.known.ok, abuse.known.ms.length);
  console.log(
    `  right sign-ins on known phones: ${abuse.known.ok} of ${abuse.known.ms.length} in (${knownPct.toFixed(0)} %), ` +
      `median ${mid(abuse.known.ms).toFixed(0)} ms, slowest ${(abuse.known.ms.at(-1) ?? NaN).toFixed(0)} ms` +
      (abuse.known.messages.size ? ` (refused: ${[...abuse.known.messages].join('; ')})` : ''),
  );
  const freshOk = abuse.newPhones.filter((r) => r.ok).length;
  const freshPct = pct(freshOk, abuse.newPhones.length);
  console.log(
    `  first sign-ins on new phones: ${freshOk} of ${abuse.newPhones.length} in within 30 s (${freshPct.toFixed(0)} %), ` +
      `after ${abuse.newPhones.map((r) => (r.ms / 1000).toFixed(1)).join(', ')} s`,
  );
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    `targets under abuse: reads p99 < ${TARGET_P99_MS} ms ${met(verdict(abuse.reads) === 'met')}, ` +
      `known phones ≥ 95 % ${met(knownPct >= 95)}, new phones ≥ 50 % within 30 s ${met(freshPct >= 50)}`,
  );
}
