/*
 * Feeds broken answers to three loading screens and checks that each one drops its loader and
 * still shows its fixed text. A table describes each screen with its request and its own malformed
 * shapes, and it is crossed with the shared kinds of malformed reply to give one test per pair.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type RootState } from '@/core/store';
import { feedbackInitialState } from '@/core/store/slices/feedbackSlice';
import { feedbackItem } from '@/core/store/slices/feedbackRecords';
import { MALFORMED_KINDS, malformedReply, type MalformedShapes } from '@/test/malformedAnswers';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { DownloadsScreen } from '../downloads/DownloadsScreen';
import { FeedbackDetailsScreen } from './FeedbackDetailsScreen';
import { FeedbackListScreen } from './FeedbackListScreen';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

interface LoadingScreen extends MalformedShapes {
  name: string;
  component: ComponentType;
  method: string;
  /** A text the screen shows whatever the answer. */
  always: string;
  /**
   * Store contents the screen needs before it is drawn; left out where the initial state will do.
   */
  state?: Partial<RootState>;
}

/**
 * The message decodes to "Still here", the text the thread screen must go on showing when its
 * fetch brings nothing usable.
 */
const openItem = feedbackItem.parse({
  fmId: '7',
  conversations: [{ conversationBy: '1', conversation: 'Still%20here' }],
});

const loadingScreens: LoadingScreen[] = [
  {
    name: 'StudentFeedback',
    component: FeedbackListScreen,
    method: 'getStudentFeedbackList',
    always: 'Hi, Student please check your Feedbacks ',
    wrongTypes: {
      feedbackType: 'types',
      feedbackStatus: ['New'],
      feedbackList: [
        null,
        5,
        { fmId: { id: 1 }, feedbackType: [], conversations: 'hello' },
        { conversations: [null, { conversation: 5, conversationBy: {} }] },
      ],
    },
    missingLists: { feedbackType: null },
  },
  {
    name: 'FeedbackDetails',
    component: FeedbackDetailsScreen,
    method: 'getStudentFeedbackList',
    always: 'Still here',
    wrongTypes: { feedbackList: [{ fmId: 7, conversations: { a: 1 } }] },
    missingLists: { feedbackList: [] },
    state: { feedback: { ...feedbackInitialState, selectedFeedback: openItem } },
  },
  {
    name: 'Downloads',
    component: DownloadsScreen,
    method: 'getStudentDownloads',
    always: 'Hi Student Download Your Files ',
    wrongTypes: {
      downloadDetails: {
        forTerm: [{ term: 'two' }, null, 4],
        subjects: { 1: 'none', 2: [null, { subject_title: 5, download: 'x' }] },
      },
    },
    missingLists: { downloadDetails: { subjects: null } },
  },
];

/**
 * Name and kind come first in each tuple because they fill the two places in the test title.
 */
const cases = loadingScreens.flatMap((target) =>
  MALFORMED_KINDS.map((kind) => [target.name, kind, target] as const),
);

// Restoring the timers here rather than in the test body also covers a test that fails halfway.
afterEach(() => jest.useRealTimers());

it.each(cases)('%s survives %s and its loader goes away', async (_name, kind, target) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A null reply stands for a request that is never answered. Fake timers must then be on before
  // rendering, so that timers started by the load are under the test's control.
  const reply = malformedReply(kind, target);
  if (reply === null) jest.useFakeTimers();
  const { backend } = renderScreens(
    { [target.name]: target.component },
    { state: target.state, backend: reply === null ? {} : { [target.method]: reply } },
  );
  if (reply === null) {
    backend.hang(target.method);
    // Moves the clock on by 31 seconds without waiting, after which the loader has to go although
    // no answer came.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(31_000);
    });
  }
  await loaderGone();
  await act(async () => undefined);
  // Exactly one call shows that a bad answer does not set off another request.
  expect(backend.calls(target.method)).toHaveLength(1);
  expect(screen.getByText(target.always)).toBeTruthy();
  log.mockRestore();
});
