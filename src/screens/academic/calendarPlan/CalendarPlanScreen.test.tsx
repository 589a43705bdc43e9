/*
 * Tests the plan screen and its details screen together, registered as two routes over one store
 * and a fake back end. `renderPlan` starts on the plan, and the details tests reach the second
 * screen by pressing a month card, as a student would. What they check is the drawn text, the
 * current route, the stored plan and the number of requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '@/test/fakeBackend';
import { showAlert } from '@/platform/alert';
import { loaderGone, pullToRefresh, renderScreens } from '@/test/renderScreens';
import { CalendarPlanDetailsScreen } from './CalendarPlanDetailsScreen';
import { CalendarPlanScreen } from './CalendarPlanScreen';

jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());

/**
 * Every text derives from `topic`, so an entry can be recognised by its topic or its sheets.
 * `days` and `totalHrs` are numbers while `hrsPerDay` is text, and both kinds have to be shown.
 */
const entry = (topic: string) => ({
  unitTopic: topic,
  submissionDetails: `${topic} sheets`,
  days: 4,
  hrsPerDay: '2',
  totalHrs: 8,
});

/**
 * The three months cover different shapes: "Month 1" has one subject with entries and one without,
 * "Month 2" has a single subject, and "Month 3" lists none and has no `cpDetails` entry at all.
 */
const plan = {
  courseDetails: {
    courseTitle: 'Interior Design',
    courseLevel: 'Diploma',
    courseDuration: '3 Years',
    sessionTitle: '2024-25',
    centerName: 'Velmora North',
  },
  batchDetails: { batchTitle: 'Batch ID-24' },
  forMonths: ['Month 1', 'Month 2', 'Month 3'],
  forMonthsDetails: {
    'Month 1': { monthOFYear: 'July 2024', subjectId: ['s1', 's2'] },
    'Month 2': { monthOFYear: 'August 2024', subjectId: ['s3'] },
    'Month 3': { monthOFYear: 'September 2024', subjectId: [] },
  },
  cpDetails: {
    'Month 1': {
      s1: {
        subjectTitle: 'Colour Theory',
        totalDays: 8,
        totalHrs: 16,
        C: [entry('Colour wheel'), entry('Harmony')],
        EC: [entry('Museum visit')],
      },
      s2: { subjectTitle: 'Drawing', totalDays: 2, totalHrs: 4, C: [], EC: [] },
    },
    'Month 2': {
      s3: { subjectTitle: 'Materials', totalDays: 5, totalHrs: 10, C: [entry('Wood')], EC: [] },
    },
  },
};

/**
 * The keys are the route names. "CalendarPlan" must match the `backTo` of the details screen, or
 * its back row would lead nowhere in these tests.
 */
const screens = {
  CalendarPlan: CalendarPlanScreen,
  CalendarPlanDetails: CalendarPlanDetailsScreen,
};

function renderPlan(reply: Reply = { status: 'Ok', calendarPlan: plan }) {
  return renderScreens(screens, { backend: { getCalendarPlan: reply } });
}

// Clears earlier alert calls, which would otherwise count against the check that no alert was
// shown.
beforeEach(() => jest.clearAllMocks());

describe('CalendarPlanScreen', () => {
  it('shows the course, the batch and one card per month, and stores the plan', async () => {
    const { store, backend } = renderPlan();
    expect(screen.getByText('Hi Student Please Check Calendar Plan ')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Interior Design')).toBeTruthy();
    await loaderGone();
    for (const text of ['Diploma', '3 Years', '2024-25', 'Batch ID-24', 'Velmora North']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('For Month - Month 1')).toBeTruthy();
    expect(screen.getByText('August 2024')).toBeTruthy();
    expect(screen.getAllByText(/^For Month - /)).toHaveLength(3);
    expect(store.getState().calendarPlan.dataLoaded).toBe(true);
    expect(backend.calls('getCalendarPlan')).toHaveLength(1);
  });

  // One case fails by its status, the other has a good status but an unusable record. Both must
  // leave `dataLoaded` false and stay silent.
  it.each([
    ['an Error answer', { status: 'Error', message: 'No plan' }],
    ['a plan that is not a record', { status: 'Ok', calendarPlan: 'none' }],
  ])('shows the heading only for %s, without an alert', async (_case, reply) => {
    const { store } = renderPlan(reply);
    await loaderGone();
    expect(screen.getByText('Hi Student Please Check Calendar Plan ')).toBeTruthy();
    expect(screen.queryByText('Course Level:')).toBeNull();
    expect(store.getState().calendarPlan.dataLoaded).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows the course and batch cards without month cards for an empty forMonths', async () => {
    renderPlan({ status: 'Ok', calendarPlan: { ...plan, forMonths: [] } });
    expect(await screen.findByText('Batch ID-24')).toBeTruthy();
    expect(screen.queryByText(/^For Month - /)).toBeNull();
  });

  it('loads again on pull-to-refresh and shows the new plan', async () => {
    const { backend } = renderPlan();
    await screen.findByText('Interior Design');
    // Swapped in after the first load is on screen, so "Batch ID-25" can only come from the
    // refresh.
    backend.on('getCalendarPlan', {
      status: 'Ok',
      calendarPlan: { ...plan, batchDetails: { batchTitle: 'Batch ID-25' } },
    });
    await act(async () => pullToRefresh());
    expect(await screen.findByText('Batch ID-25')).toBeTruthy();
    expect(backend.calls('getCalendarPlan')).toHaveLength(2);
  });
});

describe('CalendarPlanDetailsScreen', () => {
  // Waits for the card, since the month cards appear only once the plan has loaded. The argument
  // is the plan's key, such as "Month 1", not the calendar month.
  async function openMonth(forMonth: string) {
    fireEvent.press(await screen.findByLabelText(`Open For Month - ${forMonth}`));
  }

  it('shows the chosen month with its subjects, classes and activities in order', async () => {
    const { store, currentRoute } = renderPlan();
    await openMonth('Month 1');
    expect(currentRoute()).toBe('CalendarPlanDetails');
    expect(store.getState().calendarPlan.selectedForMonth).toBe('Month 1');
    // The card on the first screen is headed by the key "Month 1"; this screen shows that month's
    // `monthOFYear` instead.
    expect(await screen.findByText('For Month - July 2024')).toBeTruthy();
    expect(screen.getByText('Calendar Plan ')).toBeTruthy();
    // The blanks after each colon are part of the text, so the match keeps them as drawn.
    const asDrawn = { normalizer: (text: string) => text };
    expect(screen.getByText('Total Days :  8', asDrawn)).toBeTruthy();
    expect(screen.getByText('Total Hrs :  16', asDrawn)).toBeTruthy();
    // One heading of each kind: Drawing has neither classes nor activities.
    expect(screen.getAllByText('Classes : ')).toHaveLength(1);
    expect(screen.getAllByText('Extra Curricular Activities : ')).toHaveLength(1);
    expect(screen.getByText('Drawing')).toBeTruthy();
    // Anchored at both ends, so "Museum visit sheets" is not matched. The expected order puts both
    // classes before the activity.
    const topics = screen.getAllByText(/^(Colour wheel|Harmony|Museum visit)$/);
    expect(topics.map((node) => node.props.children)).toEqual([
      'Colour wheel',
      'Harmony',
      'Museum visit',
    ]);
    expect(screen.getByText('Museum visit sheets')).toBeTruthy();
    // One per entry card: two classes and one activity of Colour Theory, and none for Drawing.
    expect(screen.getAllByText('Total Hours')).toHaveLength(3);
  });

  it('shows the second month after going back and choosing it', async () => {
    const { currentRoute } = renderPlan();
    await openMonth('Month 1');
    await screen.findByText('Colour Theory');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute()).toBe('CalendarPlan');
    await openMonth('Month 2');
    expect(await screen.findByText('For Month - August 2024')).toBeTruthy();
    expect(screen.getByText('Materials')).toBeTruthy();
    // Choosing another month must replace the earlier selection, so nothing of "Month 1" may
    // remain.
    expect(screen.queryByText('Colour Theory')).toBeNull();
  });

  it('shows the back row and the heading only for a month without subjects', async () => {
    renderPlan();
    // This month is listed but has an empty `subjectId`, so it can be opened and has a heading,
    // yet no subject block follows.
    await openMonth('Month 3');
    expect(await screen.findByText('For Month - September 2024')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(/^Total Days/)).toBeNull());
    expect(screen.getByText(' Back ')).toBeTruthy();
  });
});
