/*
 * Answers each HTTP request by path and verb: JSON calls, live push streams, an admin push, stored
 * files, a few built-in pages, and the web app for whatever is left. `createRoutes` binds the
 * services and settings once and returns `handle`, which picks the handler. Handlers that take a
 * body go through `readJson`, where null means an error has already been sent and the handler must
 * stop. Live push takes two calls in order: a POST issues a ticket to a signed-in student, then a
 * GET redeems it and holds the stream open. A refused body is answered with status 200 and the
 * error inside the JSON.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { z } from 'zod';

import { describeIssue, errorAnswer, type Answer, type Router, type Services } from './api';
import type { ServerConfig } from './config';
import { readJsonBody } from './body';
import { clientAddressOf } from './connections';
import { DOWNLOAD_PREFIX, serveDownload } from './downloadLinks';
import { SESSION_EXPIRED } from './method';
import { admissionPage, mediaPage, rulesPage } from './pages';
import { answerJson } from './rawJson';
import { sendNotification } from './notify';
import { safeEqual } from './security';
import { isSessionLive, isValidAppToken, resolveStudent } from './sessions';
import {
  downloadHeaders,
  resolveInside,
  sendFile,
  sendHtml,
  serveWebApp,
  urlSegments,
  type WebAppOptions,
} from './static';

/**
 * Counted from the response's `finish` event, which says the answer was handed to the operating
 * system, not that the client has it.
 */
const REFUSED_BODY_GRACE_MS = 1000;
/** Longest field name of a request body; the app's longest is under 40. */
const MAX_KEY_BYTES = 200;
/** Demo pictures, demo pages and uploads may be cached for an hour. */
const MEDIA_CACHE = 'private, max-age=3600';

/**
 * `extra` is spread last, so a caller can add headers or override the defaults.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  answer: unknown,
  extra: Record<string, string> = {},
) {
  // Serialised before the head is written, because the length must count bytes, not characters:
  // "é" is one character but two bytes.
  const body = answerJson(answer);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  });
  res.end(body);
}

/** The API takes no cookies (tokens travel in the body), so any origin may call it. */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Rounds to whole units, so 65,536 becomes "64 KB" and 1,572,864 (1.5 MB) becomes "2 MB".
 */
function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${Math.round(bytes / (1024 * 1024))} MB`
    : `${Math.round(bytes / 1024)} KB`;
}

/**
 * Reads and decodes a JSON body; null after an error answer has been sent. The size and nesting
 * limits are checked while the body arrives, before it is parsed and before any token is looked
 * at, so an oversized or deeply nested body costs no more than its reading.
 */
async function readJson(
  req: IncomingMessage,
  res: ServerResponse,
  { db, config }: Pick<Services, 'db' | 'config'>,
  extra: Record<string, string> = {},
) {
  // The checks in `allowsLarge` run left to right, so a method outside `uploadMethods` stops there
  // and its tokens are not looked up.
  const body = await readJsonBody(req, {
    maxBytes: config.maxBodyBytes,
    maxLargeBytes: config.maxUploadBodyBytes,
    // The room of an upload goes only to a live session: a body without one is refused at the
    // small limit before anything of it is parsed.
    allowsLarge: ({ method, token, deviceToken, loginToken }) =>
      config.uploadMethods.has(method) &&
      isValidAppToken(db, config, token) &&
      resolveStudent(db, config, loginToken, deviceToken) !== null,
    maxDepth: config.maxJsonDepth,
    maxValues: config.maxJsonValues,
    maxKeyBytes: MAX_KEY_BYTES,
  });
  if (!body.ok) {
    const message =
      body.reason === 'tooLarge'
        ? `The request is too large (limit ${sizeText(body.limit)})`
        : {
            tooDeep: `The request is nested too deeply (limit ${config.maxJsonDepth} levels)`,
            tooWide: `The request has too many fields (limit ${config.maxJsonValues})`,
            longKey: `A field name of the request is too long (limit ${MAX_KEY_BYTES} bytes)`,
          }[body.reason];
    // Unread bytes of the body may still be on the connection, where they would be taken for the
    // next request, so it cannot be reused.
    sendJson(res, 200, errorAnswer(message), { ...extra, Connection: 'close' });
    // The rest of the body is not read: once the answer has had a moment to reach the client,
    // a sender still sending is cut off.
    res.on('finish', () => {
      // `complete` is true once the whole request has arrived, and then there is no sender to cut
      // off. The timer is unreferenced so that it does not keep the process running.
      if (!req.complete) setTimeout(() => req.socket.destroy(), REFUSED_BODY_GRACE_MS).unref();
    });
    return null;
  }
  try {
    // Wrapped in an object so that a body of JSON `null`, which is valid, differs from the bare
    // null that means "already answered".
    return { value: JSON.parse(body.text) as unknown };
  } catch {
    sendJson(res, 200, errorAnswer('The request is not valid JSON'), extra);
    return null;
  }
}

/**
 * A name or IPv4 address, or an IPv6 address in brackets, with an optional port. `localhost:3000`
 * passes; `a.b/c` or `user@host` does not, so the header cannot add a path or user part to the
 * origin built from it.
 */
const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/**
 * A configured `publicUrl` wins over anything the client sent; the `Host` header is used only when
 * it fits the pattern.
 */
function originOf(req: IncomingMessage, config: ServerConfig, fallback: string): string {
  if (config.publicUrl) return config.publicUrl;
  const host = req.headers.host;
  return host && hostPattern.test(host) ? `http://${host}` : fallback;
}

/**
 * Missing or null tokens pass here and are left to the session check, so they are answered as an
 * expired session rather than as a malformed field.
 */
const ticketRequest = z.object({
  token: z.string().max(200).nullish(),
  deviceToken: z.string().max(200).nullish(),
  loginToken: z.string().max(200).nullish(),
});

const adminPush = z.object({
  loginId: z.string().max(50),
  title: z.string().min(1).max(500),
  message: z.string().max(20_000),
  image: z.string().max(2000).optional(),
});

/**
 * `fallbackOrigin` is called for each request that needs an origin, not once at creation, so it
 * may depend on something known only later, such as the listening port.
 */
export interface RouteOptions {
  route: Router;
  adminSecret: string;
  webApp: WebAppOptions;
  /** The server's own origin, for answers to requests without a usable `Host`. */
  fallbackOrigin: () => string;
}

/** The server's addresses: answers one request by its path and verb. */
export function createRoutes(
  services: Services,
  { route, adminSecret, webApp, fallbackOrigin: ownOrigin }: RouteOptions,
) {
  const { db, config, push } = services;
  const filesDir = path.join(config.dataDir, 'files');

  async function handleApi(req: IncomingMessage, res: ServerResponse) {
    const parsed = await readJson(req, res, services, corsHeaders);
    if (!parsed) return;
    // A client that hangs up before its answer leaves no work queued behind it (a guesser
    // firing and leaving would otherwise fill the password checks' queue).
    const gone = new AbortController();
    // `close` also follows a normal finish; only a response not fully written by then counts as a
    // client that left.
    res.once('close', () => {
      if (!res.writableFinished) gone.abort();
    });
    const answer: Answer = await route(
      parsed.value,
      originOf(req, config, ownOrigin()),
      clientAddressOf(req, config.trustedProxies),
      gone.signal,
    );
    if (!gone.signal.aborted) sendJson(res, 200, answer, corsHeaders);
  }

  async function handleTicket(req: IncomingMessage, res: ServerResponse) {
    const parsed = await readJson(req, res, services, corsHeaders);
    if (!parsed) return;
    const body = ticketRequest.safeParse(parsed.value);
    if (!body.success) {
      sendJson(res, 200, errorAnswer(describeIssue(body.error.issues[0])), corsHeaders);
      return;
    }
    const { token, deviceToken, loginToken } = body.data;
    // A bad app token and a dead session both end as null, so the caller gets the same answer for
    // either.
    const student = isValidAppToken(db, config, token)
      ? resolveStudent(db, config, loginToken, deviceToken)
      : null;
    if (!student) {
      sendJson(res, 200, errorAnswer(SESSION_EXPIRED), corsHeaders);
      return;
    }
    sendJson(
      res,
      200,
      {
        status: 'Ok',
        message: 'Success',
        ticket: push.issueTicket(student.studentId, student.sessionId),
      },
      corsHeaders,
    );
  }

  function handleStream(req: IncomingMessage, res: ServerResponse, url: URL) {
    const ticket = url.searchParams.get('ticket') ?? '';
    // Redeeming uses the ticket up even if the session check then fails, so each connection needs
    // a new one. The session is checked again because it may have ended during the ticket's 60
    // seconds.
    const owner = push.redeemTicket(ticket);
    if (!owner || !isSessionLive(db, config, owner.sessionId)) {
      sendJson(
        res,
        401,
        errorAnswer('The stream ticket is not valid. Ask for a new one.'),
        corsHeaders,
      );
      return;
    }
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      ...corsHeaders,
    });
    // Sends the head on its way at once. It sets the browser's reconnect delay to 5 seconds; the
    // line starting with a colon is a comment that event-stream clients ignore.
    res.write('retry: 5000\n: connected\n\n');
    // Attached only after the head is written, since `deliver` may write to the response from this
    // point on. Attaching past the session's limit ends its oldest stream: with a limit of 3, the
    // fourth ends the first.
    const detach = push.attach(owner.studentId, owner.sessionId, res);
    req.on('close', detach);
  }

  async function handleAdminPush(req: IncomingMessage, res: ServerResponse) {
    const given = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
    // Checked before the body is read, so a caller without the secret gets nothing parsed.
    // `resume` discards what was sent.
    if (!safeEqual(given, adminSecret)) {
      req.resume();
      sendJson(res, 401, errorAnswer('Not authorised'));
      return;
    }
    // No CORS headers are passed here, unlike the `/api/` handlers, so pages of other origins
    // cannot read these answers.
    const parsed = await readJson(req, res, services);
    if (!parsed) return;
    const body = adminPush.safeParse(parsed.value);
    if (!body.success) {
      sendJson(res, 200, errorAnswer(describeIssue(body.error.issues[0])));
      return;
    }
    const { loginId, title, message } = body.data;
    const image = body.data.image ?? '';
    const student = db.prepare('SELECT id FROM students WHERE login_id = ?').get(loginId) as
      { id: number } | undefined;
    if (!student) {
      sendJson(res, 200, errorAnswer(`No student with login id ${loginId}`));
      return;
    }
    const { notificationId, delivered } = sendNotification(
      services,
      student.id,
      { title, message, image },
      originOf(req, config, ownOrigin()),
    );
    config.log(`push ${notificationId} stored for ${loginId}, delivered to ${delivered} stream(s)`);
    sendJson(res, 200, { status: 'Ok', message: 'Notification sent', notificationId, delivered });
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    // The base only makes a relative address parseable; its host is not used. Parsing also
    // resolves dot segments, so `/media/../api/json` is routed as `/api/json`.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;
    const verb = req.method ?? 'GET';

    // Must precede the verb checks below, which would answer a browser's preflight with 405.
    if (p.startsWith('/api/') && verb === 'OPTIONS') {
      res.writeHead(204, { ...corsHeaders, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    if (p === '/api/json') {
      if (verb !== 'POST') return wrongVerb(req, res, 'POST');
      return handleApi(req, res);
    }
    if (p === '/api/push/ticket') {
      if (verb !== 'POST') return wrongVerb(req, res, 'POST');
      return handleTicket(req, res);
    }
    if (p === '/api/push/stream') {
      if (verb !== 'GET') return wrongVerb(req, res, 'GET');
      return handleStream(req, res, url);
    }
    if (p === '/admin/push') {
      if (verb !== 'POST') return wrongVerb(req, res, 'POST');
      return handleAdminPush(req, res);
    }
    // Comes after the known addresses and before the web app, so a mistyped API path gets a JSON
    // 404 instead of a page.
    if (p.startsWith('/api/') || p.startsWith('/admin/')) {
      req.resume();
      sendJson(res, 404, errorAnswer(`No such address: ${p.slice(0, 200)}`));
      return;
    }
    if (verb !== 'GET' && verb !== 'HEAD') return wrongVerb(req, res, 'GET, HEAD');
    if (p.startsWith(DOWNLOAD_PREFIX)) return serveDownload(req, res, db, config, p);
    if (p.startsWith('/media/') || p.startsWith('/files/')) {
      const [prefix, root] = p.startsWith('/media/')
        ? ['/media/', config.mediaDir]
        : ['/files/', filesDir];
      const rest = p.slice(prefix.length);
      // Only `/media/` has generated pages, and they are tried before the disk. For
      // `/media/a/b.png`, `rest` is `a/b.png`.
      const page = prefix === '/media/' ? mediaPage(urlSegments(rest) ?? []) : null;
      if (page) return sendHtml(res, 200, page, MEDIA_CACHE);
      const file = resolveInside(root, rest);
      if (!file) {
        sendJson(res, 404, errorAnswer('File not found'));
        return;
      }
      sendFile(req, res, file, MEDIA_CACHE, prefix === '/files/' ? downloadHeaders : undefined);
      return;
    }
    if (p === '/online-admission' || p === '/online-admission/')
      return sendHtml(res, 200, admissionPage);
    if (p === '/rules-and-regulation' || p === '/rules-and-regulation/')
      return sendHtml(res, 200, rulesPage);
    serveWebApp(req, res, webApp, p);
  }

  // Drains the unread body, then names the accepted verbs in `Allow`, which HTTP requires with a
  // 405.
  function wrongVerb(req: IncomingMessage, res: ServerResponse, allow: string) {
    req.resume();
    sendJson(res, 405, errorAnswer(`Method ${req.method} is not allowed here; use ${allow}`), {
      Allow: allow,
    });
  }

  return handle;
}
