/*
 * Runs the phone build of the files module against mocked Expo modules and checks which outcome
 * object each path resolves to, together with the native calls that were or were not made on the
 * way. A test first sets what the download and the folder picker answer, then calls downloadFile
 * or saveTextFile and reads the recorded calls. The mocks are shared by the whole file and their
 * answers outlive a test, so each test sets those it depends on. The suite requires Android as the
 * platform, so files go through the folder picker and not the share sheet.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import files from './index';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
// The module reads documentDirectory at each call and gives up early without it, so the mock needs
// a real value there for the later steps to be reached.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///app/',
  EncodingType: { Base64: 'base64' },
  createDownloadResumable: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'JVBERi0='),
  writeAsStringAsync: jest.fn(async () => undefined),
  StorageAccessFramework: {
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async () => 'content://tree/unit1.pdf'),
  },
}));

const fs = jest.mocked(FileSystem);
const saf = fs.StorageAccessFramework as jest.Mocked<typeof FileSystem.StorageAccessFramework>;

/**
 * Lets a download finish with the given status and headers. It reports 5 of 10 bytes once, which
 * the module turns into 0.5, and hands back the local address the module chose, so path checks
 * test the module's own naming.
 */
function answers(status: number, headers: Record<string, string> = {}) {
  fs.createDownloadResumable.mockImplementation((_url, uri, _options, progress) => {
    return {
      downloadAsync: async () => {
        progress?.({ totalBytesWritten: 5, totalBytesExpectedToWrite: 10 });
        return { uri, status, headers, mimeType: null };
      },
    } as unknown as FileSystem.DownloadResumable;
  });
}

const URL = 'https://x.org/file-links/t/unit%201.pdf?x=1';

beforeAll(() => {
  expect(Platform.OS).toBe('android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clearing forgets recorded calls but keeps implementations, so the defaults from the mock
// factories stay in force.
beforeEach(() => jest.clearAllMocks());

it('writes the file into the chosen folder under its name and media type', async () => {
  answers(200, { 'content-type': 'application/pdf' });
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({
    granted: true,
    directoryUri: 'content://tree',
  });
  const progress = jest.fn();

  await expect(files.downloadFile(URL, progress)).resolves.toEqual({ kind: 'saved' });

  // The local address holds the name percent-encoded, while the picked folder below gets it with a
  // plain space.
  expect(fs.createDownloadResumable.mock.calls[0][1]).toBe('file:///app/unit%201.pdf');
  expect(progress).toHaveBeenCalledWith(0.5);
  expect(saf.createFileAsync).toHaveBeenCalledWith(
    'content://tree',
    'unit 1.pdf',
    'application/pdf',
  );
  // The write must go to the address createFileAsync returned. Here that is unit1.pdf and not the
  // requested name, so a path built from the name would not match.
  expect(fs.writeAsStringAsync).toHaveBeenCalledWith('content://tree/unit1.pdf', 'JVBERi0=', {
    encoding: 'base64',
  });
});

it('drops the partial file of a failed status and hands nothing on', async () => {
  answers(410, { 'content-type': 'text/plain' });
  const outcome = await files.downloadFile(URL);
  expect(outcome).toEqual({ kind: 'downloadFailed', reason: expect.stringContaining('410') });
  expect(fs.deleteAsync).toHaveBeenCalledWith('file:///app/unit%201.pdf', { idempotent: true });
  expect(saf.requestDirectoryPermissionsAsync).not.toHaveBeenCalled();
});

it('stops quietly when the folder picker is refused, and reports a failed write', async () => {
  // No content-type header is given, which is why the file is created as application/octet-stream
  // further down.
  answers(200);
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
  await expect(files.downloadFile(URL)).resolves.toEqual({ kind: 'notSaved' });
  expect(saf.createFileAsync).not.toHaveBeenCalled();

  saf.requestDirectoryPermissionsAsync.mockResolvedValue({
    granted: true,
    directoryUri: 'content://tree',
  });
  saf.createFileAsync.mockRejectedValueOnce(new Error('No space left'));
  await expect(files.downloadFile(URL)).resolves.toEqual({
    kind: 'saveFailed',
    message: 'No space left',
  });
  expect(saf.createFileAsync).toHaveBeenCalledWith(
    'content://tree',
    'unit 1.pdf',
    'application/octet-stream',
  );
});

it.each([
  ['the folder picker cannot open', () => saf.requestDirectoryPermissionsAsync, 'No activity'],
  ['the downloaded copy cannot be read', () => fs.readAsStringAsync, 'File is gone'],
])('reports a failed save when %s, and writes nothing', async (_case, call, message) => {
  answers(200);
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({
    granted: true,
    directoryUri: 'content://tree',
  });
  // The row supplies a function returning the mock to break. The one-time rejection goes ahead of
  // the granted answer set above and is used up by this call.
  call().mockRejectedValueOnce(new Error(message));
  await expect(files.downloadFile(URL)).resolves.toEqual({ kind: 'saveFailed', message });
  expect(saf.createFileAsync).not.toHaveBeenCalled();
});

it('never rejects, even when the download cannot be started', async () => {
  // This throws before a download task exists, unlike the next test, where the task exists and its
  // promise rejects.
  fs.createDownloadResumable.mockImplementation(() => {
    throw new Error('Not an http address');
  });
  await expect(files.downloadFile(URL)).resolves.toEqual({
    kind: 'downloadFailed',
    reason: 'Not an http address',
  });
});

it('reports a transport failure with its reason', async () => {
  fs.createDownloadResumable.mockImplementation(
    () =>
      ({ downloadAsync: async () => Promise.reject(new Error('Network is unreachable')) }) as never,
  );
  await expect(files.downloadFile(URL)).resolves.toEqual({
    kind: 'downloadFailed',
    reason: 'Network is unreachable',
  });
});

it('writes a file the app made, then into the folder the student picks', async () => {
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({
    granted: true,
    directoryUri: 'content://tree',
  });
  await expect(
    files.saveTextFile('velmora-fee-instalments.ics', 'text/calendar', 'BEGIN:VCALENDAR'),
  ).resolves.toEqual({ kind: 'saved' });
  // The first write is the text itself into the app's folder, without an encoding option; the copy
  // into the picked folder is the second write.
  expect(fs.writeAsStringAsync).toHaveBeenNthCalledWith(
    1,
    'file:///app/velmora-fee-instalments.ics',
    'BEGIN:VCALENDAR',
  );
  expect(saf.createFileAsync).toHaveBeenCalledWith(
    'content://tree',
    'velmora-fee-instalments.ics',
    'text/calendar',
  );

  saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
  await expect(files.saveTextFile('x.ics', 'text/calendar', '')).resolves.toEqual({
    kind: 'notSaved',
  });
});
