/*
 * Gives each target's list method malformed answers and checks that the screen still shows its
 * fixed text and loses its loaders. The targets are crossed with the malformed kinds, and each
 * pair renders with well-formed, empty dashboard answers apart from the one method under test. A
 * null reply stands for a request that never answers, so fake time has to pass before the loaders
 * are checked.
 */
import { act, screen } from '@testing-library/react-native';

import { MALFORMED_KINDS, malformedReply } from '@/test/malformedAnswers';
import { employer, renderPlacement } from '@/test/placementFixtures';
import { loaderGone } from '@/test/renderScreens';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

interface Target {
  name: string;
  route: string;
  params?: object;
  method: string;
  /** A text the screen shows whatever the answer. */
  always: string;
  /**
   * An answer with the right field names but wrong shapes, such as a text or an object where a
   * list belongs. The employers' `photoCount: 'many'`, for example, has to come out of `count` as
   * 0.
   */
  wrongTypes: Record<string, unknown>;
}

const targets: Target[] = [
  {
    name: 'dashboard calls',
    route: 'Placement',
    method: 'getPlacementInterviewCallsList',
    always: 'Interview Called',
    wrongTypes: { interviewCalls: [null, 4, { interviewCallId: {}, statusTitle: [1], logo: 7 }] },
  },
  {
    name: 'dashboard employers',
    route: 'Placement',
    method: 'getPlacementEmployerInterestedList',
    always: 'Employer Interested',
    wrongTypes: { interestedEmployers: { companyName: 'x' } },
  },
  {
    name: 'job openings',
    route: 'JobOpenings',
    method: 'getPlacementJobOpeningList',
    always: 'Hi Student, Please Check Current Job Openings',
    wrongTypes: {
      jobOpenings: [{ jobId: null, interestedToJobId: { id: 1 } }],
      salaryOptions: 'x',
    },
  },
  {
    name: 'employers',
    route: 'Employers',
    method: 'getPlacementEmployerList',
    always: 'Hi Student, Please Check Employers',
    wrongTypes: { employers: [{ photoCount: 'many', videoCount: {}, companyName: ['x'] }, 'y'] },
  },
  {
    name: 'gallery',
    route: 'EmployerGallery',
    params: { employerDetail: employer(1) },
    method: 'getPlacementEmployerGalleryList',
    always: 'Hi Student, Check Employer Gallery',
    wrongTypes: { employersGallery: [{ resizeImg: 5 }, null] },
  },
  {
    name: 'videos',
    route: 'EmployerVideos',
    params: { employerDetail: 'not a record' },
    method: 'getPlacementEmployerVideoList',
    always: 'Hi Student, Check Employer Videos',
    wrongTypes: { employersVideos: { videoImg: 'x' } },
  },
];

/**
 * Name and kind are repeated beside the target so that the two `%s` places of the test title get
 * plain texts.
 */
const cases = targets.flatMap((t) => MALFORMED_KINDS.map((kind) => [t.name, kind, t] as const));

// Brings real timers back even when a case throws before its own switch, so fake time cannot leak
// into the next case.
afterEach(() => jest.useRealTimers());

describe('malformed placement answers', () => {
  it.each(cases)('%s survives %s and every loader goes away', async (_n, kind, target) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every list left out: the answer is a bare "Ok".
    const reply = malformedReply(kind, { wrongTypes: target.wrongTypes, missingLists: {} });
    jest.useFakeTimers();
    const { backend, open } = renderPlacement(null, {
      backend: {
        getPlacementInterviewCallsList: { status: 'Ok', interviewCalls: [] },
        getPlacementEmployerInterestedList: { status: 'Ok', interestedEmployers: [] },
        ...(reply === null ? {} : { [target.method]: reply }),
      },
    });
    // The hang must be set before the screen opens, as opening it sends the request.
    if (reply === null) backend.hang(target.method);
    open(target.route, target.params);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31_000);
    });
    jest.useRealTimers();
    if (reply === null) {
      // The hung request is given up by the client's time limit.
      expect(backend.calls(target.method)).toHaveLength(1);
    }
    await loaderGone();
    expect(screen.getByText(target.always)).toBeTruthy();
    log.mockRestore();
  });
});
