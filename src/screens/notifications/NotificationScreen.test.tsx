/*
 * Drives the notification list against a fake back end and checks the preview cutter on its own.
 * In most list tests the details view is mounted beside the list, so a pressed row goes through
 * `selectedNotification` in the store to the view, and the log request's answer comes back as the
 * missed count. The other tests cover what the screen says when it has no rows: empty, failed,
 * still loading or without a student token. The preview cases run twice, as the runtime is and
 * with `Intl.Segmenter` taken away, so both ways of splitting must give the same text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Handler } from '@/test/fakeBackend';
import { signedInState as signedIn, studentSession as session } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { NotificationDetails } from './NotificationDetails';
import { characters, previewMessage } from './notificationList';
import { NotificationScreen } from './NotificationScreen';

/** A row's name: its title, its preview when it has one, and whether it was seen. */
const row = (title: string, status: 'seen' | 'not seen') =>
  new RegExp(`^${title}(, .*)?, ${status}$`, 's');

/**
 * The screen only puts the pressed record in the store, so `NotificationDetails` has to be mounted
 * too for a press to show anything. The log request is answered with a count of 1, which the first
 * test waits for in the store.
 */
function renderList(answer: Handler) {
  return renderWithApp(
    <>
      <NotificationScreen />
      <NotificationDetails />
    </>,
    {
      route: 'Notifications',
      state: signedIn,
      session,
      backend: {
        getAppNotification: answer,
        updateAppNotificationLog: { status: 'Ok', missedNotifications: 1 },
      },
    },
  );
}

/**
 * One letter past `PREVIEW_LENGTH` and exactly on it: 200 letters come back whole, 201 come back
 * as 200 letters and "...".
 */
const long = 'a'.repeat(201);
const exact = 'b'.repeat(200);

describe('NotificationScreen', () => {
  it('lists the notifications with their seen marks and opens them, logging only unseen ones', async () => {
    // The third record mixes types on purpose: a null message, and numbers for the status, the id
    // and where it was viewed. Only the status '3' counts as seen, so '1' and 2 both read as "not
    // seen".
    const { backend, store } = renderList({
      status: 'Ok',
      notifications: [
        { title: 'Seen one', message: exact, viewStatus: '3', notificationId: 'n1', viewFrom: '0' },
        { title: 'New one', message: long, viewStatus: '1', notificationId: 'n2', viewFrom: '0' },
        { title: 'From app', message: null, viewStatus: 2, notificationId: 7, viewFrom: 5 },
      ],
    });
    const seen = await screen.findByLabelText(row('Seen one', 'seen'));
    expect(within(seen).getByText(exact)).toBeTruthy();
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeTruthy();
    expect(screen.getByLabelText(row('New one', 'not seen'))).toBeTruthy();
    expect(backend.calls('getAppNotification')[0]).toMatchObject({
      notiFor: 'S',
      notiForId: 'st-1',
    });

    // `toOpenedRecord` turns the '0' of this record into the number 2 before it reaches the store;
    // the listed record itself is left as it was, since a copy is changed.
    fireEvent.press(seen);
    expect(store.getState().login.selectedNotification).toMatchObject({
      notificationId: 'n1',
      viewFrom: 2,
    });
    // A log that came late would still be caught below, where call 0 has to carry n2 and not n1.
    expect(backend.calls('updateAppNotificationLog')).toHaveLength(0);

    act(() => {
      fireEvent.press(screen.getByText('Close'));
    });
    fireEvent.press(screen.getByLabelText(row('New one', 'not seen')));
    await waitFor(() => expect(backend.calls('updateAppNotificationLog')).toHaveLength(1));
    expect(backend.calls('updateAppNotificationLog')[0]).toMatchObject({
      notiId: 'n2',
      viewFrom: 2,
    });
    // The 1 comes from the log's answer, which reaches the store only after the request was sent,
    // so it needs a wait of its own.
    await waitFor(() => expect(store.getState().login.missedNotificationCount).toBe(1));
    // The view shows the whole message, not the list's cut.
    expect(screen.getByText(long)).toBeTruthy();

    act(() => {
      fireEvent.press(screen.getByText('Close'));
    });
    // The null message became the empty text, which the row's label leaves out: "From app, not
    // seen", with no empty part between the commas.
    fireEvent.press(screen.getByLabelText(row('From app', 'not seen')));
    await waitFor(() => expect(backend.calls('updateAppNotificationLog')).toHaveLength(2));
    // The id came as the number 7 and goes out as text, while `viewFrom` keeps its type: 5 is not
    // '0', so it passes unchanged.
    expect(backend.calls('updateAppNotificationLog')[1]).toMatchObject({
      notiId: '7',
      viewFrom: 5,
    });
  });

  // A missing or wrongly typed `notifications` in an "Ok" answer counts as an empty list, not as a
  // failed load.
  it.each<[string, Handler]>([
    ['an empty list', { status: 'Ok', notifications: [] }],
    ['a missing list', { status: 'Ok' }],
    ['a list of another type', { status: 'Ok', notifications: { title: 'x' } }],
  ])('shows "No Notifications Found" for %s', async (_case, answer) => {
    renderList(answer);
    expect(await screen.findByText('No Notifications Found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The empty text is drawn only while the load problem's kind is 'none', so a failure must not
  // look like a student without notifications. The back end's own message is shown when it gave
  // one.
  it.each<[string, Handler, string]>([
    ['a failed answer', { status: 'Error', message: 'Server busy' }, 'Could not load: Server busy'],
    ['no connection', { networkError: 'offline' }, 'Could not load. Check your connection.'],
  ])('says it could not load for %s, not that the list is empty', async (_case, answer, line) => {
    const { backend } = renderList(answer);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('No Notifications Found')).toBeNull();

    // The new answer must be in place before "Retry" is pressed, as that press sends the next
    // request. The record has no id, which the list allows because its row keys start with the
    // index.
    backend.on('getAppNotification', {
      status: 'Ok',
      notifications: [{ title: 'Back again', message: 'm', viewStatus: '3' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText(row('Back again', 'seen'))).toBeTruthy();
    expect(screen.queryByText(line)).toBeNull();
  });

  it('shows the loader while the list loads', async () => {
    const { backend } = renderWithApp(<NotificationScreen />, {
      route: 'Notifications',
      state: signedIn,
      session,
    });
    // The answer is held back so that the loading state lasts long enough to be looked at.
    const answer = backend.defer('getAppNotification');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer.received;
    // Without a `viewStatus` the field reads as empty text, so the row is "not seen".
    answer.answer({ status: 'Ok', notifications: [{ title: 'Late', message: 'm' }] });
    expect(await screen.findByLabelText(row('Late', 'not seen'))).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The session holds an app token but no student token. The screen then settles on the empty text
  // instead of a load problem or an endless loader.
  it('shows "No Notifications Found" without a student token, sending nothing', async () => {
    const { backend } = renderWithApp(<NotificationScreen />, {
      route: 'Notifications',
      state: signedIn,
      session: { apiToken: 'app-1' },
    });
    expect(await screen.findByText('No Notifications Found')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('mounts only a window of 2,000 notifications', async () => {
    const notifications = Array.from({ length: 2000 }, (_, i) => ({
      title: `Notice ${i}`,
      message: `Message ${i}`,
      viewStatus: i % 2 ? '3' : '1',
      notificationId: `n${i}`,
    }));
    renderList({ status: 'Ok', notifications });
    expect(await screen.findByText('Notice 0')).toBeTruthy();
    // The pattern matches titles only, so this counts rows. The lower bound keeps the test from
    // passing when nothing is drawn; the upper one leaves room for the list's window to change.
    const mounted = screen.queryAllByText(/^Notice \d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    expect(screen.queryByText('Notice 1999')).toBeNull();
  });

  it('shows markup in texts as plain text', async () => {
    renderList({
      status: 'Ok',
      notifications: [{ title: '<b>Bold</b>', message: '<script>x()</script>', viewStatus: '3' }],
    });
    expect(await screen.findByText('<b>Bold</b>')).toBeTruthy();
    expect(screen.getByText('<script>x()</script>')).toBeTruthy();
  });
});

describe('previewMessage', () => {
  // Each of these is one character to a reader but several in string length: the family is four
  // emoji and three joiners (11 units), the thumb and the flag are two code points each (4 units).
  const family = '👨‍👩‍👧‍👦';
  const thumb = '👍🏽';
  const flag = '🇮🇳';
  // Name, message, expected preview. 200 thumbs have a length of 800, so they get past the quick
  // length check and must really be counted. In the family case 199 letters and the family make
  // 200 characters, and only "yz" is cut.
  const cases: [string, string, string][] = [
    ['200 letters whole', exact, exact],
    ['201 letters cut', long, `${'a'.repeat(200)}...`],
    [
      'an emoji family at the cut kept whole',
      'x'.repeat(199) + family + 'yz',
      'x'.repeat(199) + family + '...',
    ],
    ['200 emoji with modifiers whole', thumb.repeat(200), thumb.repeat(200)],
    ['201 flags cut after whole flags', flag.repeat(201), `${flag.repeat(200)}...`],
    [
      'an accented letter kept with its mark',
      'é'.normalize('NFD').repeat(201),
      `${'é'.normalize('NFD').repeat(200)}...`,
    ],
  ];
  it.each(cases)('%s', (_case, message, expected) => {
    expect(previewMessage(message)).toBe(expected);
  });

  it.each(cases)('%s, without a segmenter', (_case, message, expected) => {
    const intl = Intl as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    // `graphemeSegmenter` looks at `Intl.Segmenter` on each call before it uses its cached one, so
    // clearing the property is enough to switch to the code point rules.
    intl.Segmenter = undefined;
    try {
      expect(previewMessage(message)).toBe(expected);
    } finally {
      // Put back even when the expectation throws, or the tests that follow would run without a
      // segmenter too.
      intl.Segmenter = saved;
    }
  });

  it('splits into seen characters without a segmenter too', () => {
    const intl = Intl as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    intl.Segmenter = undefined;
    try {
      // Two flags in a row are four regional indicators: the second joins the first, the third
      // starts a new character because the run is then 2 and even, and the fourth joins it. NFD
      // splits the last letter into "e" and its mark, which must come back as one.
      expect(characters(`a${family}${thumb}${flag}${flag}é`.normalize('NFD'))).toEqual([
        'a',
        family,
        thumb,
        flag,
        flag,
        'e\u0301',
      ]);
    } finally {
      intl.Segmenter = saved;
    }
  });
});
