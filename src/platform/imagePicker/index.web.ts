import { logDebug } from '@/platform/log';
import type { ImagePickerModule, PhotoPick, PhotoSource, PickPhotoOptions } from './types';
export type { PhotoPick, PhotoSource } from './types';

/** The browser's file chooser for one picture; `capture` asks a phone's browser for its camera. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/jpeg,image/png';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The Base64 part of a data URL; the back end takes the bare Base64 of the file. */
export function bareBase64(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 && dataUrl.startsWith('data:') ? dataUrl.slice(comma + 1) : dataUrl;
}

/**
 * Picks a picture through the browser's file input. The browser has no crop step; a file
 * over the limit is refused from its size, before it is read.
 */
export async function pickPhoto(
  source: PhotoSource,
  { maxBytes }: PickPhotoOptions,
): Promise<PhotoPick> {
  try {
    const file = await chooseFile(source);
    if (!file) return { kind: 'cancelled' };
    if (file.size > maxBytes) return { kind: 'tooLarge', maxBytes };
    const base64 = bareBase64(await readAsDataUrl(file));
    return base64 === '' ? { kind: 'cancelled' } : { kind: 'picked', base64 };
  } catch (error) {
    logDebug('Select Image Error : ', error);
    return { kind: 'cancelled' };
  }
}

export default { pickPhoto } satisfies ImagePickerModule;
