import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { logDebug } from '@/platform/log';
import type { ImagePickerModule, PhotoPick, PhotoSource, PickPhotoOptions } from './types';
export type { PhotoPick, PhotoSource } from './types';

const pickerOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.5,
  // The bytes are read after the size check, so an oversized photo never reaches memory.
  base64: false,
};

async function launch(source: PhotoSource): Promise<ImagePicker.ImagePickerResult | null> {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(pickerOptions);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ImagePicker.launchCameraAsync(pickerOptions);
}

/** Picks a photo from the library or the camera; a photo over the limit is not read. */
export async function pickPhoto(
  source: PhotoSource,
  { maxBytes }: PickPhotoOptions,
): Promise<PhotoPick> {
  try {
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return { kind: 'cancelled' };
    const file = new File(asset.uri);
    const size = asset.fileSize ?? file.size ?? 0;
    if (size > maxBytes) return { kind: 'tooLarge', maxBytes };
    return { kind: 'picked', base64: await file.base64() };
  } catch (error) {
    // No camera, or the picker itself failed: nothing to show the student.
    logDebug('Select Image Error : ', error);
    return { kind: 'cancelled' };
  }
}

export default { pickPhoto } satisfies ImagePickerModule;
