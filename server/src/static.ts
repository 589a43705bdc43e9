import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

/**
 * The decoded segments of a URL path, or null when it is malformed or climbs up (`..`, encoded
 * backslashes, NUL bytes). Empty and `.` segments are dropped.
 */
export function urlSegments(urlPath: string): string[] | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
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

export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
): void {
  const stat = fs.statSync(file);
  res.writeHead(200, {
    'Content-Type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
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
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(html);
}

/** The web export: its files, and `index.html` for any other path so a reload keeps the page. */
export function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  urlPath: string,
) {
  const file = resolveInside(webDir, urlPath);
  if (file) {
    const hashed = urlPath.startsWith('/_expo/static/');
    sendFile(req, res, file, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    return;
  }
  const index = path.join(webDir, 'index.html');
  if (fs.existsSync(index)) {
    sendFile(req, res, index, 'no-cache');
    return;
  }
  sendHtml(
    res,
    404,
    '<!doctype html><title>Velmora</title><p>The web build is missing. Run <code>npm start</code>, which builds it.</p>',
  );
}
