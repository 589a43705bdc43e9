import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { percentDecode } from './percent';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The policy of the app's pages. Scripts only from the app's own files (and the inline
 * scripts named by their hashes); styles also inline, because the web renderer writes its
 * styles into the page at run time; pictures from this back end and any https address; the
 * HTML view's sandboxed frame inherits this policy, so its frames may load https pages. No
 * plugins, no `<base>`, and no other site may frame the app.
 */
export function contentSecurityPolicy(
  options: { scriptHashes?: readonly string[]; origins?: readonly string[] } = {},
): string {
  const origins = (options.origins ?? []).flatMap((address) => {
    try {
      const { origin } = new URL(address);
      return origin === 'null' ? [] : [origin];
    } catch {
      return [];
    }
  });
  const own = ["'self'", ...origins].join(' ');
  const hashes = (options.scriptHashes ?? []).map((h) => ` 'sha256-${h}'`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hashes}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} https: data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    `media-src ${own} https:`,
    "frame-src 'self' https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of every page and file of the app. */
export function pageHeaders(policy = contentSecurityPolicy()): Record<string, string> {
  return {
    'Content-Security-Policy': policy,
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Files that students uploaded: always saved, never shown as a page of this origin, and if
 * opened anyway, sandboxed with nothing allowed.
 */
export const downloadHeaders: Readonly<Record<string, string>> = {
  'Content-Disposition': 'attachment',
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The decoded segments of a URL path, or null when it is malformed or climbs up (`..`, encoded
 * backslashes, NUL bytes). Empty and `.` segments are dropped.
 */
export function urlSegments(urlPath: string): string[] | null {
  const decoded = percentDecode(urlPath);
  if (decoded === null) return null;
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return null;
  return segments;
}

/**
 * The file under `root` that a URL path names, or null when the path is malformed or would
 * leave `root` (`..`, encoded separators, NUL bytes, symbolic links pointing out).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  const segments = urlSegments(urlPath);
  if (!segments) return null;
  const full = path.join(root, ...segments);
  let real: string;
  let realRoot: string;
  try {
    real = fs.realpathSync(full);
    realRoot = fs.realpathSync(root);
  } catch {
    return null;
  }
  if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
  try {
    if (!fs.statSync(real).isFile()) return null;
  } catch {
    return null;
  }
  return real;
}

/** Content codings the client takes, best first, from its Accept-Encoding. */
export function acceptedEncodings(header: string | string[] | undefined): ('br' | 'gzip')[] {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (coding: string) => q.get(coding) ?? q.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((coding) => weight(coding) > 0)
    .sort((a, b) => weight(b) - weight(a));
}

interface Variant {
  file: string;
  size: number;
  mtimeMs: number;
  etag: string;
  /** The bytes, once read; large files are streamed instead. */
  body: Buffer | null;
}

/**
 * Files of the web export kept in memory, so that serving them neither reads the disk nor
 * waits in libuv's thread pool behind password hashes. Entries are checked against the file's
 * size and time on every request.
 */
const MAX_CACHED_FILE = 8 * 1024 * 1024;
const MAX_CACHED_TOTAL = 96 * 1024 * 1024;
const variants = new Map<string, Variant>();
let cachedBytes = 0;

function variantOf(file: string, etagSuffix: string): Variant | null {
  let stat: fs.Stats;
  try {
    stat = fs.statSync(file);
  } catch {
    return null;
  }
  if (!stat.isFile()) return null;
  const known = variants.get(file);
  if (known && known.size === stat.size && known.mtimeMs === stat.mtimeMs) return known;
  if (known?.body) cachedBytes -= known.body.length;
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(file);
  } catch {
    return null;
  }
  const hash = crypto.createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
  const keep = bytes.length <= MAX_CACHED_FILE && cachedBytes + bytes.length <= MAX_CACHED_TOTAL;
  if (keep) cachedBytes += bytes.length;
  const variant: Variant = {
    file,
    size: stat.size,
    mtimeMs: stat.mtimeMs,
    etag: `"${hash}${etagSuffix}"`,
    body: keep ? bytes : null,
  };
  variants.set(file, variant);
  return variant;
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Sends a file of the web export: the brotli or gzip file written beside it at export when
 * the client takes one, an ETag (answering 304 to a matching If-None-Match), and the page
 * headers.
 */
export function sendWebFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  headers: Record<string, string>,
): void {
  const type = types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  let chosen: Variant | null = null;
  let encoding: 'br' | 'gzip' | null = null;
  const original = variantOf(file, '');
  // A compressed copy counts only when it is not older than the file it was made from.
  const copies = (['br', 'gzip'] as const).filter((coding) => {
    const copy = variantOf(`${file}.${coding === 'br' ? 'br' : 'gz'}`, `-${coding}`);
    return copy && original && copy.mtimeMs >= original.mtimeMs;
  });
  const packed = copies.length > 0;
  for (const coding of acceptedEncodings(req.headers['accept-encoding'])) {
    if (!copies.includes(coding)) continue;
    chosen = variantOf(`${file}.${coding === 'br' ? 'br' : 'gz'}`, `-${coding}`);
    encoding = coding;
    break;
  }
  chosen ??= original;
  if (!chosen) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end('Not found');
    return;
  }
  const common: Record<string, string> = {
    'Cache-Control': cacheControl,
    ETag: chosen.etag,
    ...(packed ? { Vary: 'Accept-Encoding' } : {}),
    ...headers,
  };
  if (etagMatches(req.headers['if-none-match'], chosen.etag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(chosen.size),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...common,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (chosen.body) {
    res.end(chosen.body);
    return;
  }
  fs.createReadStream(chosen.file)
    .on('error', () => res.destroy())
    .pipe(res);
}

/** Sends a file as it is (pictures under /media/, uploads with `downloadHeaders`). */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  headers: Readonly<Record<string, string>> = pageHeaders(),
): void {
  const stat = fs.statSync(file);
  res.writeHead(200, {
    'Content-Type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': cacheControl,
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  cacheControl = 'no-cache',
): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': cacheControl,
    ...pageHeaders(),
  });
  res.end(html);
}

/** A content-hashed name as the export writes them: `index-<hash>.js`, `logo.<hash>.png`. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export interface WebAppOptions {
  webDir: string;
  /** Content-Security-Policy of the app's pages. */
  policy?: string;
}

/**
 * The web export: its hashed files cached for a year, everything else revalidated by ETag,
 * and `index.html` for any other page address so a reload keeps the page. A missing file is a
 * 404, not the index page, so a stale script address fails clearly.
 */
export function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  options: WebAppOptions,
  urlPath: string,
) {
  const headers = pageHeaders(options.policy);
  const file = resolveInside(options.webDir, urlPath);
  const exportFolder = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
  // Page addresses have no file extension; a missing `/x/y.pdf` is a missing file.
  const fileAddress = exportFolder || /\.[a-z0-9]+$/i.test(urlPath.split('/').pop() ?? '');
  if (file) {
    const hashed = exportFolder && HASHED_NAME.test(file);
    sendWebFile(req, res, file, hashed ? IMMUTABLE : 'no-cache', headers);
    return;
  }
  const index = path.join(options.webDir, 'index.html');
  if (!fileAddress && fs.existsSync(index)) {
    sendWebFile(req, res, index, 'no-cache', headers);
    return;
  }
  if (fileAddress) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end('Not found');
    return;
  }
  sendHtml(
    res,
    404,
    '<!doctype html><title>Velmora</title><p>The web build is missing. Run <code>npm start</code>, which builds it.</p>',
  );
}
