/*
 * Tests the path from the list of subjects to a finished or failed file download, with real
 * screens, hooks and store behind a fake back end. The alert and file modules are mocked, so a
 * test decides how a download ends and reads which alert was shown. The first group loads the list
 * and opens a subject; the second puts a chosen subject straight into the store and starts at the
 * details screen. Calls recorded by the mocks are shared between tests and cleared before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SERVER_UNREACHABLE } from '@/core/api/client';
import { downloadInitialState } from '@/core/store/slices/downloadSlice';
import { downloadSubject } from '@/core/store/slices/downloadRecords';
import { showAlert } from '@/platform/alert';
import files from '@/platform/files';
import type { DownloadOutcome } from '@/platform/files/types';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { DownloadDetailsScreen } from './DownloadDetailsScreen';
import { DownloadsScreen } from './DownloadsScreen';
import { ADDRESS_FAILED as FIXED } from './useFileDownload';

// Jest lifts these mocks above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name that would not be set yet.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
// `__esModule` makes the default import resolve to this object's `default`, which holds the mocked
// `downloadFile`.
jest.mock('@/platform/files', () => ({ __esModule: true, default: { downloadFile: jest.fn() } }));

const downloadFile = jest.mocked(files.downloadFile);
/**
 * A function rather than a constant, because clearing a mock replaces its `calls` array and a kept
 * reference would go stale.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

/**
 * One entry with an id and one without, so the same subject covers both a downloadable row and a
 * row with text only.
 */
const drawing = {
  subject_title: 'Drawing',
  subject_code: 'D101',
  download: [
    { title: 'Unit 1 Notes', msdId: '11' },
    { title: 'Coming soon', msdId: '' },
  ],
};

function answer(forTerm: unknown, subjects: unknown) {
  return { status: 'Ok', downloadDetails: { forTerm, subjects } };
}

// This clears recorded calls but keeps implementations, so tests that reach `downloadFile` set its
// behaviour themselves.
beforeEach(() => jest.clearAllMocks());

describe('downloads list', () => {
  // The years arrive as 2 and the text '3', yet both get a label. Year 2 comes first, so the
  // subjects under key 2 are shown and "Later", under key 3, is not.
  it('lists the subjects of the first year sent, with labels for every year', async () => {
    const { currentRoute, store } = renderScreens(
      { Downloads: DownloadsScreen, DownloadDetails: DownloadDetailsScreen },
      {
        backend: {
          getStudentDownloads: answer([{ term: 2 }, { term: '3' }], {
            2: [drawing, { subject_title: 'Colour', subject_code: 'C1', download: [] }],
            3: [{ subject_title: 'Later', subject_code: 'L1', download: [] }],
          }),
        },
      },
    );
    await loaderGone();
    expect(screen.getByText('Hi Student Download Your Files ')).toBeTruthy();
    expect(screen.getByText('2nd Year')).toBeTruthy();
    expect(screen.getByText('3rd Year')).toBeTruthy();
    expect(screen.queryByText('Later ( L1 )')).toBeNull();
    expect(screen.getByText('Drawing ( D101 )')).toBeTruthy();
    expect(screen.getByText('Download: 2')).toBeTruthy();
    expect(screen.getByText('Download: 0')).toBeTruthy();
    // Only the subject with files can be opened.
    expect(screen.getAllByRole('button', { name: /^Open / })).toHaveLength(1);
    // The years are labels only; none of them can be pressed to change the year.
    expect(screen.queryByRole('button', { name: '2nd Year' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Drawing ( D101 )' }));
    expect(currentRoute()).toBe('DownloadDetails');
    // The details screen reads its subject from the store, so the route change alone would not
    // prove that the right subject opens.
    expect(store.getState().download.selectedSubject?.subject_code).toBe('D101');
  });

  // A failed load still ends the loader and leaves the heading on the screen.
  it('shows neither years nor subjects when the list fails', async () => {
    renderScreens(
      { Downloads: DownloadsScreen },
      { backend: { getStudentDownloads: { status: 'Error', message: 'x' } } },
    );
    await loaderGone();
    expect(screen.getByText('Hi Student Download Your Files ')).toBeTruthy();
    expect(screen.queryByText(/Year$/)).toBeNull();
  });
});

describe('downloading a file', () => {
  // Seeds the store as if the list had been loaded and a subject chosen; `path` is the back end's
  // reply to the request for the file's address.
  const details = (path: unknown) =>
    renderScreens(
      { DownloadDetails: DownloadDetailsScreen },
      {
        state: {
          download: {
            ...downloadInitialState,
            dataLoaded: true,
            selectedSubject: downloadSubject.parse(drawing),
          },
        },
        backend: { getStudentDownloadPath: path as never },
      },
    );
  const tap = () => fireEvent.press(screen.getByRole('button', { name: 'Download Unit 1 Notes' }));

  it('shows the subject, and a download control only for files with an id', () => {
    details({ status: 'Ok' });
    expect(screen.getByText('Drawing ( D101 )')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    // The space in the pattern matters: it matches "Download Unit 1 Notes" but not the spinner's
    // "Downloading Unit 1 Notes".
    expect(screen.getAllByRole('button', { name: /^Download / })).toHaveLength(1);
  });

  it('asks for the address, shows progress on the row and hands the file on, once per tap', async () => {
    // Replaced by the promise's `resolve` once `downloadFile` is called, which lets the test
    // choose when the download ends.
    let finish: (outcome: DownloadOutcome) => void = () => undefined;
    // Reports 0.4 and then stays pending, so the row is still at 40% when the second tap comes.
    downloadFile.mockImplementation((_url, onProgress) => {
      onProgress?.(0.4);
      return new Promise((resolve) => {
        finish = resolve;
      });
    });
    const url = 'https://files.example/file-links/ab/unit1.pdf';
    const { backend } = details({ status: 'Ok', downloadUrl: url });
    tap();
    expect(await screen.findByText('40%')).toBeTruthy();
    expect(screen.getByLabelText('Downloading Unit 1 Notes')).toBeTruthy();
    // The second tap falls while the first download is pending, so neither another address request
    // nor another download may follow.
    tap();
    expect(backend.calls('getStudentDownloadPath')).toEqual([
      expect.objectContaining({ msdId: '11' }),
    ]);
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(downloadFile.mock.calls[0][0]).toBe(url);
    // The async `act` lets the hook finish its clean-up, which removes the row's progress, before
    // the next check.
    await act(async () => finish({ kind: 'saved' }));
    expect(screen.queryByLabelText('Downloading Unit 1 Notes')).toBeNull();
    expect(alerts()).toHaveLength(0);
  });

  it.each([
    ['an answer that is not Ok', { status: 'Error', message: 'No such file' }, FIXED.message],
    [
      'an address that is not http',
      { status: 'Ok', downloadUrl: 'file:///etc/passwd' },
      FIXED.message,
    ],
    ['no address', { status: 'Ok' }, FIXED.message],
    ['no connection', { networkError: 'Failed to fetch' }, SERVER_UNREACHABLE],
  ])('%s gives the alert "Failed" and downloads nothing', async (_case, reply, message) => {
    details(reply);
    tap();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Only title and message are compared; the third argument, the buttons, is cut off.
    expect(alerts()[0].slice(0, 2)).toEqual(['Failed', message]);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Downloading Unit 1 Notes')).toBeNull();
  });

  // Each case pairs an outcome with the expected title and message, or null where no alert may
  // appear. A save failure with an empty message falls back to the fixed text.
  it.each<[DownloadOutcome, string[] | null]>([
    [
      { kind: 'downloadFailed', reason: 'The download link has expired (HTTP 410).' },
      ['Download Failed', 'The download link has expired (HTTP 410).'],
    ],
    [{ kind: 'saveFailed', message: 'No space left' }, ['Download Save Failed', 'No space left']],
    [
      { kind: 'saveFailed', message: '' },
      ['Download Save Failed', 'Failed To Save The Download File'],
    ],
    [{ kind: 'notSaved' }, null],
  ])('a download ending %j shows %j', async (outcome, alert) => {
    downloadFile.mockResolvedValue(outcome);
    details({ status: 'Ok', downloadUrl: 'https://x.example/unit1.pdf' });
    tap();
    await waitFor(() => expect(downloadFile).toHaveBeenCalled());
    // The progress is removed after any alert has been shown, so once it is gone the list of
    // alerts is complete.
    await waitFor(() => expect(screen.queryByLabelText('Downloading Unit 1 Notes')).toBeNull());
    expect(alerts().map((call) => call.slice(0, 2))).toEqual(alert ? [alert] : []);
  });
});
