/**
 * Width over height of the picture at `uri` once it is known. The phone draws its pictures in
 * the boxes its screens give them, so there it is never known (null); the browser build reads
 * the size of the file.
 */
export function usePictureAspect(_uri: string | undefined, _wanted = true): number | null {
  return null;
}
