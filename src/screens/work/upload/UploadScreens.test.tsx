/*
 * Tests the upload list, its details and the upload form against a fake back end, with alerts and
 * the photo picker mocked. Tests of one screen's behaviour use renderScreens; those that depend on
 * leaving a screen and coming back go through the app's real navigation with a signed-in session.
 * A test registers its answers before the press or navigation that triggers the request, then
 * checks what is on screen, which alert was shown and how many calls the back end recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert/types';
import { pickPhoto } from '@/platform/imagePicker';
import { Navigation } from '@/navigation/Navigation';
import { signedInSession, signedInState } from '@/test/fixtures';
import type { Handler } from '@/test/fakeBackend';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { renderWithApp } from '@/test/renderWithApp';
import { UploadCreativeDetailsScreen } from './UploadCreativeDetailsScreen';
import { UploadCreativeForm } from './UploadCreativeForm';
import { UploadCreativeScreen } from './UploadCreativeScreen';

// showAlert becomes a mock, so a test reads the title, message and buttons from its recorded calls
// and presses a button by calling its onPress.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

const alertMock = jest.mocked(showAlert);
const pickMock = jest.mocked(pickPhoto);

// Clears the recorded calls, so that checks of the last alert or of a missing alert see just the
// current test.
beforeEach(() => jest.clearAllMocks());

/**
 * The suId is worked into the title, description and remark, so one text identifies one record:
 * upload('3', '3', 'Live') gives "Work 3" and "Remark 3".
 */
const upload = (suId: string, status: string, statusText: string) => ({
  suId,
  design: `https://velmora.example/files/${suId}.jpg`,
  uploadTime: '12 Jul 2026 10:30 AM',
  title: `Work ${suId}`,
  description: `About work ${suId}`,
  status,
  statusText,
  actionRemark: `Remark ${suId}`,
});

/**
 * One record for each status with a badge colour, "1" to "5", and a sixth with status "7", which
 * has none. The order matters: the colour test compares by position, and the removal test drops
 * the first record with slice(1).
 */
const list = [
  upload('1', '1', 'Pending'),
  upload('2', '2', 'Approved'),
  upload('3', '3', 'Live'),
  upload('4', '4', 'Rejected'),
  upload('5', '5', 'Offline'),
  upload('6', '7', 'Archived'),
];

/**
 * The keys are the route names that the screens pass to navigate, so they must match those strings
 * exactly.
 */
const screens: Record<string, ComponentType<any>> = {
  UploadCreatives: UploadCreativeScreen,
  UploadCreativeForm,
  UploadCreativeDetails: UploadCreativeDetailsScreen,
};

/** The signed-in app at the upload list, as the drawer keeps its screens. */
async function renderAtUploads(backend: Record<string, Handler>) {
  const rendered = renderWithApp(<Navigation />, {
    session: signedInSession,
    state: signedInState,
    backend,
  });
  // The app has to reach Home first: with no navigation container yet, the optional call on the
  // next line would silently do nothing.
  await waitFor(() => expect(rendered.currentRoute()).toBe('Home'));
  await act(async () => rendered.navigationRef.current?.navigate('UploadCreatives'));
  return rendered;
}

/** Presses a button of the alert shown last. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of showAlert; with no alert shown yet, this falls back to
  // an empty list and the lookup below throws.
  const buttons = (alertMock.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  // A button without onPress, such as "Cancel" in the removal question, is pressed with no effect.
  act(() => button.onPress?.());
}

/**
 * The background colours of the status badges, top to bottom. Flattening merges the style array,
 * so the result does not depend on how the card nests its styles.
 */
function badgeColours() {
  return screen
    .getAllByTestId('upload-status')
    .map((badge) => StyleSheet.flatten(badge.props.style).backgroundColor);
}

describe('UploadCreativeScreen', () => {
  it('colours each badge by its status and offers "Remove" only for a pending upload', async () => {
    renderScreens(screens, {
      backend: { getStudentUploads: { status: 'Ok', uploadDetails: list } },
    });
    expect(screen.getByText('Upload Design and Feedback on your work ')).toBeTruthy();
    expect(await screen.findByText('Work 1')).toBeTruthy();
    // The colours follow the order of the list. The last is undefined because badgeColor finds no
    // entry for status "7"; that badge still shows its statusText, as checked next.
    expect(badgeColours()).toEqual([
      '#F36202',
      '#E31E25',
      '#52B11B',
      '#FF0000',
      '#FFA000',
      undefined,
    ]);
    expect(screen.getByText('Archived')).toBeTruthy();
    // canRemove accepts status "1" alone, and just the first of the six records has it.
    expect(screen.getAllByText('Remove')).toHaveLength(1);
    expect(screen.getByLabelText('Remove Work 1')).toBeTruthy();
  });

  it('pins the add button at the top right of the list, outside the scrolling cards', async () => {
    const { currentRoute } = renderScreens(screens, {
      backend: { getStudentUploads: { status: 'Ok', uploadDetails: list } },
    });
    expect(await screen.findByText('Work 1')).toBeTruthy();
    // Looking inside the ScrollView tells a pinned button from one that scrolls along: the last
    // card is found within it, the add button is not.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText('Work 6')).toBeTruthy();
    expect(within(scroll).queryByLabelText('Add upload')).toBeNull();
    const add = screen.getByLabelText('Add upload');
    expect(StyleSheet.flatten(add.props.style)).toMatchObject({ position: 'absolute', right: 16 });
    fireEvent.press(add);
    expect(currentRoute()).toBe('UploadCreativeForm');
  });

  // Three rounds on the same card: cancelled, refused by the back end, then accepted.
  it('removes after "OK" only, reloads the list, and reports a refusal', async () => {
    const { backend } = renderScreens(screens, {
      backend: {
        getStudentUploads: { status: 'Ok', uploadDetails: list },
        removeStudentUploads: { status: 'Error', message: 'Only a pending upload can be removed' },
      },
    });
    await screen.findByText('Work 1');
    await loaderGone();

    fireEvent.press(screen.getByLabelText('Remove Work 1'));
    expect(alertMock).toHaveBeenLastCalledWith(
      'Uplaod Remove',
      'Are you sure to remove selected upload creativity?',
      expect.anything(),
    );
    pressAlertButton('Cancel');
    // "Cancel" carries no handler, so the request is never sent.
    expect(backend.calls('removeStudentUploads')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Remove Work 1'));
    pressAlertButton('OK');
    await waitFor(() =>
      expect(alertMock).toHaveBeenLastCalledWith(
        'Upload Remove Failed',
        'Upload Remove Failed With Error :Only a pending upload can be removed',
        [{ text: 'Ok' }],
      ),
    );
    // Still the first load alone: a refused removal does not mark the list stale, so nothing is
    // fetched again.
    expect(backend.calls('getStudentUploads')).toHaveLength(1);

    // Both answers are replaced before the press, because the successful removal sets off the
    // reload by itself.
    backend.on('removeStudentUploads', { status: 'Ok' });
    backend.on('getStudentUploads', { status: 'Ok', uploadDetails: list.slice(1) });
    fireEvent.press(screen.getByLabelText('Remove Work 1'));
    pressAlertButton('OK');
    // useUploadList does not take the record out itself; the card goes once the reloaded list,
    // without record 1, reaches the store.
    await waitFor(() => expect(screen.queryByText('Work 1')).toBeNull());
    expect(backend.calls('removeStudentUploads').at(-1)).toMatchObject({ suId: '1' });
    expect(alertMock).toHaveBeenCalledWith('Upload Remove', 'Your Upload Removed Successfully', [
      { text: 'Ok' },
    ]);
    // One call for the first load and one for the reload after the accepted removal.
    expect(backend.calls('getStudentUploads')).toHaveLength(2);
  });

  it('tries again on return after a failed load, and shows the kept list without a call once loaded', async () => {
    const { backend, navigationRef } = await renderAtUploads({
      getStudentUploads: { status: 'Error', message: 'Busy' },
    });
    await loaderGone();
    // A failed load of the list raises no alert, unlike a failed removal.
    expect(alertMock).not.toHaveBeenCalled();

    backend.on('getStudentUploads', { status: 'Ok', uploadDetails: list });
    // Going to the form and back gives the list a new focus, which is when a list still marked
    // stale is fetched again.
    await act(async () => navigationRef.current?.navigate('UploadCreativeForm'));
    await act(async () => navigationRef.current?.navigate('UploadCreatives'));
    expect(await screen.findByText('Work 2')).toBeTruthy();
    // The failed first load and the retry on return make two calls.
    expect(backend.calls('getStudentUploads')).toHaveLength(2);

    await act(async () => navigationRef.current?.navigate('UploadCreativeForm'));
    await act(async () => navigationRef.current?.navigate('UploadCreatives'));
    expect(screen.getByText('Work 2')).toBeTruthy();
    // The count stays at two: the successful load ended the stale state, so this return shows the
    // list from the store.
    expect(backend.calls('getStudentUploads')).toHaveLength(2);
  });

  it('hands the tapped upload to the details screen and keeps the whole list', async () => {
    const { backend, currentRoute } = await renderAtUploads({
      getStudentUploads: { status: 'Ok', uploadDetails: list },
    });
    await screen.findByText('Work 3');
    fireEvent.press(screen.getByLabelText('Work 3 details'));
    await waitFor(() => expect(currentRoute()).toBe('UploadCreativeDetails'));
    expect(screen.getByText('12 Jul 2026 10:30 AM')).toBeTruthy();
    expect(screen.getByText('Feedback On Your Work: ')).toBeTruthy();
    expect(screen.getByText('Remark 3')).toBeTruthy();
    // The details show the tapped record and no other, since the record itself travels as the
    // route's uploadDetail.
    expect(screen.queryByText('Remark 2')).toBeNull();

    fireEvent.press(screen.getByText(' Back '));
    await waitFor(() => expect(currentRoute()).toBe('UploadCreatives'));
    // Opening a second record shows that the details screen takes the new route parameter and does
    // not hold on to the first one.
    fireEvent.press(screen.getByLabelText('Work 5 details'));
    expect(await screen.findByText('Remark 5')).toBeTruthy();
    expect(screen.queryByText('Remark 3')).toBeNull();
    fireEvent.press(screen.getByText(' Back '));
    expect(screen.getByText('Work 1')).toBeTruthy();
    expect(screen.getByText('Work 6')).toBeTruthy();
    // Two visits to the details and back cost no further fetch.
    expect(backend.calls('getStudentUploads')).toHaveLength(1);
  });
});

/** A picture's Base64 with the three characters that travel escaped. */
const PHOTO = 'ab+c/d==';

/**
 * Renders the form with the list screen beside it, so that a test can go on to the list after a
 * save. The list answers empty until a test replaces that answer.
 */
async function openForm() {
  const rendered = renderScreens(
    { UploadCreativeForm, UploadCreatives: UploadCreativeScreen },
    { backend: { getStudentUploads: { status: 'Ok', uploadDetails: [] } } },
  );
  expect(screen.getByText('Title')).toBeTruthy();
  return rendered;
}

async function choosePhoto(button = 'Select A Photo') {
  // The answer is queued before the press, because the press calls pickPhoto at once. It serves a
  // single pick.
  pickMock.mockResolvedValueOnce({ kind: 'picked', base64: PHOTO });
  fireEvent.press(screen.getByText(button));
  await waitFor(() => expect(pickMock).toHaveBeenCalled());
  // selectImage stores the photo after its await, so this empty act lets that state update finish
  // before the test goes on.
  await act(async () => undefined);
}

function fillTexts(title: string, about: string) {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Write About Design'), about);
}

describe('UploadCreativeForm', () => {
  it('shows "Upload" only with a photo and both texts', async () => {
    await openForm();
    fillTexts('Poster', 'Two colours');
    // Both texts are filled but imageBase64 is still null, so ready is false.
    expect(screen.queryByText('Upload')).toBeNull();
    await choosePhoto();
    expect(pickMock).toHaveBeenCalledWith('library', { maxBytes: 5 * 1024 * 1024 });
    expect(screen.getByText('Upload')).toBeTruthy();
    // An empty title alone makes ready false again, although the photo is still held.
    fireEvent.press(screen.getByLabelText('Clear Title'));
    expect(screen.queryByText('Upload')).toBeNull();
  });

  it('sends the title as typed and the text and picture percent-encoded, once per press', async () => {
    const { backend, navigationRef } = await openForm();
    // The text holds a space, an ampersand, a comma and a line break, which should arrive as %20,
    // %26, %2C and %0A, while the same ampersand in the title stays as it is.
    fillTexts('Ink & Wash', 'Ink & wash,\nsecond try');
    await choosePhoto('Take A Photo');
    expect(pickMock).toHaveBeenCalledWith('camera', expect.anything());

    // Holding the answer back keeps the save in progress, so that the second press and the loader
    // can be checked before it ends.
    const answer = backend.defer('saveStudentUploads');
    fireEvent.press(screen.getByText('Upload'));
    fireEvent.press(screen.getByText('Upload'));
    const sent = await answer.received;
    expect(sent).toMatchObject({
      title: 'Ink & Wash',
      aboutDesign: 'Ink%20%26%20wash%2C%0Asecond%20try',
      imageBase64: 'ab%2Bc%2Fd%3D%3D',
    });
    expect(screen.getByText('Updating....')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Releasing the answer inside act lets the state updates that follow it finish before the
    // checks below.
    await act(async () => answer.answer({ status: 'Ok' }));
    // Both presses came before the answer, yet one request was sent.
    expect(backend.calls('saveStudentUploads')).toHaveLength(1);
    expect(alertMock).toHaveBeenLastCalledWith(
      'Upload Creative Saved',
      'Your Upload Creativity Saved Successfully',
      [expect.objectContaining({ text: 'Ok' })],
    );
    // The form is emptied by this button's handler, reset, and not by the answer itself.
    pressAlertButton('Ok');
    expect(screen.getByLabelText('Title').props.value).toBe('');
    expect(screen.getByLabelText('Write About Design').props.value).toBe('');
    // With both texts filled again, a missing "Upload" shows that reset dropped the photo too.
    fillTexts('Again', 'Again');
    expect(screen.queryByText('Upload')).toBeNull();

    // The list, marked stale by the save, is fetched again when it is shown.
    backend.on('getStudentUploads', { status: 'Ok', uploadDetails: [upload('9', '1', 'Pending')] });
    await act(async () => navigationRef.current?.navigate('UploadCreatives'));
    expect(await screen.findByText('Work 9')).toBeTruthy();
  });

  it('keeps what was entered after a failed save and clears the error line with the next success', async () => {
    const { backend } = await openForm();
    backend.on('saveStudentUploads', { status: 'Error', message: 'The file is larger than 10 MB' });
    fillTexts('Poster', 'About');
    await choosePhoto();
    fireEvent.press(screen.getByText('Upload'));
    expect(await screen.findByText('The file is larger than 10 MB')).toBeTruthy();
    await loaderGone();
    expect(screen.getByLabelText('Title').props.value).toBe('Poster');
    // "Upload" needs the photo as well as the texts, so its presence shows that the photo survived
    // the failure.
    expect(screen.getByText('Upload')).toBeTruthy();

    backend.on('saveStudentUploads', { status: 'Ok' });
    // The retry is pressed without entering anything again.
    fireEvent.press(screen.getByText('Upload'));
    await waitFor(() => expect(screen.queryByText('The file is larger than 10 MB')).toBeNull());
  });

  // Each row holds the case's name, what pickPhoto resolves to and the error line expected, null
  // where no line is checked.
  it.each([
    ['a cancelled or refused pick', { kind: 'cancelled' }, null],
    [
      'a photo over the limit',
      { kind: 'tooLarge', maxBytes: 5 * 1024 * 1024 },
      'The photo is larger than 5 MB. Please choose a smaller photo.',
    ],
  ] as const)('leaves the form without a photo for %s', async (_case, pick, line) => {
    await openForm();
    fillTexts('Poster', 'About');
    pickMock.mockResolvedValueOnce(pick);
    fireEvent.press(screen.getByText('Take A Photo'));
    await act(async () => undefined);
    // Both texts are filled, so the missing photo is the one thing that keeps "Upload" away.
    expect(screen.queryByText('Upload')).toBeNull();
    if (line) expect(screen.getByText(line)).toBeTruthy();
  });
});
