import * as icsFile from './icsFile';

// The phone's bundle is one file: the format library is part of it either way.
export const loadIcsFile = async (): Promise<typeof icsFile> => icsFile;
