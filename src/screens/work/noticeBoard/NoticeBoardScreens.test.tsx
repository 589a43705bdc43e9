/*
 * Runs the whole app against a fake backend to check how a notice list and its details screen
 * share loading. Each test goes through `renderAtNotices`, which ends with the list on screen,
 * then moves between the two screens with `openNotice` and `back`. The recorded backend calls show
 * when a notice is fetched again and when the one already loaded is reused. The second test holds
 * one answer back to check that a late reply can't replace a newer notice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { signedInSession, signedInState } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';

// Jest hoists `jest.mock` above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/htmlView', () =>
  jest.requireActual('@/test/platformMocks').htmlViewModuleMock(),
);

const noticeBoard = [
  { noticeId: '1', subject: 'Workshop', message: 'On Saturday' },
  { noticeId: '2', subject: 'Holiday', message: 'Closed on Monday' },
];
/**
 * The subjects here are longer than those in the list, so a matched text tells which screen it
 * came from. Notice '2' has an empty message to cover the case without a body.
 */
const bodies: Record<string, { subject: string; message: string }> = {
  '1': { subject: 'Workshop on Saturday', message: '<h2>Workshop</h2><ul><li>Studio 2</li></ul>' },
  '2': { subject: 'Holiday on Monday', message: '' },
};

async function renderAtNotices() {
  const rendered = renderWithApp(<Navigation />, {
    session: signedInSession,
    state: signedInState,
    backend: {
      getStudentNoticeBoard: { status: 'Ok', noticeBoard },
      // A function instead of a fixed reply, so the answer follows the `nbId` that was sent: '2'
      // gets the Holiday notice.
      getStudentNoticeBoardDetails: (body) => ({
        status: 'Ok',
        noticeBoardDetails: bodies[String(body.nbId)],
      }),
    },
  });
  // The app has to settle on its start route before the test navigates; the wait for 'Workshop'
  // below then proves that the list has loaded.
  await waitFor(() => expect(rendered.currentRoute()).toBe('Home'));
  await act(async () => rendered.navigationRef.current?.navigate('NoticeBoard'));
  await screen.findByText('Workshop');
  return rendered;
}

/** Opens the notice of the list card `subject` and waits for its details' subject. */
async function openNotice(subject: string) {
  fireEvent.press(screen.getByText(subject));
  expect(
    await screen.findByText(`${subject} on ${subject === 'Workshop' ? 'Saturday' : 'Monday'}`),
  ).toBeTruthy();
}

/**
 * Several screens may hold a back button at once, so the last match is pressed.
 */
const back = () => fireEvent.press(screen.getAllByText(' Back ').at(-1)!);

describe('notice board', () => {
  it('opens a notice by its id and fetches again only when another one is opened', async () => {
    const { backend, currentRoute } = await renderAtNotices();
    expect(screen.getByText('Closed on Monday')).toBeTruthy();

    await openNotice('Workshop');
    expect(currentRoute()).toBe('NoticeBoardDetails');
    expect(screen.getByText('Workshop on Saturday')).toBeTruthy();
    expect(screen.getByTestId('html-view').props.children).toContain('<h2>Workshop</h2>');
    expect(backend.calls('getStudentNoticeBoardDetails').at(-1)).toMatchObject({ nbId: '1' });

    back();
    await waitFor(() => expect(currentRoute()).toBe('NoticeBoard'));
    await openNotice('Workshop');
    // Opening the same id again reuses the loaded notice, so the count stays at one.
    expect(backend.calls('getStudentNoticeBoardDetails')).toHaveLength(1);

    back();
    await openNotice('Holiday');
    // A notice without a body shows its subject and no HTML box.
    expect(screen.getByText('Holiday on Monday')).toBeTruthy();
    expect(screen.queryByText('Workshop on Saturday')).toBeNull();
    expect(screen.queryByTestId('html-view')).toBeNull();

    back();
    await openNotice('Workshop');
    // Workshop, Holiday and Workshop again make three calls: only the latest notice is kept, so
    // going back to an earlier one fetches it anew. The list itself was fetched once.
    expect(backend.calls('getStudentNoticeBoardDetails')).toHaveLength(3);
    expect(backend.calls('getStudentNoticeBoard')).toHaveLength(1);
  });

  it('drops the notice shown before at once and applies only the answer for the latest one', async () => {
    const { backend } = await renderAtNotices();
    await openNotice('Workshop');
    back();

    const late = backend.defer('getStudentNoticeBoardDetails');
    fireEvent.press(screen.getByText('Holiday'));
    // Waiting for the request ensures that Holiday's load is really in flight before the old texts
    // are checked.
    await late.received;
    // Notice B is loading: A's subject and body are gone from under the loader.
    expect(screen.queryByText('Workshop on Saturday')).toBeNull();
    expect(screen.queryByTestId('html-view')).toBeNull();
    back();
    await openNotice('Workshop');
    expect(screen.getByText('Workshop on Saturday')).toBeTruthy();
    // The answer for the notice left behind arrives last and changes nothing.
    await act(async () => late.answer({ status: 'Ok', noticeBoardDetails: bodies['2'] }));
    expect(screen.getByText('Workshop on Saturday')).toBeTruthy();
    expect(screen.queryByText('Holiday on Monday')).toBeNull();
  });
});
