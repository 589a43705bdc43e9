// npm start: builds the web app when it is out of date, then runs the reference back end,
// which serves the app and its API from one address.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild, root } from './webBuild.mjs';

await ensureWebBuild();

const child = spawn(
  process.execPath,
  ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')],
  {
    cwd: root,
    stdio: 'inherit',
    // Room in libuv's pool for file reads beside the password hashes.
    env: { UV_THREADPOOL_SIZE: '8', ...process.env },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
