/*
 * Drives the employer list, the profile and the two media screens through a rendered placement
 * corner with a scripted back end. Tests open screens by route name, wait for requests or for the
 * loader to go, and then compare what is on screen with the calls recorded. Deferred answers let
 * one test choose the order in which two responses arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openInAppBrowser } from '@/platform/browser';
import { CANDIDATE, employer, exactText, renderPlacement } from '@/test/placementFixtures';
import { loaderGone } from '@/test/renderScreens';
import { fullName } from './EmployersDetailsView';
import { employer as employerSchema } from './decode';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
jest.mock('@/platform/browser', () =>
  jest.requireActual('@/test/platformMocks').browserModuleMock(),
);

// The browser mock is shared by the whole file; clearing drops its recorded calls between tests
// but keeps the mocked implementations.
beforeEach(() => jest.clearAllMocks());

const list = (employers: unknown[]) => ({ status: 'Ok', employers });
const gallery = (...names: string[]) => ({
  status: 'Ok',
  employersGallery: names.map((n) => ({ resizeImg: `https://media.example/${n}.png` })),
});
/**
 * Uses the query form, which returns an empty array instead of throwing, so the same helper can
 * assert that no pictures are shown.
 */
const pictureUris = (label: RegExp) =>
  screen.queryAllByLabelText(label).map((p) => p.props.source?.uri);

describe('EmployersScreen', () => {
  it.each([
    ['no pictures, two videos', 0, 2, ['View', 'Videos']],
    ['pictures as a text of digits', '3', 0, ['View', 'Gallery']],
    ['both', 1, '1', ['View', 'Gallery', 'Videos']],
    ['missing counts', undefined, undefined, ['View']],
  ])('offers the actions for %s', async (_, photoCount, videoCount, actions) => {
    renderPlacement('Employers', {
      backend: { getPlacementEmployerList: list([employer(1, { photoCount, videoCount })]) },
    });
    await loaderGone();
    // Filtering a fixed list keeps its order, so the comparison below checks which actions exist,
    // not how they are placed on the card.
    const shown = ['View', 'Gallery', 'Videos'].filter(
      (a) => screen.queryByLabelText(`${a} Employer 1`) !== null,
    );
    expect(shown).toEqual(actions);
  });

  it('shows each employer, "No Employers" for none, and does not fetch again on return', async () => {
    const { backend, open } = renderPlacement('Employers', {
      backend: { getPlacementEmployerList: list([employer(1)]) },
    });
    expect(exactText('Hi Student, Please Check Employers ')).toBeTruthy();
    await loaderGone();
    for (const line of ['City Name: Mumbai', 'Establishment: Since 2009', 'Experience: 15 Years']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(backend.calls('getPlacementEmployerList')).toEqual([
      expect.objectContaining({ candidateId: CANDIDATE }),
    ]);
    // Leaves the list for a profile and comes back; the count staying at one shows that regaining
    // focus does not start a second fetch, unlike the gallery screens.
    open('EmployerDetails', { employerDetail: employer(1) });
    open('Employers');
    expect(backend.calls('getPlacementEmployerList')).toHaveLength(1);
  });

  it('shows "No Employers" when the list fails', async () => {
    renderPlacement('Employers', {
      backend: { getPlacementEmployerList: { status: 'Error', message: 'No' } },
    });
    expect(await screen.findByText('No Employers')).toBeTruthy();
  });
});

describe('EmployersDetailsView', () => {
  it('shows the four cards, only the filled contacts, and makes no call', () => {
    const { backend, open } = renderPlacement(null);
    open('EmployerDetails', { employerDetail: employer(1) });
    expect(exactText('Hi Student, Please Check Employer Details Profile ')).toBeTruthy();
    // An empty middle name leaves two blanks.
    expect(exactText('Priya  Desai')).toBeTruthy();
    for (const caption of [
      'Address Line 1 : ',
      'Landmark :',
      'Pincode : ',
      'Employer Contact:  ',
    ]) {
      // These captions are matched with their exact blanks, so tidying the spacing in the view
      // makes this fail.
      expect(exactText(caption)).toBeTruthy();
    }
    expect(screen.getByText('Near the station')).toBeTruthy();
    // Only officeEmail1 of the office contacts is filled: one line.
    const [office] = screen.getAllByTestId('contacts');
    // Matching any text with a non-blank character collects the caption and every filled line of
    // the first contacts block. An empty contact drawn by mistake would not match here, as it has
    // no such character.
    expect(
      within(office)
        .getAllByText(/\S/)
        .map((t) => t.props.children),
    ).toEqual(['Office Contacts : ', 'hr@studio.example']);
    expect(screen.getByText('hr@studio.example')).toBeTruthy();
    expect(screen.getByText('priya@studio.example')).toBeTruthy();
    expect(exactText('Animation studio ')).toBeTruthy();
    // Counts requests of every kind since the render, so a fetch added to the profile or its frame
    // would be caught.
    expect(backend.requests).toHaveLength(0);
  });

  it('joins the three names with single blanks', () => {
    const e = employerSchema.parse(employer(1, { middleName: 'S' }));
    expect(fullName(e)).toBe('Priya S Desai');
  });
});

describe('EmployerGallery and EmployerVideos', () => {
  it("fetches one employer's pictures, clears them at once for another, and applies only the latest", async () => {
    // No start screen is given, so the first gallery request comes from the open call below.
    const { backend, open } = renderPlacement(null, {
      backend: { getPlacementEmployerGalleryList: gallery('a1', 'a2') },
    });
    open('EmployerGallery', { employerDetail: employer(1) });
    expect(exactText('Hi Student, Check Employer Gallery ')).toBeTruthy();
    await waitFor(() =>
      expect(pictureUris(/^Employer 1 picture/)).toEqual([
        'https://media.example/a1.png',
        'https://media.example/a2.png',
      ]),
    );
    expect(backend.calls('getPlacementEmployerGalleryList')[0]).toMatchObject({
      candidateId: CANDIDATE,
      employerId: 1,
    });
    open('Employers');
    // The two deferred answers are taken up in the order they are created: the first by employer
    // 2's request, the second by employer 3's. Creating them the other way round would swap the
    // roles below.
    const late = backend.defer('getPlacementEmployerGalleryList');
    const latest = backend.defer('getPlacementEmployerGalleryList');
    open('EmployerGallery', { employerDetail: employer(2) });
    // Checked without waiting, while the answer is still held back, so employer 1's pictures must
    // already be gone when employer 2's screen appears.
    expect(pictureUris(/picture/)).toEqual([]);
    // The request must have reached the back end before the next employer is opened; otherwise
    // there would be no older answer left to arrive late.
    await late.received;
    // Employer 3 is opened before employer 2's answer comes; that answer arrives last.
    open('EmployerGallery', { employerDetail: employer(3) });
    await latest.received;
    // Answered in reverse: employer 3's c1 comes first and employer 2's b1 after it, so code that
    // simply applied the last arrival would end up showing b1.
    latest.answer(gallery('c1'));
    late.answer(gallery('b1'));
    await waitFor(() =>
      expect(pictureUris(/^Employer 3 picture/)).toEqual(['https://media.example/c1.png']),
    );
    await loaderGone();
    // The label names the employer on screen, so the check above on employer 3's addresses is the
    // one that would expose b1 drawn under the wrong name.
    expect(pictureUris(/^Employer 2/)).toEqual([]);
  });

  it('shows the banner and no pictures for an empty gallery, and keeps them after a failure', async () => {
    const { backend, open } = renderPlacement(null, {
      backend: { getPlacementEmployerGalleryList: gallery() },
    });
    open('EmployerGallery', { employerDetail: employer(1) });
    await waitFor(() => expect(backend.calls('getPlacementEmployerGalleryList')).toHaveLength(1));
    await loaderGone();
    expect(pictureUris(/picture/)).toEqual([]);
    // Going to another screen and back makes the gallery gain focus again and so fetch again. The
    // three visits answer with nothing, with a1, and with an error.
    backend.on('getPlacementEmployerGalleryList', gallery('a1'));
    open('Blank');
    open('EmployerGallery', { employerDetail: employer(1) });
    await waitFor(() => expect(pictureUris(/picture/)).toHaveLength(1));
    backend.on('getPlacementEmployerGalleryList', { status: 'Error', message: 'busy' });
    open('Blank');
    open('EmployerGallery', { employerDetail: employer(1) });
    // Waits for the third request first; a1 is already on screen from the second visit, so without
    // this wait the last check could pass before the failure had been handled.
    await waitFor(() => expect(backend.calls('getPlacementEmployerGalleryList')).toHaveLength(3));
    await loaderGone();
    expect(pictureUris(/picture/)).toHaveLength(1);
  });

  it('opens a video page only for http and https addresses', async () => {
    const { open } = renderPlacement(null, {
      backend: {
        getPlacementEmployerVideoList: {
          status: 'Ok',
          employersVideos: [
            {
              videoImg: 'https://media.example/v1.png',
              videoLink: 'https://media.example/v1.html',
            },
            { videoImg: 'https://media.example/v2.png', videoLink: 'javascript:alert(1)' },
            { videoImg: 'https://media.example/v3.png' },
          ],
        },
      },
    });
    open('EmployerVideos', { employerDetail: employer(1) });
    expect(exactText('Hi Student, Check Employer Videos ')).toBeTruthy();
    await loaderGone();
    // The pattern is anchored at the start so that it skips the link labelled "Play Employer 1
    // video 1", which would otherwise count as a fourth match.
    expect(pictureUris(/^Employer 1 video/)).toHaveLength(3);
    // Three stills but one link: the second address has another scheme and the third item has no
    // address, so neither can be pressed.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Play Employer 1 video 1'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://media.example/v1.html');
  });
});
