/*
 * Checks that academic screens survive answers of the wrong shape. A table of screens is crossed
 * with the malformed kinds; each pair renders its screen against a fake back end, waits for the
 * loader to go and looks for the screen's fixed text. A null from malformedReply stands for a back
 * end that does not answer, and that path runs on fake timers. A second group puts odd plans
 * straight into the store and draws the details screen from them.
 */
import { calendarPlanRecord } from '@/core/store/slices/calendarPlanRecords';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { calendarPlanInitialState } from '@/core/store/slices/calendarPlanSlice';
import { MALFORMED_KINDS, malformedReply } from '@/test/malformedAnswers';
import { CalendarPlanDetailsScreen } from '@/screens/academic/calendarPlan/CalendarPlanDetailsScreen';
import { CalendarPlanScreen } from '@/screens/academic/calendarPlan/CalendarPlanScreen';
import { CourseDetailsScreen } from '@/screens/academic/course/CourseDetailsScreen';
import { StudentProfileScreen } from '@/screens/academic/course/StudentProfileScreen';
import { DocumentsScreen } from './DocumentsScreen';
import { MaterialIssueScreen } from './MaterialIssueScreen';
import { loaderGone, renderScreens } from '@/test/renderScreens';
import { UsefulLinksScreen } from './UsefulLinksScreen';

// Jest hoists this call above the imports, so the factory must fetch its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

interface LoadingScreen {
  name: string;
  component: ComponentType;
  /**
   * The back end method the screen calls; it keys the reply, is made to hang and has its calls
   * counted.
   */
  method: string;
  /** A text the screen shows whatever the answer; null when it has none. */
  always: string | null;
  /**
   * A reply whose fields hold the wrong types, such as a record where MaterialIssue expects a
   * list.
   */
  wrongTypes: Record<string, unknown>;
  /**
   * A reply with expected lists or records left out or null.
   */
  missingLists: Record<string, unknown>;
}

/**
 * Several wrong replies mix usable entries with broken ones. In CourseDetails, subjectFor lists 2
 * and "3", which have a subjectDetails entry, beside null, "abc" and {}, which have none.
 */
const loadingScreens: LoadingScreen[] = [
  {
    name: 'CalendarPlan',
    component: CalendarPlanScreen,
    method: 'getCalendarPlan',
    always: 'Hi Student Please Check Calendar Plan ',
    wrongTypes: {
      calendarPlan: {
        courseDetails: 'course',
        batchDetails: [1],
        forMonths: ['m1', 5, null, { a: 1 }],
        forMonthsDetails: { m1: { monthOFYear: 3, subjectId: 'x' }, 5: null },
        cpDetails: 'plan',
      },
    },
    missingLists: { calendarPlan: { courseDetails: { courseTitle: 'Interior Design' } } },
  },
  {
    name: 'Profile',
    component: StudentProfileScreen,
    method: 'getStudentProfile',
    always: null,
    wrongTypes: { personalDetails: { photo: { uri: 1 }, studentFullName: ['x'], age: {} } },
    missingLists: { personalDetails: null },
  },
  {
    name: 'CourseDetails',
    component: CourseDetailsScreen,
    method: 'getStudentCourseDetails',
    always: 'Certification Program Course Details',
    wrongTypes: {
      courseDetails: {
        universityName: 5,
        currentTerm: { term: 2 },
        subjectFor: [null, 'abc', {}, 2, '3'],
        subjectDetails: { 2: 'none', 3: [null, { subjectTitle: 7 }] },
      },
    },
    missingLists: { courseDetails: { courseTitle: 'Interior Design' } },
  },
  {
    name: 'UsefulLinks',
    component: UsefulLinksScreen,
    method: 'getStudentUsefullinks',
    always: 'Hi Student, Your Use Full Links',
    wrongTypes: { useFullLinks: [null, 5, { aboutLink: 1, link: { href: 'x' } }] },
    missingLists: {},
  },
  {
    name: 'MaterialIssue',
    component: MaterialIssueScreen,
    method: 'getStudentMaterialIssued',
    always: 'Hi Student, Please Check Your Material List',
    wrongTypes: { materialDetails: { title: 'Drawing kit' } },
    missingLists: { materialDetails: null },
  },
  {
    name: 'Documents',
    component: DocumentsScreen,
    method: 'getStudentDocsSubmitted',
    always: 'Hi Student, Please Check Your Documents List',
    wrongTypes: { docDetails: [{ title: ['Photo'], status: true }, 'Marksheet'] },
    missingLists: {},
  },
];

/**
 * One case per screen and kind. The name and kind come first because they fill the two %s of the
 * test title in that order.
 */
const cases = loadingScreens.flatMap((target) =>
  MALFORMED_KINDS.map((kind) => [target.name, kind, target] as const),
);

// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('malformed answers', () => {
  it.each(cases)('%s survives %s and its loader goes away', async (_name, kind, target) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = malformedReply(kind, target);
    // The fake clock must be in place before rendering, or the request's time limit would be set
    // on the real one.
    if (reply === null) jest.useFakeTimers();
    const { backend } = renderScreens(
      { [target.name]: target.component },
      { backend: reply === null ? {} : { [target.method]: reply } },
    );
    if (reply === null) {
      // The backend handle exists only once renderScreens has returned, so the method is made to
      // hang here, before the clock moves.
      backend.hang(target.method);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(29_000);
      });
      // Still waiting within the client's time limit; it gives up once the limit passes.
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // Brings the clock to 31 seconds in total. Advancing inside act lets React apply the state
      // changes the timers cause.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2_000);
      });
    }
    await loaderGone();
    // Exactly one call: a malformed or absent answer must not set off a second request.
    expect(backend.calls(target.method)).toHaveLength(1);
    // Profile has no fixed text, so only its loader and call count are checked.
    if (target.always) expect(screen.getByText(target.always)).toBeTruthy();
    log.mockRestore();
  });

  // Each row holds a description, a plan and the chosen month. "constructor" is found on any plain
  // object through its prototype, so a bare lookup would return a function where no month exists.
  it.each([
    ['a plan that is not a record', 'garbage', 'm1'],
    [
      'subjects of the wrong shape',
      {
        forMonthsDetails: { m1: { monthOFYear: 'July', subjectId: ['a', 5, null] } },
        cpDetails: { m1: { a: { subjectTitle: 'Drawing', C: 'none', EC: [null, 3] }, 5: 'x' } },
      },
      'm1',
    ],
    [
      'a chosen month named like a built-in',
      { forMonthsDetails: {}, cpDetails: {} },
      'constructor',
    ],
  ])('the plan details screen draws %s without crashing', async (_case, calendarPlan, month) => {
    // The state is preset as loaded. The "garbage" row is a string, so it stores an empty array,
    // while the other rows go through the plan decoder first.
    renderScreens(
      { CalendarPlanDetails: CalendarPlanDetailsScreen },
      {
        state: {
          calendarPlan: {
            ...calendarPlanInitialState,
            dataLoaded: true,
            // The store holds only decoded plans; a plan that is no record was never stored.
            calendarPlan:
              typeof calendarPlan === 'object' ? calendarPlanRecord.parse(calendarPlan) : [],
            selectedForMonth: month,
          },
        },
      },
    );
    expect(screen.getByText(' Back ')).toBeTruthy();
    // queryByLabelText returns null when nothing matches, where getByLabelText would throw.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
