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
 * The file under `root` that a URL path names, or null when the path is malformed or would
 * leave `root` (`..`, encoded separators, NUL bytes, symbolic links pointing out).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..')) return null;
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

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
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

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:Roboto,Arial,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#232A6D}h1{font-size:1.6rem}li{margin:.4rem 0}</style></head><body>${body}</body></html>`;

export const admissionPage = page(
  'Velmora – Online Admission',
  `<h1>Online Admission</h1><p>Thank you for your interest in Velmora. Admissions for the next batch are open.</p>
<ol><li>Choose a course at your nearest Velmora centre.</li><li>Fill in the admission form at the centre or with our counsellor.</li><li>Pay the registration fee and receive your login id for the student app.</li></ol>
<p>This is a local page of the Velmora reference server.</p>`,
);

export const rulesPage = page(
  'Velmora – Student Rules & Regulation',
  `<h1>Student Rules &amp; Regulation</h1><ol><li>Carry your student identity card at the centre.</li><li>Attend at least 80% of your sessions each month.</li><li>Submit your assignments by their due dates.</li><li>Treat the centre's equipment and your fellow students with care.</li><li>Fees are due on the dates in your fee table.</li></ol>
<p>This is a local page of the Velmora reference server.</p>`,
);
