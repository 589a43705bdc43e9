import { act, screen } from '@testing-library/react-native';

import type { Reply } from '@/test/fakeBackend';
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

const kinds = ['not JSON', 'wrong types', 'missing lists', 'HTTP 500', 'time-out'] as const;

function replyFor(target: Target, kind: (typeof kinds)[number]): Reply | null {
  switch (kind) {
    case 'not JSON':
      return { httpStatus: 200, text: '<html>Service Unavailable</html>' };
    case 'wrong types':
      return { status: 'Ok', ...target.wrongTypes };
    case 'missing lists':
      return { status: 'Ok' };
    case 'HTTP 500':
      return { httpStatus: 500, text: '{"status":"Error"}' };
    case 'time-out':
      return null;
  }
}

const cases = targets.flatMap((t) => kinds.map((kind) => [t.name, kind, t] as const));

afterEach(() => jest.useRealTimers());

describe('malformed placement answers', () => {
  it.each(cases)('%s survives %s and every loader goes away', async (_n, kind, target) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = replyFor(target, kind);
    jest.useFakeTimers();
    const { backend, open } = renderPlacement(null, {
      backend: {
        getPlacementInterviewCallsList: { status: 'Ok', interviewCalls: [] },
        getPlacementEmployerInterestedList: { status: 'Ok', interestedEmployers: [] },
        ...(reply === null ? {} : { [target.method]: reply }),
      },
    });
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
