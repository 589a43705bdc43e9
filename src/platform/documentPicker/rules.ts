import type { DocumentPickOptions } from './types';

export const UNKNOWN_MEDIA_TYPE = 'application/octet-stream';

/** Media types by file extension, for a file whose platform reports no type. */
const byExtension: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The last part of a path or name, whichever separator it uses. */
export function baseName(name: string): string {
  const parts = name.split(/[\\/]/);
  return parts[parts.length - 1] ?? '';
}

function accepted(type: string, types: readonly string[]): boolean {
  const lower = type.toLowerCase();
  return types.some((t) =>
    t.endsWith('/*') ? lower.startsWith(t.slice(0, -1).toLowerCase()) : lower === t.toLowerCase(),
  );
}

/**
 * Whether a chosen file may be read: its reported type (or, when none is reported, the type its
 * extension names) must be offered, and its size, when known, within the limit. Returns the
 * refusal's message, or null when the file may be read.
 */
export function refusalOf(
  file: { name: string; mediaType: string | null; size: number | null },
  options: DocumentPickOptions,
): string | null {
  const extension = /\.([A-Za-z0-9]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  const type = file.mediaType || byExtension[extension] || '';
  if (!type || !accepted(type, options.types)) {
    return 'Only PDF, picture or Word (DOCX) files can be attached';
  }
  if (file.size !== null && file.size > options.maxBytes) return tooLargeMessage(options.maxBytes);
  return null;
}

export function tooLargeMessage(maxBytes: number): string {
  const mb = Math.round((maxBytes / (1024 * 1024)) * 10) / 10;
  return `The file is larger than ${mb} MB`;
}

/** Bytes of a Base64 text, from its length. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}
