/** A value already written as JSON, kept as UTF-8 bytes and placed into an answer as it is. */
export class RawJson {
  readonly bytes: Buffer;
  constructor(json: string) {
    this.bytes = Buffer.from(json, 'utf8');
  }
}

/**
 * The JSON of an answer. Its top-level values may be `RawJson`, whose bytes go in without being
 * serialised or encoded again (the answer is then bytes); everything else is written as
 * `JSON.stringify` writes it.
 */
export function answerJson(answer: unknown): string | Buffer {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return JSON.stringify(answer);
  }
  const entries = Object.entries(answer);
  if (!entries.some(([, value]) => value instanceof RawJson)) return JSON.stringify(answer);
  const chunks: Buffer[] = [];
  let text = '{';
  let first = true;
  for (const [key, value] of entries) {
    const json = value instanceof RawJson ? '' : JSON.stringify(value);
    if (json === undefined) continue;
    text += `${first ? '' : ','}${JSON.stringify(key)}:${json}`;
    first = false;
    if (value instanceof RawJson) {
      chunks.push(Buffer.from(text, 'utf8'), value.bytes);
      text = '';
    }
  }
  chunks.push(Buffer.from(`${text}}`, 'utf8'));
  return Buffer.concat(chunks);
}
