import type { IncomingMessage } from 'node:http';

export interface BodyLimits {
  /** Bytes any body may have. */
  maxBytes: number;
  /** Bytes a body of one of `largeMethods` may have. */
  maxLargeBytes: number;
  largeMethods: ReadonlySet<string>;
  /** Deepest nesting of objects and lists. */
  maxDepth: number;
}

export type BodyResult =
  | { ok: true; text: string }
  | { ok: false; reason: 'tooLarge'; limit: number }
  | { ok: false; reason: 'tooDeep' };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;
const COLON = 0x3a;
const COMMA = 0x2c;
const NAME_LIMIT = 100;
const LONG_TEXT = 64;

/**
 * Follows the structure of a JSON text as its bytes arrive, without building anything: the
 * nesting depth, and the top-level `method` name once it has gone by. Structural characters are
 * ASCII and never occur inside a UTF-8 sequence, so bytes can be read one by one.
 */
export class JsonScanner {
  depth = 0;
  /** The deepest nesting seen so far. */
  deepest = 0;
  /** The top-level `method` text, raw (escapes kept), once complete. */
  method: string | null = null;
  /** Whether a second top-level `method` key came: the name seen first may not be the one used. */
  methodRepeated = false;
  /** Bytes read when `method` was complete. */
  methodEnd = 0;
  private offset = 0;
  private inString = false;
  /** Bytes of the current text read one by one since its start or its last special byte. */
  private plainRun = 0;
  private escaped = false;
  /** At depth 1: whether the next string is a key. */
  private keyNext = false;
  /** Whether the outermost value is an object (a list has no keys). */
  private inObject = false;
  private capture: 'key' | 'method' | null = null;
  private captured: number[] = [];
  private lastKey = '';

  feed(chunk: Uint8Array): void {
    // Where the next backslash of the chunk is, kept so that many short texts do not each
    // search the rest of the chunk again; -1 when there is none left.
    let backslash = -2;
    for (let i = 0; i < chunk.length; i++) {
      if (this.inString && this.plainRun >= LONG_TEXT && !this.escaped && !this.capture) {
        // A long text (a file's Base64) is skipped to its next quote or backslash at once;
        // short ones are cheaper byte by byte.
        if (backslash !== -1 && backslash < i) backslash = chunk.indexOf(BACKSLASH, i);
        const quote = chunk.indexOf(QUOTE, i);
        const next = quote < 0 ? backslash : backslash < 0 ? quote : Math.min(quote, backslash);
        if (next < 0) {
          this.offset += chunk.length - i;
          return;
        }
        this.offset += next - i;
        i = next;
        this.plainRun = 0;
      }
      const b = chunk[i];
      this.offset++;
      if (this.inString) {
        this.plainRun++;
        if (this.escaped) this.escaped = false;
        else if (b === BACKSLASH) this.escaped = true;
        else if (b === QUOTE) {
          this.inString = false;
          this.endString();
          continue;
        }
        if (this.capture && this.captured.length <= NAME_LIMIT) this.captured.push(b);
        continue;
      }
      if (b === QUOTE) {
        this.inString = true;
        this.plainRun = 0;
        if (this.depth === 1) {
          if (this.keyNext) this.capture = 'key';
          else if (this.lastKey === 'method' && this.method === null) this.capture = 'method';
          if (this.capture) this.captured = [];
        }
      } else if (b === OPEN_OBJECT || b === OPEN_LIST) {
        this.depth++;
        if (this.depth > this.deepest) this.deepest = this.depth;
        if (this.depth === 1) this.inObject = this.keyNext = b === OPEN_OBJECT;
      } else if (b === CLOSE_OBJECT || b === CLOSE_LIST) {
        this.depth--;
      } else if (this.depth === 1) {
        if (b === COLON) this.keyNext = false;
        else if (b === COMMA) {
          this.keyNext = this.inObject;
          this.lastKey = '';
        }
      }
    }
  }

  private endString(): void {
    const text = this.capture ? Buffer.from(this.captured).toString('utf8') : '';
    if (this.capture === 'key') {
      this.lastKey = text;
      // JSON.parse keeps the last of repeated keys, so a second `method` could name another.
      if (text === 'method' && this.method !== null) this.methodRepeated = true;
    } else if (this.capture === 'method') {
      this.method = text;
      this.methodEnd = this.offset;
    }
    this.capture = null;
  }
}

/**
 * Reads a JSON body, refusing it as soon as it passes the size limit or the nesting limit. The
 * larger limit applies once the top-level `method`, named within the first `maxBytes`, is one of
 * `largeMethods`: an upload gets its room only when it says what it is before its file.
 */
export function readJsonBody(req: IncomingMessage, limits: BodyLimits): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const scanner = new JsonScanner();
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const stop = (result: BodyResult) => {
      done = true;
      chunks.length = 0;
      // Nothing more is read: the sender is held back by its own connection until the answer
      // has gone and the connection is closed.
      req.pause();
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      // A chunk is at most the stream's buffer size, so scanning it before the checks keeps
      // no more than one chunk past the limit; the method may be named inside this very chunk.
      scanner.feed(chunk);
      if (scanner.deepest > limits.maxDepth) {
        stop({ ok: false, reason: 'tooDeep' });
        return;
      }
      // Named within the first `maxBytes`, or anyone could send any size and name it at the end.
      const large =
        scanner.method !== null &&
        !scanner.methodRepeated &&
        scanner.methodEnd <= limits.maxBytes &&
        limits.largeMethods.has(scanner.method);
      const limit = large ? limits.maxLargeBytes : limits.maxBytes;
      if (size > limit) {
        stop({ ok: false, reason: 'tooLarge', limit });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', reject);
  });
}
