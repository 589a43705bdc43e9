// npm run push -- --login 24010001 --title "…" --message "…" [--image /media/…png] [--url http://127.0.0.1:8080]
// Sends a notification through the reference back end's admin route.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { loadConfig } from '../server/src/config.ts';

const { values } = parseArgs({
  options: {
    login: { type: 'string' },
    title: { type: 'string' },
    message: { type: 'string', default: '' },
    image: { type: 'string' },
    url: { type: 'string' },
  },
});

// An empty login or title counts as missing too, while the message may stay empty because it
// defaults to ''.
if (!values.login || !values.title) {
  console.error(
    'usage: npm run push -- --login LOGIN_ID --title TITLE [--message TEXT] [--image URL]',
  );
  process.exit(2);
}

// The server's own settings (VELMORA_HOST, VELMORA_PORT, VELMORA_DATA_DIR), read the same way.
const config = loadConfig();
/**
 * A wildcard or empty host is something to listen on, not an address to call, so the request goes
 * to loopback instead.
 */
const host = ['0.0.0.0', '::', ''].includes(config.host) ? '127.0.0.1' : config.host;
const shownHost = host.includes(':') ? `[${host}]` : host;
/**
 * Trailing slashes go, so that appending /admin/push never yields a double slash.
 */
const base = (values.url || `http://${shownHost}:${config.port}`).replace(/\/+$/, '');
const dataDir = config.dataDir;

let secret = config.adminSecret;
// A configured secret wins; the file in the data folder is read only without one, and trimmed so
// that a final newline stays out of the header.
if (!secret) {
  try {
    secret = fs.readFileSync(path.join(dataDir, 'admin-secret'), 'utf8').trim();
  } catch {
    console.error(
      `No VELMORA_ADMIN_SECRET and no ${dataDir}/admin-secret: start the server first.`,
    );
    process.exit(1);
  }
}

const body = { loginId: values.login, title: values.title, message: values.message };
if (values.image) body.image = values.image;

try {
  const res = await fetch(`${base}/admin/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${secret}` },
    body: JSON.stringify(body),
  });
  const answer = await res.json();
  // The answer's own status field decides success; the HTTP code is not consulted.
  if (answer.status !== 'Ok') {
    console.error(`Refused: ${answer.message}`);
    process.exit(1);
  }
  console.log(
    `Notification ${answer.notificationId} stored; delivered to ${answer.delivered} open stream(s).`,
  );
} catch (err) {
  console.error(`Could not reach ${base}: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
