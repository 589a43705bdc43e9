import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from './db';
import { percentDecode } from './percent';

export type FileKind = 'jpg' | 'png' | 'pdf' | 'gif' | 'webp' | 'docx';

const signatures: { kind: FileKind; bytes: number[] }[] = [
  { kind: 'jpg', bytes: [0xff, 0xd8, 0xff] },
  { kind: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: 'pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] }, // "%PDF-"
  { kind: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] }, // "GIF8"
];

const ZIP = [0x50, 0x4b, 0x03, 0x04];

/** The file's type from its first bytes; the client's file name or declared type is not trusted. */
export function sniffKind(bytes: Buffer): FileKind | null {
  for (const s of signatures) {
    if (bytes.length >= s.bytes.length && s.bytes.every((b, i) => bytes[i] === b)) return s.kind;
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  // A word-processor document is a ZIP archive whose parts live under "word/".
  if (ZIP.every((b, i) => bytes[i] === b) && bytes.includes('word/', 0, 'latin1')) return 'docx';
  return null;
}

export type DecodedUpload =
  { ok: true; bytes: Buffer; kind: FileKind } | { ok: false; message: string };

const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * Turns an uploaded Base64 text into bytes. Accepts a `data:…;base64,` prefix and a
 * percent-encoded text (the app percent-encodes long fields). The decoded size is computed from
 * the text's length and checked before anything is decoded, so an oversized upload costs nothing.
 */
export function decodeUpload(
  text: string,
  options: { maxBytes: number; allowed: readonly FileKind[] },
): DecodedUpload {
  const limitMb = (options.maxBytes / (1024 * 1024)).toFixed(1).replace(/\.0$/, '');
  const tooLarge: DecodedUpload = { ok: false, message: `The file is larger than ${limitMb} MB` };
  // Percent-encoding at most triples the text; anything longer is too large whatever it holds.
  if (text.length > Math.ceil(options.maxBytes / 3) * 4 * 3 + 200) return tooLarge;

  let b64 = text;
  if (b64.includes('%')) {
    const decoded = percentDecode(b64);
    if (decoded === null) return { ok: false, message: 'The file is not valid Base64' };
    b64 = decoded;
  }
  b64 = b64.replace(/^data:[\w.+/-]+;base64,/, '').replace(/\s+/g, '');
  if (b64 === '') return { ok: false, message: 'The file is empty' };
  if (!BASE64.test(b64) || b64.length % 4 === 1) {
    return { ok: false, message: 'The file is not valid Base64' };
  }
  const padding = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  const decodedSize = Math.floor((b64.length * 3) / 4) - padding;
  if (decodedSize > options.maxBytes) return tooLarge;

  const bytes = Buffer.from(b64, b64.includes('-') || b64.includes('_') ? 'base64url' : 'base64');
  const kind = sniffKind(bytes);
  if (!kind || !options.allowed.includes(kind)) {
    const names = options.allowed
      .map((k) => (k === 'docx' ? 'Word (DOCX)' : k.toUpperCase().replace('JPG', 'JPEG')))
      .join(', ');
    return { ok: false, message: `Only these file types are accepted: ${names}` };
  }
  return { ok: true, bytes, kind };
}

/**
 * A file name as the client gave it, fit to keep and show: its last path part, without control
 * characters (NUL, CR/LF, …) or direction overrides that could disguise its type, trimmed, at
 * most 200 characters; `fallback` when nothing is left.
 */
export function cleanFileName(name: string, fallback: string): string {
  const base = name.replace(/\\/g, '/').split('/').pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim()
    .slice(0, 200);
  return clean === '' || clean === '.' || clean === '..' ? fallback : clean;
}

const MB = 1024 * 1024;
const oneDecimal = (n: number) => n.toFixed(1).replace(/\.0$/, '');
const sizeText = (bytes: number) =>
  bytes >= MB ? `${oneDecimal(bytes / MB)} MB` : `${oneDecimal(bytes / 1024)} KB`;

/** Bytes of the files a student has stored: uploads and application documents, from the database. */
export function storageUsed(db: Db, studentId: number): number {
  const row = db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(stored_bytes), 0) FROM uploads WHERE student_id = ?)
            + (SELECT COALESCE(SUM(document_bytes), 0) FROM placement_applications
               WHERE student_id = ?) AS used`,
    )
    .get(studentId, studentId) as { used: number };
  return row.used;
}

/**
 * The refusal of a file of `bytes` that would take the student past their storage quota, or null
 * when it fits. Asked before the file is written, and within the same synchronous step as the
 * write and its row, so two uploads at once cannot both take the last room.
 */
export function quotaRefusal(
  db: Db,
  maxBytes: number,
  studentId: number,
  bytes: number,
): string | null {
  if (maxBytes === 0) return null;
  const left = Math.max(0, maxBytes - storageUsed(db, studentId));
  if (bytes <= left) return null;
  return (
    `Your storage space is full: the file needs ${sizeText(bytes)} and ` +
    `${sizeText(left)} of your ${sizeText(maxBytes)} is left`
  );
}

/**
 * Writes the bytes under `<dataDir>/files/` (a folder of the server's own, 0700) with a random
 * server-chosen name, readable by the server alone (0600), and answers the address path it is
 * served at (`/files/<name>`).
 */
export function storeUpload(
  dataDir: string,
  upload: { bytes: Buffer; kind: FileKind },
): { name: string; file: string; urlPath: string } {
  const dir = path.join(dataDir, 'files');
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  // A folder made by an earlier version keeps its mode unless set again.
  fs.chmodSync(dir, 0o700);
  const name = `${crypto.randomBytes(16).toString('hex')}.${upload.kind}`;
  const file = path.join(dir, name);
  fs.writeFileSync(file, upload.bytes, { flag: 'wx', mode: 0o600 });
  return { name, file, urlPath: `/files/${name}` };
}
