/*
 * Covers the useful links, material and document screens, plus the rule that turns a link's text
 * into a web address. Most screen tests mount one screen with a fake answer; the last goes through
 * the app's full navigation to count back-end calls across visits. Alert and browser are mocked,
 * so opening a page shows up as a recorded call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Navigation } from '@/navigation/Navigation';

import { showAlert } from '@/platform/alert';
import { openInAppBrowser } from '@/platform/browser';
import { DocumentsScreen } from './DocumentsScreen';
import { MaterialIssueScreen } from './MaterialIssueScreen';
import { openUsefulLink, webAddressOf } from './openUsefulLink';
import { renderWithApp } from '@/test/renderWithApp';
import { signedInSession, signedInState } from '@/test/fixtures';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { UsefulLinksScreen } from './UsefulLinksScreen';

// Jest runs this before the imports, hence the helper is reached by `requireActual` inside the
// factory.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/browser', () =>
  jest.requireActual('@/test/platformMocks').browserModuleMock(),
);

/**
 * The same mock function that the code under test calls, typed so that its mock methods can be
 * used.
 */
const openMock = jest.mocked(openInAppBrowser);

beforeEach(() => jest.clearAllMocks());

describe('webAddressOf', () => {
  it.each([
    ['https://velmora.example/library', 'https://velmora.example/library'],
    ['HTTP://velmora.example', 'HTTP://velmora.example'],
    ['  www.velmora.example/rules  ', 'https://www.velmora.example/rules'],
    ['localhost:8080/links/portfolio', 'https://localhost:8080/links/portfolio'],
    ['//cdn.velmora.example/guide.pdf', 'https://cdn.velmora.example/guide.pdf'],
    ['javascript:alert(1)', null],
    ['mailto:office@velmora.example', null],
    ['ftp://files.velmora.example', null],
    ['http:velmora.example', null],
    ['https://', null],
    ['https://velmora.example/a b', null],
    ['', null],
  ])('%p opens as %p', (link, expected) => {
    // The table fixes these rules: blanks around the text are dropped, a missing scheme becomes
    // https, and null means the link isn't opened. "localhost:8080" shows that a colon before a
    // port isn't taken for a scheme, and "http:velmora.example" that the slashes are required.
    expect(webAddressOf(link)).toBe(expected);
  });

  it('logs and does not open an address of another kind, and survives an opener failure', async () => {
    // Silences the console and records what is logged for the checks below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openUsefulLink('javascript:alert(1)');
    expect(openMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('scheme javascript'));
    // The log may name the scheme but must not repeat the rest of the address.
    expect(log.mock.calls.flat().join(' ')).not.toContain('alert(1)');

    // Rejects a single call, the one made by the next line.
    openMock.mockRejectedValueOnce(new Error('no browser'));
    // Resolving despite the rejection matters because the links screen discards the promise, so
    // nobody there would catch an error.
    await expect(openUsefulLink('velmora.example')).resolves.toBeUndefined();
    expect(openMock).toHaveBeenCalledWith('https://velmora.example');
    expect(log).toHaveBeenCalledWith('Useful Link Open Error : no browser');
    // `clearAllMocks` only forgets calls; the real `console.log` comes back through this restore.
    log.mockRestore();
  });
});

describe('UsefulLinksScreen', () => {
  // The second link has no scheme, so pressing it also tests that https is added.
  const useFullLinks = [
    { aboutLink: 'Design library', link: 'https://velmora.example/library' },
    { aboutLink: 'Portfolio guide', link: 'velmora.example/portfolio' },
  ];

  it('lists each link under its description and opens a pressed address in the in-app browser', async () => {
    renderScreens(
      { UsefulLinks: UsefulLinksScreen },
      { backend: { getStudentUsefullinks: { status: 'Ok', useFullLinks } } },
    );
    expect(screen.getByText('Hi Student, Your Use Full Links')).toBeTruthy();
    expect(await screen.findByText('Design library')).toBeTruthy();
    await loaderGone();
    // The text on screen is the link as sent, while the browser gets the completed address.
    fireEvent.press(screen.getByText('velmora.example/portfolio'));
    expect(openMock).toHaveBeenCalledWith('https://velmora.example/portfolio');
  });

  it('shows an empty card for an empty list', async () => {
    renderScreens(
      { UsefulLinks: UsefulLinksScreen },
      { backend: { getStudentUsefullinks: { status: 'Ok', useFullLinks: [] } } },
    );
    await loaderGone();
    // Each item has one element with the role "link", so zero means no items were drawn.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('Hi Student, Your Use Full Links')).toBeTruthy();
  });
});

describe('MaterialIssueScreen', () => {
  it('shows one card per material with the quantities as sent', async () => {
    // Quantities come as numbers in one record and as strings in the other, and both must be
    // accepted.
    renderScreens(
      { MaterialIssue: MaterialIssueScreen },
      {
        backend: {
          getStudentMaterialIssued: {
            status: 'Ok',
            materialDetails: [
              { title: 'Drawing kit', issueQty: 2, issuedQty: 1, balanceQty: 5 },
              { title: 'Sketch book', issueQty: '4', issuedQty: '4', balanceQty: '0' },
            ],
          },
        },
      },
    );
    expect(await screen.findByText('Drawing kit')).toBeTruthy();
    expect(screen.getAllByText('Qty To Issue')).toHaveLength(2);
    expect(screen.getAllByText('Balance Qty')).toHaveLength(2);
    // The balance is shown as sent, not worked out from the other two.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Sketch book')).toBeTruthy();
  });

  // Both replies must end in the same picture: the heading, no cards and no alert.
  it.each([
    ['an empty list', { status: 'Ok', materialDetails: [] }],
    ['an Error answer', { status: 'Error', message: 'No material' }],
  ])('shows the heading only for %s', async (_case, reply) => {
    renderScreens(
      { MaterialIssue: MaterialIssueScreen },
      { backend: { getStudentMaterialIssued: reply } },
    );
    await loaderGone();
    expect(screen.getByText('Hi Student, Please Check Your Material List')).toBeTruthy();
    expect(screen.queryByText('Qty To Issue')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('DocumentsScreen', () => {
  it('marks only a status of exactly "Y" as handed in', async () => {
    // Near misses of "Y": another letter, an empty string, no value and a lower-case "y".
    const statuses: [string, unknown][] = [
      ['Photo', 'Y'],
      ['Marksheet', 'N'],
      ['Aadhaar copy', ''],
      ['Transfer certificate', undefined],
      ['Migration', 'y'],
    ];
    renderScreens(
      { Documents: DocumentsScreen },
      {
        backend: {
          getStudentDocsSubmitted: {
            status: 'Ok',
            docDetails: statuses.map(([title, status]) => ({ title, status })),
          },
        },
      },
    );
    expect(await screen.findByText('Photo')).toBeTruthy();
    expect(screen.getAllByTestId('document-handed-in')).toHaveLength(1);
    // The four other statuses all count as missing, 1 + 4 making up the five documents.
    expect(screen.getAllByTestId('document-missing')).toHaveLength(4);
    expect(screen.getByText('Migration')).toBeTruthy();
  });
});

describe('returning and refreshing', () => {
  it('shows the list loaded first on return, with no new call, and loads again on a pull', async () => {
    const { backend, navigationRef, currentRoute } = renderWithApp(<Navigation />, {
      session: signedInSession,
      state: signedInState,
      backend: {
        getStudentDocsSubmitted: { status: 'Ok', docDetails: [{ title: 'Photo', status: 'Y' }] },
        getStudentMaterialIssued: { status: 'Ok', materialDetails: [] },
      },
    });
    // Navigation starts once Home is the current route.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await act(async () => navigationRef.current?.navigate('Documents'));
    expect(await screen.findByText('Photo')).toBeTruthy();
    await act(async () => navigationRef.current?.navigate('MaterialIssue'));
    await waitFor(() => expect(backend.calls('getStudentMaterialIssued')).toHaveLength(1));
    await act(async () => navigationRef.current?.navigate('Documents'));
    expect(currentRoute()).toBe('Documents');
    expect(screen.getByText('Photo')).toBeTruthy();
    // Still one call after the second visit, so the list on show is the one loaded first.
    expect(backend.calls('getStudentDocsSubmitted')).toHaveLength(1);

    // Changes the answer for later calls, so "Marksheet" can appear only through a new load.
    backend.on('getStudentDocsSubmitted', {
      status: 'Ok',
      docDetails: [{ title: 'Marksheet', status: 'N' }],
    });
    // More than one screen may be mounted by now, so the scroll view is picked by the text it
    // contains.
    const documents = screen
      .UNSAFE_getAllByType(ScrollView)
      .find((scroll) => within(scroll).queryByText('Photo') !== null);
    // Calls the refresh handler directly in place of a pull gesture. If no scroll view was found,
    // the chain stops quietly and the next expectation fails.
    await act(async () => documents?.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Marksheet')).toBeTruthy();
    expect(backend.calls('getStudentDocsSubmitted')).toHaveLength(2);
  });
});
