import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import type { ServerConfig } from './config';
import type { Db } from './db';
import { hashToken, newToken } from './security';
import { isSessionLive } from './sessions';
import { downloadHeaders, sendFile } from './static';

/** How long an address handed out by `getStudentDownloadPath` can be fetched. */
export const DOWNLOAD_LINK_TTL_MS = 5 * 60 * 1000;

/** Address prefix of download links: `/file-links/<token>/<file name>`. */
export const DOWNLOAD_PREFIX = '/file-links/';

/** The published files live beside the demo media, outside every folder served as it is. */
export function downloadsDir(config: ServerConfig): string {
  return path.join(config.mediaDir, '..', 'downloads');
}

const mediaTypes: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A fresh link to one file for one session: random, kept only as its hash, dead after the
 * time limit or when the session ends.
 */
export function issueDownloadLink(
  db: Db,
  config: ServerConfig,
  origin: string,
  file: { id: number; fileName: string },
  sessionId: number,
): string {
  const token = newToken();
  const now = config.now();
  db.prepare('DELETE FROM download_links WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO download_links (token_hash, file_id, session_id, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), file.id, sessionId, now + DOWNLOAD_LINK_TTL_MS);
  return `${origin}${DOWNLOAD_PREFIX}${token}/${encodeURIComponent(file.fileName)}`;
}

function sendText(res: ServerResponse, status: number, text: string) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

/**
 * Answers a GET of a download link: the file with its media type while the link lives, 410
 * once it has expired or its session has ended, 404 for anything else. The link is the only
 * key (it carries no cookie), so any origin may fetch it.
 */
export function serveDownload(
  req: IncomingMessage,
  res: ServerResponse,
  db: Db,
  config: ServerConfig,
  urlPath: string,
): void {
  const token = /^([0-9a-f]{64})\/[^/]+$/.exec(urlPath.slice(DOWNLOAD_PREFIX.length))?.[1];
  const link = token
    ? (db
        .prepare(
          `SELECT l.expires_at, l.session_id, f.file_name FROM download_links l
           JOIN download_files f ON f.id = l.file_id WHERE l.token_hash = ?`,
        )
        .get(hashToken(token)) as
        { expires_at: number; session_id: number; file_name: string } | undefined)
    : undefined;
  if (!link) return sendText(res, 404, 'No such download');
  if (link.expires_at <= config.now() || !isSessionLive(db, config, link.session_id)) {
    return sendText(res, 410, 'This download link has expired. Ask for the file again.');
  }
  const file = path.join(downloadsDir(config), path.basename(link.file_name));
  if (!fs.existsSync(file)) return sendText(res, 404, 'No such download');
  sendFile(req, res, file, 'no-store', {
    'Content-Type': mediaTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${path.basename(file)}"`,
    'Content-Security-Policy': downloadHeaders['Content-Security-Policy'],
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
  });
}
