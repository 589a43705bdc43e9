export interface PickedDocument {
  /** The file's base name, without any folder. */
  name: string;
  /** The media type the platform reports; application/octet-stream when it reports none. */
  mediaType: string;
  /** `data:<mediaType>;base64,<the file's bytes>`. */
  dataUrl: string;
}

export type DocumentPick =
  | { kind: 'picked'; document: PickedDocument }
  | { kind: 'cancelled' }
  /** The file is too large or of another type; it was not read. */
  | { kind: 'refused'; message: string }
  /** The file could not be read. */
  | { kind: 'failed'; message: string };

export interface DocumentPickOptions {
  /** Media types offered, e.g. "application/pdf" and "image/*". */
  types: readonly string[];
  /** Largest file accepted, in bytes. */
  maxBytes: number;
}

export interface DocumentPickerModule {
  pickDocument(options: DocumentPickOptions): Promise<DocumentPick>;
}
