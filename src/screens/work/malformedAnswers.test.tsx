/*
 * Puts the upload, showcase and notice board screens through the same malformed kinds, one test
 * for each pair of screen and kind. The table supplies the method to answer for, the payloads and
 * a text that must outlast the bad answer. A null reply takes the other path, where the call hangs
 * and fake time is run forward. A last test covers bad data that arrives through route params
 * instead of the back end.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { MALFORMED_KINDS, malformedReply } from '@/test/malformedAnswers';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { NoticeBoardDetailsScreen } from './noticeBoard/NoticeBoardDetailsScreen';
import { NoticeBoardScreen } from './noticeBoard/NoticeBoardScreen';
import { StudentShowcaseScreen } from './showcase/StudentShowcaseScreen';
import { UploadCreativeDetailsScreen } from './upload/UploadCreativeDetailsScreen';
import { UploadCreativeScreen } from './upload/UploadCreativeScreen';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
// NoticeBoardDetails draws its body through this module, so the test swaps in a mock that renders
// without the platform's own HTML view.
jest.mock('@/platform/htmlView', () =>
  jest.requireActual('@/test/platformMocks').htmlViewModuleMock(),
);

type DetailsProps = ComponentProps<typeof NoticeBoardDetailsScreen>;

/** The details screen opened for notice 7. */
function NoticeSeven(props: DetailsProps) {
  // The route override comes after the spread so that it wins. Without an nbId the details screen
  // would fall back to an empty id.
  return <NoticeBoardDetailsScreen {...props} route={{ ...props.route, params: { nbId: '7' } }} />;
}

interface LoadingScreen {
  name: string;
  /**
   * The props are left open because NoticeSeven requires navigation props, which a plain
   * ComponentType would reject.
   */
  component: ComponentType<any>;
  method: string;
  always: string;
  wrongTypes: Record<string, unknown>;
  missingLists: Record<string, unknown>;
}

const loadingScreens: LoadingScreen[] = [
  {
    name: 'UploadCreatives',
    component: UploadCreativeScreen,
    method: 'getStudentUploads',
    always: 'Upload Design and Feedback on your work ',
    wrongTypes: { uploadDetails: [null, 'x', { suId: 5, status: 1, title: ['a'], design: {} }] },
    missingLists: { uploadDetails: { suId: '1' } },
  },
  {
    name: 'StudentShowcase',
    component: StudentShowcaseScreen,
    method: 'getStudentShowcase',
    always: 'Hi Student, Check Student Showcase ',
    wrongTypes: { studentShowcase: [7, { title: { a: 1 }, likes: null, description: 5 }] },
    missingLists: {},
  },
  {
    name: 'NoticeBoard',
    component: NoticeBoardScreen,
    method: 'getStudentNoticeBoard',
    always: 'Student Please Check Your Notice Board',
    wrongTypes: { noticeBoard: [{ noticeId: {}, subject: 3, message: [] }, 'notice'] },
    missingLists: { noticeBoard: null },
  },
  {
    name: 'NoticeBoardDetails',
    component: NoticeSeven,
    method: 'getStudentNoticeBoardDetails',
    always: 'Notice Board Details',
    wrongTypes: { noticeBoardDetails: { subject: ['x'], message: { html: '<p>' } } },
    missingLists: { noticeBoardDetails: '<p>not a record</p>' },
  },
];

/**
 * The name and kind come first because they fill the two %s of the test title; the whole target
 * rides along as the third argument.
 */
const cases = loadingScreens.flatMap((target) =>
  MALFORMED_KINDS.map((kind) => [target.name, kind, target] as const),
);

// Runs after a failed test too, so a faked clock from a hanging case cannot leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('malformed answers', () => {
  it.each(cases)('%s survives %s and its loader goes away', async (_name, kind, target) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = malformedReply(kind, target);
    // Must come before rendering: a timer started on the real clock would not move when the 31
    // seconds are advanced below.
    if (reply === null) jest.useFakeTimers();
    const { backend } = renderScreens(
      { [target.name]: target.component },
      { backend: reply === null ? {} : { [target.method]: reply } },
    );
    if (reply === null) {
      backend.hang(target.method);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(31_000);
      });
    }
    await loaderGone();
    // Holds the screen to a single request, so a malformed answer may not lead to a silent retry.
    expect(backend.calls(target.method)).toHaveLength(1);
    expect(screen.getByText(target.always)).toBeTruthy();
    log.mockRestore();
  });

  // The upload comes in through the route, where no answer decoder stands in between. The numeric
  // title 5 must be drawn as the text '5', and the null design must not stop the rest of the
  // screen from rendering.
  it('draws an upload handed over with fields of the wrong types', () => {
    function Handed(props: ComponentProps<typeof UploadCreativeDetailsScreen>) {
      return (
        <UploadCreativeDetailsScreen
          {...props}
          route={{ ...props.route, params: { uploadDetail: { title: 5, design: null } } }}
        />
      );
    }
    renderScreens({ UploadCreativeDetails: Handed as ComponentType });
    expect(screen.getByText('Feedback On Your Work: ')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });
});
