/** Where a photo comes from: the phone's photo library or its camera. */
export type PhotoSource = 'library' | 'camera';

/**
 * What a pick gives back. `cancelled` covers everything that shows nothing: the student
 * cancelled, the camera permission was refused, there is no camera, or the picker failed.
 */
export type PhotoPick =
  | {
      kind: 'picked';
      /** The picture's bytes as bare Base64, no media-type prefix. */ base64: string;
    }
  | { kind: 'cancelled' }
  | { kind: 'tooLarge'; /** The limit that the photo exceeds, in bytes. */ maxBytes: number };

export interface PickPhotoOptions {
  /** A photo larger than this many bytes (decoded) is refused before it is read. */
  maxBytes: number;
}

export interface ImagePickerModule {
  /**
   * Lets the student pick a photo with the crop step (4:3) at quality 0.5; the camera asks
   * for its permission first.
   */
  pickPhoto(source: PhotoSource, options: PickPhotoOptions): Promise<PhotoPick>;
}
