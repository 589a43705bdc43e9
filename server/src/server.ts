/*
 * Builds the back end from one config and runs it until it is closed. `startServer` opens the
 * database, creates the services on top of it, and gathers them in one object that the router, the
 * routes and the timers share. It resolves only once the port is bound, so a caller never gets a
 * URL that is not listening yet. The returned `close` undoes this, with the database last.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FIRST_SCREEN_SCRIPT_HASH } from '../../config/firstScreenScript.mjs';

import { createRouter, errorAnswer, SERVER_FAULT, type Services } from './api';
import type { ServerConfig } from './config';
import { connectionOptions, limitConnections } from './connections';
import { openDatabase } from './db';
import { FcmSender, loadServiceAccount } from './fcm';
import { HTML_VIEW_SCRIPT_HASH } from './htmlViewScript';
import { Mailer } from './mail';
import { PushHub } from './push';
import { AttemptLimiter } from './rateLimit';
import { createRoutes, sendJson } from './routes';
import { contentSecurityPolicy } from './static';
import { startTimers } from './timers';

export interface RunningServer {
  /** e.g. `http://127.0.0.1:8080` */
  url: string;
  services: Services;
  adminSecret: string;
  /** Where mail goes, for the start-up lines. */
  mailTarget: string;
  /** Connections open right now. */
  openConnections(): Promise<number>;
  close(): Promise<void>;
}

/** The admin secret from the setting, or from (created when missing) `<dataDir>/admin-secret`. */
export function adminSecretFor(config: ServerConfig): string {
  // An empty setting counts as unset and falls through to the file.
  if (config.adminSecret) return config.adminSecret;
  const file = path.join(config.dataDir, 'admin-secret');
  try {
    // Trimming drops the newline written below. A blank file yields no secret, so it is
    // overwritten like a missing one.
    const stored = fs.readFileSync(file, 'utf8').trim();
    if (stored) return stored;
  } catch {
    // created below
  }
  const secret = crypto.randomBytes(32).toString('hex');
  fs.mkdirSync(config.dataDir, { recursive: true });
  fs.writeFileSync(file, secret + '\n', { mode: 0o600 });
  // `mode` above applies only when the write creates the file; this also narrows one that already
  // existed.
  fs.chmodSync(file, 0o600);
  return secret;
}

/** Opens the database and the services, and listens: the routes, the connection limits, the timers. */
export async function startServer(config: ServerConfig): Promise<RunningServer> {
  const db = openDatabase(config.dataDir);
  const push = new PushHub(config.now, config.maxStreamsPerSession);
  const mailer = new Mailer(db, config);
  const limiter = new AttemptLimiter(db, config.now, config.maxAttemptDelayMs);
  // Without credentials `fcm` stays null, so users of the services must allow for that.
  const fcm = config.fcmCredentials
    ? new FcmSender(db, loadServiceAccount(config.fcmCredentials), {
        baseUrl: config.fcmUrl,
        sessionIdleMs: config.sessionIdleMs,
        now: config.now,
        log: config.log,
      })
    : null;
  const services: Services = { db, config, push, limiter, mailer, fcm };
  if (fcm) config.log(fcm.describe());
  const adminSecret = adminSecretFor(config);
  let fallbackOrigin = `http://${config.host}:${config.port}`;
  const handle = createRoutes(services, {
    route: createRouter(services),
    adminSecret,
    webApp: {
      webDir: config.webDir,
      policy: contentSecurityPolicy({
        origins: config.publicUrl ? [config.publicUrl] : [],
        scriptHashes: [HTML_VIEW_SCRIPT_HASH, FIRST_SCREEN_SCRIPT_HASH],
      }),
    },
    // Passed as a function because the real port is known only after listening: with port 0 the
    // system picks one, and the value set below replaces the first guess.
    fallbackOrigin: () => fallbackOrigin,
  });

  const server = http.createServer(connectionOptions(config), (req, res) => {
    handle(req, res).catch((err: unknown) => {
      config.log(`request failed: ${err instanceof Error ? err.message : String(err)}`);
      // Once headers are sent the status cannot change, so the connection is cut and the client
      // sees a broken answer, not a complete one.
      if (!res.headersSent) sendJson(res, 500, errorAnswer(SERVER_FAULT));
      else res.destroy();
    });
  });
  limitConnections(server, config);
  const stopTimers = startTimers(services);

  await new Promise<void>((resolve, reject) => {
    // A port in use is reported as an event, not thrown by `listen`; this turns it into a
    // rejection.
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  fallbackOrigin = `http://${shownHost}:${address.port}`;

  return {
    url: fallbackOrigin,
    services,
    adminSecret,
    mailTarget: mailer.describe(),
    openConnections: () =>
      new Promise((resolve, reject) =>
        server.getConnections((err, n) => (err ? reject(err) : resolve(n))),
      ),
    close: async () => {
      stopTimers();
      push.closeAll();
      fcm?.close();
      mailer.close();
      // `server.close` stops new connections but waits for open ones; closing those lets its
      // callback run.
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      db.close();
    },
  };
}
