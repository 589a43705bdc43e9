/*
 * Holds the state of the new-upload form and sends it to the back end. A picked photo is kept as
 * Base64 text, ready tells when photo and texts are all present, and upload passes them to the
 * shared save hook, whose busy and error values are handed on to the screen.
 */
import { useCallback, useState } from 'react';

import { backEndApiCall, UPLOAD_TIMEOUT_MS } from '@/core/api/client';
import { settings } from '@/core/api/settings';
import { useBackEndSave } from '@/core/load';
import { useAppDispatch } from '@/core/store';
import { setReloadUploadList } from '@/core/store/slices/uploadSlice';
import { percentEncode } from '@/core/text/percentEncoding';
import { pickPhoto, type PhotoSource } from '@/platform/imagePicker';

/**
 * The values as entered; percent-encoding happens in the save call, so the form's state stays
 * readable.
 */
interface UploadInput {
  title: string;
  aboutDesign: string;
  imageBase64: string;
}

/** "5 MB", "2.5 MB": the size limit as the student reads it. */
export function megabytes(bytes: number): string {
  // Rounds to one decimal: 5,000,000 bytes are 4.768 MB, times ten rounds to 48, which gives "4.8
  // MB".
  const mb = Math.round((bytes / (1024 * 1024)) * 10) / 10;
  return `${mb} MB`;
}

/**
 * The new-upload form: its two texts and the chosen photo, the photo pickers and the save.
 * A failed save keeps everything the student entered; a successful one marks the upload list
 * stale and, once the student presses "Ok", empties the form.
 */
export function useUploadForm() {
  const dispatch = useAppDispatch();
  const [title, setTitle] = useState('');
  const [aboutDesign, setAboutDesign] = useState('');
  // Null means no photo chosen.
  const [imageBase64, setImageBase64] = useState<string | null>(null);
  const [photoError, setPhotoError] = useState<string | null>(null);

  const reset = useCallback(() => {
    setTitle('');
    setAboutDesign('');
    setImageBase64(null);
    setPhotoError(null);
  }, []);

  const save = useBackEndSave<UploadInput>({
    call: (input) =>
      backEndApiCall(
        'saveStudentUploads',
        {
          title: input.title,
          aboutDesign: percentEncode(input.aboutDesign),
          imageBase64: percentEncode(input.imageBase64),
        },
        { timeoutMs: UPLOAD_TIMEOUT_MS },
      ),
    // The stale mark makes useUploadList fetch the list again.
    onSuccess: () => dispatch(setReloadUploadList()),
    successAlert: {
      title: 'Upload Creative Saved',
      message: 'Your Upload Creativity Saved Successfully',
      onOk: reset,
    },
  });

  const selectImage = useCallback(async (source: PhotoSource) => {
    // A pick of another kind, such as a cancelled one, changes nothing.
    const pick = await pickPhoto(source, { maxBytes: settings.maxPhotoBytes });
    if (pick.kind === 'picked') {
      setImageBase64(pick.base64);
      setPhotoError(null);
    } else if (pick.kind === 'tooLarge') {
      // A photo chosen earlier stays selected; just the error line is set.
      setPhotoError(
        `The photo is larger than ${megabytes(pick.maxBytes)}. Please choose a smaller photo.`,
      );
    }
  }, []);

  const imageSelected = imageBase64 !== null;
  const ready = imageSelected && title !== '' && aboutDesign !== '';
  // Taken out so that upload depends on send and not on the whole save object.
  const { send } = save;
  const upload = useCallback(() => {
    // Resolves to false without a request when there is no photo. The texts are not checked here;
    // ready covers them.
    if (imageBase64 === null) return Promise.resolve(false);
    return send({ title, aboutDesign, imageBase64 });
  }, [send, title, aboutDesign, imageBase64]);

  return {
    title,
    setTitle,
    aboutDesign,
    setAboutDesign,
    imageSelected,
    photoError,
    saving: save.busy,
    saveError: save.error,
    ready,
    selectImage,
    upload,
    reset,
  };
}
