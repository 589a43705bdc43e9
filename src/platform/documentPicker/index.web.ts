/*
 * Picks one file in the browser through a hidden file input and gives the same outcomes as the
 * phone's picker. The input's events are folded into one promise of a file or null, the shared
 * rules check the file, and a FileReader then supplies its bytes. The size is known beforehand
 * here, so no measuring follows the read.
 */
import { logDebug } from '@/platform/log';
import { baseName, refusalOf, UNKNOWN_MEDIA_TYPE } from './rules';
import type { DocumentPick, DocumentPickerModule, DocumentPickOptions } from './types';

function chooseFile(types: readonly string[]): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.style.display = 'none';
    // The change, cancel and focus listeners may all fire for one dialog. The first to call done
    // decides, and the flag stops later ones from acting again.
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    // Browsers without the cancel event: the page regains focus when the dialog closes, and a
    // chosen file's change event comes soon after.
    window.addEventListener('focus', () => setTimeout(() => done(input.files?.[0] ?? null), 1500), {
      once: true,
    });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/** The browser's file input; a chosen file is checked, then read with a FileReader. */
export async function pickDocument(options: DocumentPickOptions): Promise<DocumentPick> {
  const file = await chooseFile(options.types);
  if (!file) return { kind: 'cancelled' };
  const name = baseName(file.name);
  // The accept list only steers the dialog, so the choice is checked again here. A browser reports
  // an unknown type as an empty string, which becomes null.
  const refusal = refusalOf({ name, mediaType: file.type || null, size: file.size }, options);
  if (refusal) return { kind: 'refused', message: refusal };
  try {
    const read = await readAsDataUrl(file);
    // Only the part after the first comma is kept, and the prefix is rebuilt below so that it
    // names the same media type as the result.
    const base64 = read.slice(read.indexOf(',') + 1);
    const mediaType = file.type || UNKNOWN_MEDIA_TYPE;
    return {
      kind: 'picked',
      document: { name, mediaType, dataUrl: `data:${mediaType};base64,${base64}` },
    };
  } catch (error) {
    logDebug('Document Read Error : ', error);
    return { kind: 'failed', message: 'The file could not be read' };
  }
}

export default { pickDocument } satisfies DocumentPickerModule;
