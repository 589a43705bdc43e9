/*
 * Checks the three steps an uploaded file goes through: decoding its text within a size limit and
 * a list of allowed types, storing the bytes, and cleaning the name the user gave it. The decoder
 * reports bad input as a result with a message, so its tests inspect `ok` and expect no exception.
 * Storage is tried in a temporary folder that is removed afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { cleanFileName, decodeUpload, storeUpload } from '../src/files';

/**
 * Eleven bytes long, which the size cases below count on. The samples are openings of files rather
 * than whole ones, enough for a check of the first bytes.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const pdf = Buffer.from('%PDF-1.7\n%…', 'utf8');
const all = ['jpg', 'png', 'pdf'] as const;

describe('uploads', () => {
  it('decodes Base64 in the forms the app sends and types it by its first bytes', () => {
    // Percent-encoding turns `+`, `/` and `=` into escapes, while base64url uses `-` and `_` and
    // drops the padding; both must decode to the same bytes as plain Base64.
    const cases: [string, string, string][] = [
      ['plain PNG', png.toString('base64'), 'png'],
      ['data URL JPEG', `data:image/jpeg;base64,${jpeg.toString('base64')}`, 'jpg'],
      ['percent-encoded PDF', encodeURIComponent(pdf.toString('base64')), 'pdf'],
      ['base64url', png.toString('base64url'), 'png'],
    ];
    for (const [name, text, kind] of cases) {
      const out = decodeUpload(text, { maxBytes: 1024, allowed: all });
      assert.ok(out.ok, name);
      assert.equal(out.kind, kind, name);
    }
  });

  it('refuses oversized, malformed and unexpected files with a message', () => {
    // The first case is 11 + 1014 = 1025 bytes against a limit of 1024. The last ends in an
    // incomplete escape, on which `decodeURIComponent` throws, so the decoder has to turn that
    // into a message.
    const cases: [string, string, readonly ('jpg' | 'png' | 'pdf')[], RegExp][] = [
      [
        'one byte over',
        Buffer.concat([png, Buffer.alloc(1014)]).toString('base64'),
        all,
        /larger than/,
      ],
      ['huge text, checked by length', 'A'.repeat(10_000_000), all, /larger than/],
      ['not Base64', 'this is not base64!', all, /not valid Base64/],
      ['empty', '', all, /empty/],
      ['a GIF', Buffer.from('GIF89a....').toString('base64'), all, /Only these file types/],
      ['PDF where pictures only', pdf.toString('base64'), ['jpg', 'png'], /JPEG, PNG/],
      ['bad percent escape', '%E0%A4%A', all, /not valid Base64/],
    ];
    for (const [name, text, allowed, message] of cases) {
      const out = decodeUpload(text, { maxBytes: 1024, allowed });
      assert.equal(out.ok, false, name);
      assert.match(out.ok ? '' : out.message, message, name);
    }
    // Exactly at the limit is accepted.
    const exact = Buffer.concat([png, Buffer.alloc(1024 - png.length)]).toString('base64');
    // 11 bytes of PNG and 1013 zeros make 1024.
    assert.ok(decodeUpload(exact, { maxBytes: 1024, allowed: all }).ok);
  });

  it('stores under a server-chosen name in the data folder, readable by the server alone', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-files-'));
    try {
      // A folder left open by an earlier version is closed again.
      fs.mkdirSync(path.join(dir, 'files'), { mode: 0o755 });
      const a = storeUpload(dir, { bytes: png, kind: 'png' });
      const b = storeUpload(dir, { bytes: png, kind: 'png' });
      // The same bytes stored twice get two names, so one upload cannot overwrite another.
      assert.notEqual(a.name, b.name);
      assert.match(a.name, /^[0-9a-f]{32}\.png$/);
      assert.equal(path.dirname(a.file), path.join(dir, 'files'));
      assert.equal(a.urlPath, `/files/${a.name}`);
      assert.deepEqual(fs.readFileSync(a.file), png);
      // The folder already existed with 0755, and creating a folder again does not change its
      // mode, so it has to be set explicitly. The mask drops the file-type bits.
      assert.equal(fs.statSync(path.join(dir, 'files')).mode & 0o777, 0o700);
      assert.equal(fs.statSync(a.file).mode & 0o777, 0o600);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps of a file name its last part, without control or direction characters', () => {
    // Backslashes separate folders on every platform here, removed line breaks keep a name on one
    // line, names with nothing usable left become the fallback, and 300 characters are cut to 200.
    const cases: [string, string][] = [
      ['C:\\Users\\sahil\\resume.pdf', 'resume.pdf'],
      ['/etc/passwd', 'passwd'],
      ['cv\u0000.pdf', 'cv.pdf'],
      ['cv.pdf\r\nX-Header: 1', 'cv.pdfX-Header: 1'],
      ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
      ['  spaced.pdf  ', 'spaced.pdf'],
      ['..', 'document.pdf'],
      ['\u0007\u0008', 'document.pdf'],
      ['a'.repeat(300), 'a'.repeat(200)],
    ];
    for (const [name, kept] of cases) assert.equal(cleanFileName(name, 'document.pdf'), kept, name);
  });
});
