/*
 * Renders the signed-in app against a fake backend and checks what the home dashboard shows, which
 * requests it makes and where its tiles and banners lead. A shared set of successful replies
 * serves as the base, and tests that need another outcome override single methods or hold one
 * reply back. Alerts, the in-app browser and the device's version are mocked, so their calls can
 * be inspected and the installed version is fixed. Two tables at the end test the version
 * comparison and the banner link filter without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { loginReset, resetSignedInSlices, setLoginCredentials } from '@/core/store';
import { Navigation } from '@/navigation/Navigation';
import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/browser';
import { getAppVersionInfo } from '@/platform/device';
import type { Handler, Reply } from '@/test/fakeBackend';
import { signedInSession as session, signedInState as signedIn } from '@/test/fixtures';
import { renderWithApp } from '@/test/renderWithApp';
import { bannerLinkToOpen, isUpdateAvailable } from './homeData';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/browser', () =>
  jest.requireActual('@/test/platformMocks').browserModuleMock(),
);
// The installed version is fixed at 1.2.0 build 5, the same as in the shared getAppVersion reply,
// so a default render has no update to offer. The application id ends up in the store address
// checked below.
jest.mock('@/platform/device', () => ({
  getDeviceInfo: jest.fn(),
  getAppVersionInfo: jest.fn(() => ({
    version: '1.2.0',
    build: '5',
    applicationId: 'com.velmora.student',
  })),
}));

/**
 * The same mock function seen through its mock type, which gives typed access to the recorded
 * calls.
 */
const alertMock = jest.mocked(showAlert);

/**
 * The data covers the edge cases on purpose: a web link, an empty link and a script link among the
 * banners, and among the students a repeated name, an empty photo and a photo that is absent
 * altogether.
 */
const dashboard = {
  getHomePageBanner: {
    status: 'Ok',
    banners: [
      { image: 'https://x/b1.png', link: 'https://velmora.example/open-day' },
      { image: 'https://x/b2.png', link: '' },
      { image: 'https://x/b3.png', link: 'javascript:alert(1)' },
    ],
  },
  getStudentOfMonthForHomePage: {
    status: 'Ok',
    studentsOfMonth: [
      { studentName: 'Riya Shah', photo: 'https://x/riya.png' },
      { studentName: 'Riya Shah', photo: '' },
      { studentName: 'Kabir Rao' },
    ],
  },
  getMissedNotificationCount: { status: 'Ok', missedNotifications: 3 },
  getAppVersion: { status: 'Ok', appVersion: '1.2.0', buildVersion: '5' },
};

/**
 * The map given here replaces the default as a whole, so a test changing one reply spreads the
 * shared set first.
 */
function renderHome(backend: Record<string, Handler> = dashboard) {
  return renderWithApp(<Navigation />, { state: signedIn, session, backend });
}

// Clearing drops the recorded calls but keeps the implementations, so the device mock still
// returns its version in every test.
beforeEach(() => jest.clearAllMocks());

describe('HomeScreen', () => {
  it('draws the dashboard from the four calls, started once per sign-in', async () => {
    const { backend, store, navigationRef, currentRoute } = renderHome();

    expect(await screen.findByLabelText('Banner 1 of 3')).toBeTruthy();
    expect(screen.getByText('Welcome to ')).toBeTruthy();
    expect(screen.getByText('Velmora Student Corner')).toBeTruthy();
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    expect(screen.getByText('Student Of The Month')).toBeTruthy();
    // Two students of the same name both show; one without a photo gets the default avatar.
    expect(screen.getAllByText('Riya Shah')).toHaveLength(2);
    expect(screen.getByLabelText('Photo of Riya Shah').props.source).toEqual({
      uri: 'https://x/riya.png',
    });
    expect(screen.getByLabelText('No photo of Riya Shah')).toBeTruthy();
    expect(screen.getByLabelText('No photo of Kabir Rao')).toBeTruthy();
    expect(await screen.findByLabelText('Notifications, 3 unread')).toBeTruthy();

    const methods = [
      'getHomePageBanner',
      'getStudentOfMonthForHomePage',
      'getMissedNotificationCount',
      'getAppVersion',
    ];
    // Started together: the order in which the requests leave is not fixed.
    expect(backend.requests.map((body) => body.method).sort()).toEqual([...methods].sort());

    // Away and back: nothing is fetched again.
    act(() => navigationRef.current?.navigate('Notifications'));
    // The round trip through another route must leave the request count at four, so coming back to
    // the dashboard does not load it again.
    act(() => navigationRef.current?.navigate('Home'));
    expect(currentRoute()).toBe('Home');
    expect(backend.requests.filter((body) => methods.includes(body.method as string))).toHaveLength(
      4,
    );

    // A second sign-in fetches everything again.
    act(() => {
      // Signing out takes both actions: the login state and the slices filled while signed in. The
      // welcome text of the login screen is awaited before signing in again, so the two sign-ins
      // stay separate.
      store.dispatch(loginReset());
      store.dispatch(resetSignedInSlices());
    });
    await screen.findByText('WELCOME !');
    act(() => {
      store.dispatch(
        setLoginCredentials({ studentToken: 'st-1', deviceToken: 'dv-1', studentDetails: null }),
      );
    });
    await screen.findByLabelText('Banner 1 of 3');
    // Waiting for the second version request gives the new loads time to start. Each method must
    // then stand at two calls, one for each sign-in.
    await waitFor(() => expect(backend.calls('getAppVersion')).toHaveLength(2));
    for (const method of methods) expect(backend.calls(method)).toHaveLength(2);
  });

  it('navigates from each tile', async () => {
    const { currentRoute, navigationRef } = renderHome();
    const tiles: [string, string][] = [
      ['Attendance Summary', 'AttendanceSummary'],
      ['Submissions', 'Submissions'],
      ['Fee Table', 'FeeTable'],
      ['Upload Creative', 'UploadCreatives'],
      ['Student Showcase', 'StudentShowcase'],
      ['Notice Board', 'NoticeBoard'],
      ['Student Feedback', 'StudentFeedback'],
      ['Useful Links', 'UsefulLinks'],
      ['Downloads', 'Downloads'],
      ['', 'Placement'],
    ];
    await screen.findByTestId('home-tile-Placement');
    for (const [label, route] of tiles) {
      const tile = screen.getByTestId(`home-tile-${route}`);
      // The Placement tile is a picture without text, so its label is empty here and the text
      // check is skipped.
      if (label) expect(tile).toHaveTextContent(label);
      fireEvent.press(tile);
      expect(currentRoute()).toBe(route);
      // Returns to the dashboard so that the next tile can be found and pressed.
      act(() => navigationRef.current?.navigate('Home'));
    }
  });

  it('opens only web banner links', async () => {
    renderHome();
    fireEvent.press(await screen.findByLabelText('Banner 1 of 3'));
    fireEvent.press(screen.getByLabelText('Banner 2 of 3'));
    fireEvent.press(screen.getByLabelText('Banner 3 of 3'));
    // Three banners are pressed but one address is opened: the empty link and the script link are
    // both dropped.
    expect(openInAppBrowser).toHaveBeenCalledTimes(1);
    expect(openInAppBrowser).toHaveBeenCalledWith('https://velmora.example/open-day');
  });

  it('moves the active dot with the banner in view, each page as wide as the card inside', async () => {
    renderHome();
    const first = await screen.findByLabelText('Banner 1 of 3');
    const page = StyleSheet.flatten(first.props.style).width as number;
    // The screen takes 30 off the window width for the card, and the border takes 1 on each side.
    // A window 750 wide gives a card of 720 and a page of 718.
    expect(page).toBe(Dimensions.get('window').width - 32);
    // An offset of two pages divided by the page width gives index 2, the third dot. The height of
    // 208 is the card's 210 less its two borders.
    fireEvent.scroll(screen.getByTestId('banner-pages'), {
      nativeEvent: {
        contentOffset: { x: page * 2, y: 0 },
        contentSize: { width: page * 3, height: 208 },
        layoutMeasurement: { width: page, height: 208 },
      },
    });
    const dots = screen.getAllByTestId(/^banner-dot/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['banner-dot', 'banner-dot', 'banner-dot-active']);
  });

  it('hides the banner card and the students after failed loads, and an empty list keeps the title', async () => {
    const { backend } = renderHome({
      ...dashboard,
      getHomePageBanner: { status: 'Error', message: 'No banners' },
      getStudentOfMonthForHomePage: { status: 'Ok' },
    });
    // An Ok reply without a list still counts as loaded, so the title is drawn with no students
    // under it. The failed banner load, in contrast, leaves neither banners nor dots.
    expect(await screen.findByText('Student Of The Month')).toBeTruthy();
    await waitFor(() => expect(backend.calls('getAppVersion')).toHaveLength(1));
    expect(screen.queryByLabelText(/^Banner 1/)).toBeNull();
    expect(screen.queryByTestId('banner-dot-active')).toBeNull();
    expect(screen.queryByText('Riya Shah')).toBeNull();
  });

  it.each<[string, Reply, boolean]>([
    ['the banners arrive', dashboard.getHomePageBanner as Reply, true],
    ['the load fails', { status: 'Error', message: 'No banners' }, false],
  ])('holds the banner card’s place while it loads, until %s', async (_case, answer, shown) => {
    const { backend } = renderHome();
    // The banner reply is held back so that the placeholder can be seen. Both outcomes must remove
    // it, but just the successful one puts banners in its place.
    const banners = backend.defer('getHomePageBanner');
    await banners.received;
    expect(await screen.findByTestId('banner-placeholder')).toBeTruthy();
    banners.answer(answer);
    await waitFor(() => expect(screen.queryByTestId('banner-placeholder')).toBeNull());
    // The query returns null when nothing matches, so the comparison turns it into the true or
    // false that the table expects.
    expect(screen.queryByLabelText('Banner 1 of 3') !== null).toBe(shown);
  });

  it('offers the update and opens the store page', async () => {
    // The published version is higher while its build is lower, and the build comes as a number.
    // The alert must still appear, since 1.3.0 against 1.2.0 settles the matter before the build
    // counts.
    renderHome({
      ...dashboard,
      getAppVersion: { status: 'Ok', appVersion: '1.3.0', buildVersion: 1 },
    });
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect(title).toBe('Update Available');
    expect(message).toBe(
      'A new version of the app is available. Please update to enjoy the latest features.',
    );
    expect(buttons?.map((button) => button.text)).toEqual(['Update Now', 'Later']);
    // The first button is 'Update Now'; its handler builds the store address from the installed
    // application id.
    buttons?.[0].onPress?.();
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.velmora.student',
    );
  });

  it('skips the update check where the installed version is unknown', async () => {
    // Has to be set before rendering, as the version is read while the dashboard loads. It covers
    // a single call, after which the fixed version applies again. Without an installed version the
    // request itself is left out, so the odd published value 'x' is not even fetched.
    jest
      .mocked(getAppVersionInfo)
      .mockReturnValueOnce({ version: null, build: null, applicationId: null });
    const { backend } = renderHome({
      ...dashboard,
      getAppVersion: { status: 'Ok', appVersion: 'x' },
    });
    await screen.findByLabelText('Banner 1 of 3');
    expect(backend.calls('getAppVersion')).toHaveLength(0);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe('isUpdateAvailable', () => {
  const installed = { version: '1.2.0', build: '5' };
  // Versions compare number by number, so 1.10.0 is newer than 1.2.0 although it sorts lower as
  // text. The build decides when the versions are equal: 1.2.0 build 6 alerts, 1.1.0 build 9 does
  // not. A published value that is not numeric, such as 'beta' or 'rc', alerts, while a null
  // version does not.
  it.each([
    ['1.2.0', 5, false],
    ['1.2.0', '5', false],
    ['1.2.0', '6', true],
    ['1.2.0', '4', false],
    ['1.1.0', '9', false],
    ['1.10.0', '1', true],
    ['2', '1', true],
    ['beta', '5', true],
    ['1.2.0', 'rc', true],
    [null, '9', false],
  ])('published %p build %p: alert %p', (version, build, expected) => {
    expect(isUpdateAvailable(installed, version, build)).toBe(expected);
  });
});

describe('bannerLinkToOpen', () => {
  // Surrounding spaces are trimmed and the scheme matches in either case, yet the address keeps
  // its own spelling, as the HTTP row shows. Other schemes, a scheme without a host and an address
  // without a scheme give null, which the carousel takes as nothing to open.
  it.each([
    ['https://velmora.example/a', 'https://velmora.example/a'],
    ['HTTP://velmora.example/a', 'HTTP://velmora.example/a'],
    ['  https://velmora.example/b ', 'https://velmora.example/b'],
    ['', null],
    ['   ', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['file:///data/data/app', null],
    ['https://', null],
    ['velmora.example', null],
  ])('%p opens %p', (link, expected) => {
    expect(bannerLinkToOpen(link)).toBe(expected);
  });
});
