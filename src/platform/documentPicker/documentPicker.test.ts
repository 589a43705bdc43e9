/*
 * Checks the shared picking rules on their own, then the phone's pickDocument on top of them, with
 * the document picker and the file reader replaced by mocks. Each phone case queues a picker
 * answer, adds a read result where a read is expected, and then looks at the kind of outcome and
 * at whether the reader was called. Queued answers are used up in order, so a queued choice must
 * come before the pickDocument call that takes it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import { pickDocument } from './index';
import { baseName, refusalOf } from './rules';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({
  readAsStringAsync: jest.fn(),
  EncodingType: { Base64: 'base64' },
}));

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The limit is small so that both sides of it are easy to test: the rules let a size of exactly
 * 1000 through and refuse 1001.
 */
const options = { types: ['application/pdf', 'image/*', DOCX], maxBytes: 1000 };
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const readFile = jest.mocked(FileSystem.readAsStringAsync);

/**
 * Queues one picker answer holding a single file. The given fields are spread last, so they
 * replace the defaults, and a field left out, such as mimeType or size, stays unreported.
 */
function chosen(asset: Partial<DocumentPicker.DocumentPickerAsset>) {
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/x', name: 'x', lastModified: 0, ...asset }],
  } as DocumentPicker.DocumentPickerResult);
}

// This wipes recorded calls, so a check that the reader was not called sees only its own test. It
// does not empty the queues of one-time answers: one left unused would reach the next test.
beforeEach(() => jest.clearAllMocks());

describe('document rules', () => {
  it.each([
    ['a PDF', { name: 'cv.pdf', mediaType: 'application/pdf', size: 10 }, null],
    ['any picture', { name: 'me.heic', mediaType: 'image/heic', size: 10 }, null],
    ['a Word document', { name: 'cv.docx', mediaType: DOCX, size: 1000 }, null],
    ['no type, known extension', { name: 'cv.PDF', mediaType: null, size: null }, null],
    ['another type', { name: 'a.zip', mediaType: 'application/zip', size: 1 }, /Only PDF/],
    ['no type, unknown extension', { name: 'a.exe', mediaType: null, size: 1 }, /Only PDF/],
    ['one byte over', { name: 'cv.pdf', mediaType: 'application/pdf', size: 1001 }, /larger than/],
  ])('%s', (_, file, refusal) => {
    const message = refusalOf(file, options);
    if (refusal === null) expect(message).toBeNull();
    else expect(message).toMatch(refusal);
  });

  it.each([
    ['C:\\Users\\me\\cv.pdf', 'cv.pdf'],
    ['/storage/emulated/0/cv.pdf', 'cv.pdf'],
    ['cv.pdf', 'cv.pdf'],
  ])('keeps the base name of %s', (name, base) => expect(baseName(name)).toBe(base));
});

describe('pickDocument on the phone', () => {
  it('offers only the given types and reads a fitting file as a data URL of its type', async () => {
    chosen({ name: 'cv.docx', mimeType: DOCX, size: 4 });
    readFile.mockResolvedValueOnce('UEsDBA==');
    await expect(pickDocument(options)).resolves.toEqual({
      kind: 'picked',
      document: { name: 'cv.docx', mediaType: DOCX, dataUrl: `data:${DOCX};base64,UEsDBA==` },
    });
    expect(getDocument).toHaveBeenCalledWith(
      expect.objectContaining({ type: options.types, multiple: false }),
    );
  });

  it('refuses a large or foreign file without reading it', async () => {
    chosen({ name: 'big.pdf', mimeType: 'application/pdf', size: 5000 });
    expect((await pickDocument(options)).kind).toBe('refused');
    chosen({ name: 'a.zip', mimeType: 'application/zip', size: 1 });
    expect((await pickDocument(options)).kind).toBe('refused');
    expect(readFile).not.toHaveBeenCalled();
  });

  it('sends a file of no reported type as octet-stream, and measures a file of no reported size', async () => {
    chosen({ name: 'scan.png', mimeType: undefined, size: undefined });
    readFile.mockResolvedValueOnce('iVBORw==');
    const pick = await pickDocument(options);
    expect(pick).toMatchObject({
      kind: 'picked',
      document: { dataUrl: 'data:application/octet-stream;base64,iVBORw==' },
    });
    chosen({ name: 'scan.png', mimeType: 'image/png', size: undefined });
    // 2000 Base64 characters without padding stand for 2000 * 3 / 4 = 1500 bytes, above the limit
    // of 1000. The refusal can therefore only come after the read.
    readFile.mockResolvedValueOnce('A'.repeat(2000));
    expect((await pickDocument(options)).kind).toBe('refused');
  });

  it('answers cancelled and failed reads without throwing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect((await pickDocument(options)).kind).toBe('cancelled');
    chosen({ name: 'cv.pdf', mimeType: 'application/pdf', size: 3 });
    readFile.mockRejectedValueOnce(new Error('gone'));
    expect(await pickDocument(options)).toEqual({
      kind: 'failed',
      message: 'The file could not be read',
    });
    log.mockRestore();
  });
});
