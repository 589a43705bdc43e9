/*
 * Lets the user pick one file on the phone and turns every ending into a DocumentPick value. The
 * picker's answer passes through the shared rules first, so a file of a refused type or a known
 * excess size is never read. Only then are its bytes read as Base64, measured, and joined with the
 * media type into a data URL.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import { errorText, logDebug } from '@/platform/log';
import { base64Bytes, baseName, refusalOf, tooLargeMessage, UNKNOWN_MEDIA_TYPE } from './rules';
import type { DocumentPick, DocumentPickerModule, DocumentPickOptions } from './types';

/** Opens the phone's document picker; a chosen file is checked, then read as a data URL. */
export async function pickDocument(options: DocumentPickOptions): Promise<DocumentPick> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    // The type list is spread into a new array because the options hold it as read-only. The
    // cached copy gives the file reader an address it can open straight away.
    result = await DocumentPicker.getDocumentAsync({
      type: [...options.types],
      copyToCacheDirectory: true,
      multiple: false,
    });
  } catch (error) {
    logDebug('Document Picker Error : ', error);
    return { kind: 'failed', message: 'The file could not be read' };
  }
  if (result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
  const asset = result.assets[0];
  const name = baseName(asset.name);
  // A missing type or size becomes null, which the rules take as not reported: the extension then
  // decides the type, and the size check waits until after the read.
  const refusal = refusalOf(
    { name, mediaType: asset.mimeType ?? null, size: asset.size ?? null },
    options,
  );
  if (refusal) return { kind: 'refused', message: refusal };
  try {
    const base64 = await FileSystem.readAsStringAsync(asset.uri, {
      encoding: FileSystem.EncodingType.Base64,
    });
    // A file whose size the picker did not report is measured once read.
    if (base64Bytes(base64) > options.maxBytes) {
      return { kind: 'refused', message: tooLargeMessage(options.maxBytes) };
    }
    // An empty type falls back too, which ?? would let through.
    const mediaType = asset.mimeType || UNKNOWN_MEDIA_TYPE;
    return {
      kind: 'picked',
      document: { name, mediaType, dataUrl: `data:${mediaType};base64,${base64}` },
    };
  } catch (error) {
    logDebug('Document Read Error : ', errorText(error));
    return { kind: 'failed', message: 'The file could not be read' };
  }
}

export default { pickDocument } satisfies DocumentPickerModule;
