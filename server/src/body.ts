import type { IncomingMessage } from 'node:http';

/** The top-level fields read before a body is parsed: the method and the session's tokens. */
export interface Envelope {
  method: string;
  token: string | null;
  deviceToken: string | null;
  loginToken: string | null;
}

export interface BodyLimits {
  /** Bytes any body may have. */
  maxBytes: number;
  /** Bytes a body may have once `allowsLarge` has granted it the larger limit. */
  maxLargeBytes: number;
  /**
   * Whether a body may use `maxLargeBytes`, asked once when a body passes `maxBytes` with its
   * envelope complete within the first `maxBytes` (e.g. an upload method of a live session).
   */
  allowsLarge: (envelope: Envelope) => boolean;
  /** Deepest nesting of objects and lists. */
  maxDepth: number;
  /** Most values (keys' values and list items, nested ones too) a body may hold. */
  maxValues: number;
  /** Longest key, in bytes as sent. */
  maxKeyBytes: number;
}

export type BodyResult =
  | { ok: true; text: string }
  | { ok: false; reason: 'tooLarge'; limit: number }
  | { ok: false; reason: 'tooDeep' }
  | { ok: false; reason: 'tooWide' }
  | { ok: false; reason: 'longKey' };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const OPEN_LIST = 0x5b;
const CLOSE_OBJECT = 0x7d;
const CLOSE_LIST = 0x5d;
const COLON = 0x3a;
const COMMA = 0x2c;
/** Bytes kept of a captured envelope text: tokens are 64 characters, method names shorter. */
const CAPTURE_LIMIT = 256;
const LONG_TEXT = 64;
const ENVELOPE_KEYS = ['method', 'token', 'deviceToken', 'loginToken'] as const;
type EnvelopeKey = (typeof ENVELOPE_KEYS)[number];
const isEnvelopeKey = (key: string): key is EnvelopeKey =>
  (ENVELOPE_KEYS as readonly string[]).includes(key);

/**
 * Follows the structure of a JSON text as its bytes arrive, without building anything: the
 * nesting depth, the number of values, the longest key, and the top-level envelope texts
 * (`method` and the tokens) once they have gone by. Structural characters are ASCII and never
 * occur inside a UTF-8 sequence, so bytes can be read one by one.
 */
export class JsonScanner {
  depth = 0;
  /** The deepest nesting seen so far. */
  deepest = 0;
  /**
   * Values begun so far, counted by their commas and brackets: what `JSON.parse` would build,
   * give or take one per container.
   */
  values = 0;
  /** The longest key seen so far, in bytes. */
  longestKey = 0;
  /** The top-level envelope texts, raw (escapes kept), as each completes. */
  readonly envelope: Partial<Record<EnvelopeKey, string>> = {};
  /** Whether an envelope key came twice: the value seen first may not be the one used. */
  envelopeRepeated = false;
  /** Bytes read when the last envelope text was complete. */
  envelopeEnd = 0;
  private offset = 0;
  private inString = false;
  private stringStart = 0;
  /** Bytes of the current text read one by one since its start or its last special byte. */
  private plainRun = 0;
  private escaped = false;
  /** Whether each open container is an object (a list has no keys), outermost first. */
  private readonly objects: boolean[] = [];
  /** In the innermost container: whether the next string is a key. */
  private keyNext = false;
  private stringIsKey = false;
  private capture: 'key' | EnvelopeKey | null = null;
  private captured: number[] = [];
  private lastKey = '';

  feed(chunk: Uint8Array): void {
    // Where the next backslash of the chunk is, kept so that many short texts do not each
    // search the rest of the chunk again; -1 when there is none left.
    let backslash = -2;
    for (let i = 0; i < chunk.length; i++) {
      if (
        this.inString &&
        this.plainRun >= LONG_TEXT &&
        !this.escaped &&
        !this.capture &&
        !this.stringIsKey
      ) {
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
        if (this.stringIsKey) {
          const length = this.offset - this.stringStart;
          if (length > this.longestKey) this.longestKey = length;
        }
        if (this.capture && this.captured.length <= CAPTURE_LIMIT) this.captured.push(b);
        continue;
      }
      if (b === QUOTE) {
        this.inString = true;
        this.plainRun = 0;
        this.stringStart = this.offset;
        this.stringIsKey = this.keyNext;
        if (this.depth === 1) {
          if (this.keyNext) this.capture = 'key';
          else if (isEnvelopeKey(this.lastKey) && this.envelope[this.lastKey] === undefined) {
            this.capture = this.lastKey;
          }
          if (this.capture) this.captured = [];
        }
      } else if (b === OPEN_OBJECT || b === OPEN_LIST) {
        this.values++;
        this.depth++;
        if (this.depth > this.deepest) this.deepest = this.depth;
        // Only the deepest allowed levels need remembering; the body is refused past them.
        if (this.objects.length < 1024) this.objects.push(b === OPEN_OBJECT);
        this.keyNext = b === OPEN_OBJECT;
      } else if (b === CLOSE_OBJECT || b === CLOSE_LIST) {
        this.depth--;
        this.objects.pop();
        this.keyNext = false;
      } else if (b === COLON) {
        this.keyNext = false;
      } else if (b === COMMA) {
        this.values++;
        this.keyNext = this.objects.at(-1) ?? false;
        if (this.depth === 1) this.lastKey = '';
      }
    }
  }

  private endString(): void {
    const text = this.capture ? Buffer.from(this.captured).toString('utf8') : '';
    if (this.capture === 'key') {
      this.lastKey = text;
      // JSON.parse keeps the last of repeated keys, so a second one could say another thing.
      if (isEnvelopeKey(text) && this.envelope[text] !== undefined) this.envelopeRepeated = true;
    } else if (this.capture) {
      this.envelope[this.capture] = text;
      this.envelopeEnd = this.offset;
    }
    this.capture = null;
    this.stringIsKey = false;
  }
}

/**
 * Reads a JSON body, refusing it as soon as it passes the size limit, the nesting limit, the
 * number of values or the key length. The larger size limit applies only once `allowsLarge`
 * grants it for the envelope (method and tokens) named within the first `maxBytes`: an upload
 * gets its room only when it says what it is, and whose it is, before its file.
 */
export function readJsonBody(req: IncomingMessage, limits: BodyLimits): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const scanner = new JsonScanner();
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    let large: boolean | null = null;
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
      // no more than one chunk past the limit; the envelope may end inside this very chunk.
      scanner.feed(chunk);
      if (scanner.deepest > limits.maxDepth) return stop({ ok: false, reason: 'tooDeep' });
      if (scanner.values > limits.maxValues) return stop({ ok: false, reason: 'tooWide' });
      if (scanner.longestKey > limits.maxKeyBytes) return stop({ ok: false, reason: 'longKey' });
      if (size > limits.maxBytes && large === null) large = grantsLarge(scanner, limits);
      const limit = large ? limits.maxLargeBytes : limits.maxBytes;
      if (size > limit) return stop({ ok: false, reason: 'tooLarge', limit });
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', reject);
  });
}

/** Named within the first `maxBytes`, or anyone could send any size and name it at the end. */
function grantsLarge(scanner: JsonScanner, limits: BodyLimits): boolean {
  const { method, token, deviceToken, loginToken } = scanner.envelope;
  if (method === undefined || scanner.envelopeRepeated) return false;
  if (scanner.envelopeEnd > limits.maxBytes) return false;
  return limits.allowsLarge({
    method,
    token: token ?? null,
    deviceToken: deviceToken ?? null,
    loginToken: loginToken ?? null,
  });
}
