/*
 * Drives the job opening screens as a student would, by pressing labels and typing, against a fake
 * back end that answers by method name and records the requests. The checks look at the shown
 * text, the current route and the bodies sent. Where the state between request and answer matters,
 * backend.defer holds the answer back until the test releases it. The alert and the document
 * picker are mocked, so a test confirms an alert through lastAlert and decides the outcome of a
 * pick through pickMock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pickDocument } from '@/platform/documentPicker';
import type { DocumentPick } from '@/platform/documentPicker/types';
import {
  CANDIDATE,
  exactText,
  job,
  lastAlert,
  renderPlacement,
  salaryOptions,
} from '@/test/placementFixtures';
import { loaderGone } from '@/test/renderScreens';
import { lightStatusColors } from '@/ui/statusColors';

// Jest lifts these mock calls above the imports, so the factory can't use an imported name and
// loads the helper itself with requireActual.
jest.mock('@/platform/alert', () => jest.requireActual('@/test/platformMocks').alertModuleMock());
// Without a queued result this mock returns undefined, so a test queues one result for each press
// of Browse.
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const pickMock = jest.mocked(pickDocument);
// Wipes the recorded calls before each test, so that call counts start at zero. It does not drop
// queued one-time results, so a test has to use up those it queues.
beforeEach(() => jest.clearAllMocks());

/**
 * Builds a good answer of the list method. The jobs vary by test, while the salary options are the
 * fixture's.
 */
const openings = (jobs: unknown[]) => ({ status: 'Ok', jobOpenings: jobs, salaryOptions });
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * Builds the result of a successful pick, with the data URL put together from media type and
 * base64 data: 'application/pdf' and 'JVBERi0=' give 'data:application/pdf;base64,JVBERi0='.
 */
const picked = (name: string, mediaType: string, data: string): DocumentPick => ({
  kind: 'picked',
  document: { name, mediaType, dataUrl: `data:${mediaType};base64,${data}` },
});

describe('JobOpeningsScreen', () => {
  it('shows each opening with its rows and the heart of its interest state', async () => {
    // Job 1 has an empty interest id and job 2 has 17, so one outlined and one filled heart are
    // expected.
    const { backend } = renderPlacement('JobOpenings', {
      backend: { getPlacementJobOpeningList: openings([job(1, ''), job(2, 17)]) },
    });
    expect(exactText('Hi Student, Please Check Current Job Openings ')).toBeTruthy();
    await loaderGone();
    for (const row of [
      'Job Code: J-1',
      'Open Till: 30-06-2025',
      'Designation : Designer 1',
      'Stream : Graphic Design',
      'Skills : Illustrator',
      'Work Fields : Branding',
      'Experience : Fresher',
      'Salary : 3 lakh',
      'Location : Pune',
    ]) {
      // Two cards are on screen. Designation and job code contain the job's own number and match
      // one card, while the other rows read the same on both and match twice.
      expect(screen.getAllByText(row)).toHaveLength(
        row.startsWith('Designation') || row.startsWith('Job Code') ? 1 : 2,
      );
    }
    expect(exactText('Interested ? ')).toBeTruthy();
    // A text query matches the whole string, so this finds the filled heart's label and not
    // 'Interested ? ' on the other card.
    const filled = screen.getByText('Interested');
    // The style can be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(filled.props.style).color).toBe(lightStatusColors.placement.heart);
    // Comparing with a one-element array also proves that the first visit sends a single request.
    expect(backend.calls('getPlacementJobOpeningList')).toEqual([
      expect.objectContaining({ candidateId: CANDIDATE }),
    ]);
  });

  // A failed first load has no earlier cards to keep, so it ends in the same text as an empty
  // answer.
  it.each([
    ['an empty list', openings([])],
    ['a failed answer', { status: 'Error', message: 'No' }],
  ])('shows "No Job Openings" for %s', async (_, reply) => {
    renderPlacement('JobOpenings', { backend: { getPlacementJobOpeningList: reply } });
    expect(await screen.findByText('No Job Openings')).toBeTruthy();
  });

  it('fetches again on focus without the loader, keeping the cards until the new answer', async () => {
    const { backend, open } = renderPlacement('JobOpenings', {
      backend: { getPlacementJobOpeningList: openings([job(1, '')]) },
    });
    await loaderGone();
    open('JobOpeningView', { jobDetail: job(1) });
    // The answer has to be deferred before the list gains focus again, as the focus itself sends
    // the request.
    const again = backend.defer('getPlacementJobOpeningList');
    open('JobOpenings');
    // From here the second request is under way but unanswered, which is the moment when the old
    // card must still show and the loader must not.
    await again.received;
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(exactText('Interested ? ')).toBeTruthy();
    // The interest id changes from '' to 9, so the filled heart proves that the new answer
    // replaced the old card.
    again.answer(openings([job(1, 9)]));
    expect(await screen.findByText('Interested')).toBeTruthy();
    // A failed later load keeps the cards shown.
    open('Blank');
    backend.on('getPlacementJobOpeningList', { status: 'Error', message: 'busy' });
    open('JobOpenings');
    // Counts the first load, the return from the view and this visit. Waiting for the third call
    // matters because 'Interested' is already on screen, and the next check would pass even before
    // the request went out.
    await waitFor(() => expect(backend.calls('getPlacementJobOpeningList')).toHaveLength(3));
    expect(screen.getByText('Interested')).toBeTruthy();
  });

  it('opens the view, the application with the salary options, and the interest form by the heart', async () => {
    const { currentRoute, navigationRef } = renderPlacement('JobOpenings', {
      backend: { getPlacementJobOpeningList: openings([job(1, ''), job(2, 17)]) },
    });
    await loaderGone();
    // A function, because the current route changes with each press and has to be read at the time
    // of the check.
    const params = () => navigationRef.current?.getCurrentRoute()?.params;
    fireEvent.press(screen.getByLabelText('Apply Designer 1'));
    // The route parameters must hold the salary options next to the opening, since the application
    // form has no other source for them.
    expect([currentRoute(), params()]).toEqual([
      'JobOpeningApply',
      { jobDetail: job(1, ''), salaryOptions },
    ]);
    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(screen.getByLabelText('Interested ? Designer 1'));
    expect(currentRoute()).toBe('JobInterested');
    fireEvent.press(screen.getByLabelText('Back'));
    // Job 2 carries interest id 17, so its heart has the label ending in "withdraw" and leads to
    // the other form.
    fireEvent.press(screen.getByLabelText('Interested Designer 2, withdraw'));
    expect(currentRoute()).toBe('JobUnInterested');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByLabelText('View Designer 2'));
    expect(currentRoute()).toBe('JobOpeningView');
    // The requirements are plain text, markup as typed, followed by one blank.
    expect(exactText('<b>Portfolio</b> of five projects ')).toBeTruthy();
    expect(screen.getByText('Requirements :')).toBeTruthy();
  });
});

describe('JobOpeningApply', () => {
  // Opens the form directly instead of through the list. The list method still gets an answer,
  // because a successful save leads on to that screen. Entries in backend are spread last and so
  // override the default.
  function openApply(backend: Record<string, unknown> = {}, jobId: string | number = 5) {
    const rendered = renderPlacement(null, {
      backend: { getPlacementJobOpeningList: openings([]), ...backend },
    });
    rendered.open('JobOpeningApply', { jobDetail: job(jobId), salaryOptions });
    return rendered;
  }
  // Looks the field up anew on each use, so its props are those of the latest render.
  const remark = () => screen.getByLabelText('Job Application Remark');
  // The dropdown has to be opened first; its options are then found by their display text.
  const chooseSalary = (display: string) => {
    fireEvent.press(screen.getByLabelText('Salary Expectation'));
    fireEvent.press(screen.getByText(display));
  };

  it('refuses to send without a salary option or a remark, and Reset clears the messages', async () => {
    const { backend } = openApply();
    expect(exactText('Hi Student, Apply For Current Job Openings ')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Please Select Salary Expection Option')).toBeTruthy();
    expect(exactText('Please Supporting Remark For Job Application  ')).toBeTruthy();
    chooseSalary('3 to 5 lakh');
    // With the salary chosen and a remark of three blanks, one message must go and the other must
    // stay, which shows that blanks do not count as a remark.
    fireEvent.changeText(remark(), '   ');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.queryByText('Please Select Salary Expection Option')).toBeNull();
    expect(exactText('Please Supporting Remark For Job Application  ')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText(/Please Supporting Remark/)).toBeNull();
    expect(screen.getByText('Select Salary Expectation')).toBeTruthy();
    // Lets pending promise work finish, so that a request started by mistake would be on record
    // before the count is checked.
    await act(async () => undefined);
    expect(backend.calls('savePlacementJobApplication')).toHaveLength(0);
  });

  it('sends the five fields, the document percent-encoded and never-filled ones as null', async () => {
    const { backend, currentRoute } = openApply({
      savePlacementJobApplication: { status: 'Ok' },
    });
    chooseSalary('3 to 5 lakh');
    fireEvent.changeText(remark(), 'Hire me & see');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(backend.calls('savePlacementJobApplication')).toHaveLength(1));
    // The index of the recorded request leads to the raw text of the same request, as indexOf
    // compares by identity.
    const raw =
      backend.rawBodies[backend.requests.indexOf(backend.calls('savePlacementJobApplication')[0])];
    const body = JSON.parse(raw);
    // Tells the two kinds of empty apart: the document that was not picked arrives as the text
    // 'null', the file name as a real null.
    expect(body).toMatchObject({
      jobId: 5,
      salaryExpectationId: 2,
      jobApplicationRemark: 'Hire%20me%20%26%20see',
      supportingDocument: 'null',
      selectedFileName: null,
    });
    await waitFor(() => expect(lastAlert().title).toBe('Job Application'));
    expect(lastAlert().message).toBe('Job Application Saved Successfully');
    // Confirming the alert is what opens the list, so the route is checked after this press.
    lastAlert().pressOk();
    expect(currentRoute()).toBe('JobOpenings');
  });

  it('stores a picked document, replaces it with a second pick and sends its base name', async () => {
    // The save is made to fail on purpose: a success would empty the form, and the entries could
    // not be checked afterwards.
    const { backend } = openApply({
      savePlacementJobApplication: { status: 'Error', message: 'The file is larger than 10 MB' },
    });
    pickMock.mockResolvedValueOnce(picked('cv.docx', DOCX, 'UEsDBA=='));
    fireEvent.press(screen.getByLabelText('Browse supporting document'));
    expect(await screen.findByText('cv.docx')).toBeTruthy();
    // The limit comes to 5 × 1024 × 1024 = 5,242,880 bytes, taken by the form from the settings.
    expect(pickMock).toHaveBeenCalledWith({
      types: ['application/pdf', 'image/*', DOCX],
      maxBytes: 5 * 1024 * 1024,
    });
    pickMock.mockResolvedValueOnce(picked('resume.pdf', 'application/pdf', 'JVBERi0='));
    fireEvent.press(screen.getByLabelText('Browse supporting document'));
    expect(await screen.findByText('resume.pdf')).toBeTruthy();
    // The first name must be gone, as the form holds one document and the second pick takes its
    // place.
    expect(screen.queryByText('cv.docx')).toBeNull();
    // A cancelled pick keeps the document chosen before.
    pickMock.mockResolvedValueOnce({ kind: 'cancelled' });
    fireEvent.press(screen.getByLabelText('Browse supporting document'));
    chooseSalary('Up to 3 lakh');
    fireEvent.changeText(remark(), 'ok');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('The file is larger than 10 MB')).toBeTruthy();
    // This option's value is the text '1', while the one used in the test above is the number 2.
    // Together they show that the form sends an option's value in its own type.
    expect(backend.calls('savePlacementJobApplication')[0]).toMatchObject({
      salaryExpectationId: '1',
      supportingDocument: encodeURIComponent('data:application/pdf;base64,JVBERi0='),
      selectedFileName: 'resume.pdf',
    });
    // A failure keeps the entries.
    expect(screen.getByText('resume.pdf')).toBeTruthy();
    expect(remark().props.value).toBe('ok');
    // After the failed save the entries are still there, so Reset has a file name to remove.
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText('resume.pdf')).toBeNull();
  });

  it.each([
    ['refused', { kind: 'refused', message: 'The file is larger than 5 MB' }],
    ['unreadable', { kind: 'failed', message: 'The file could not be read' }],
  ] as const)(
    'shows a red line under Browse for a %s file and keeps the last one',
    async (_, pick) => {
      // Mutes console.log while the test runs; mockRestore at the end puts the real one back.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      openApply();
      // A good pick comes first, so there is a document that the bad pick could wrongly remove.
      pickMock.mockResolvedValueOnce(picked('cv.pdf', 'application/pdf', 'JVBERi0='));
      fireEvent.press(screen.getByLabelText('Browse supporting document'));
      await screen.findByText('cv.pdf');
      pickMock.mockResolvedValueOnce(pick);
      fireEvent.press(screen.getByLabelText('Browse supporting document'));
      expect(await screen.findByText(pick.message)).toBeTruthy();
      expect(screen.getByText('cv.pdf')).toBeTruthy();
      log.mockRestore();
    },
  );

  it('empties the last failure as the next Save starts, so only the busy line shows', async () => {
    const { backend } = openApply({
      savePlacementJobApplication: {
        status: 'Error',
        message: 'Please attach a supporting document',
      },
    });
    chooseSalary('3 to 5 lakh');
    fireEvent.changeText(remark(), 'ok');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Please attach a supporting document')).toBeTruthy();
    // Deferred after the first failure has been shown, so it is the second Save that hangs.
    const answer = backend.defer('savePlacementJobApplication');
    fireEvent.press(screen.getByText('Save'));
    await answer.received;
    // While the request hangs, the busy line must be there and the old failure gone.
    expect(exactText(' Updating.... ')).toBeTruthy();
    expect(screen.queryByText('Please attach a supporting document')).toBeNull();
    // The answer is given inside act, so the state changes it causes are applied before the checks
    // below.
    await act(async () => answer.answer({ status: 'Error', message: 'Applications are closed' }));
    expect(screen.getByText('Applications are closed')).toBeTruthy();
    expect(screen.queryByText(/Updating/)).toBeNull();
  });

  it('starts empty when opened for another opening', () => {
    const { open } = openApply({}, 5);
    fireEvent.changeText(remark(), 'for five');
    // The same route opens with job 6 instead of 5. The form's key changes with it, so 'for five'
    // must not be carried over.
    open('JobOpeningApply', { jobDetail: job(6), salaryOptions });
    expect(screen.getByText('Company 6')).toBeTruthy();
    expect(remark().props.value).toBe('');
  });
});

describe('interest forms', () => {
  it('marks interest with the remark and returns to the openings, whose heart then fills', async () => {
    const { backend, open, currentRoute } = renderPlacement(null, {
      backend: {
        saveInterestedPlacementJob: { status: 'Ok' },
        getPlacementJobOpeningList: openings([job(3, 21)]),
      },
    });
    open('JobInterested', { jobDetail: job(3) });
    expect(
      exactText('If You Are Interested In Job, Please Submit Your Interest In Job.  '),
    ).toBeTruthy();
    // Five rows: no skills and no fields of work.
    expect(screen.queryByText(/^Skills :/)).toBeNull();
    // The interest forms use the short rows, so this caption must be absent although the
    // application form and the cards show it.
    expect(screen.queryByText(/^Work Fields :/)).toBeNull();
    expect(screen.getByText('Location : Pune')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Interested In Job Remark'), 'Keen');
    fireEvent.press(screen.getByText('Save'));
    // The alert follows the back end's answer, so once it is there the request below is certain to
    // be on record.
    await waitFor(() => expect(lastAlert().title).toBe('Interested In Job Update'));
    expect(backend.calls('saveInterestedPlacementJob')[0]).toMatchObject({
      jobInterestedData: { jobId: 3, interestedRemark: 'Keen' },
    });
    expect(lastAlert().message).toBe('Interested In Job Updated Successfully');
    lastAlert().pressOk();
    expect(currentRoute()).toBe('JobOpenings');
    // Waits for the card, because the list is loaded when its screen gains focus.
    expect(await screen.findByText('Interested')).toBeTruthy();
  });

  it('withdraws by the interest id alone, shows a failure in the error line, and Cancel sends nothing', async () => {
    const { backend, open, currentRoute } = renderPlacement(null, {
      backend: {
        saveUnInterestedPlacementJob: { status: 'Error', message: 'Already withdrawn' },
        getPlacementJobOpeningList: openings([]),
      },
    });
    // Job id 3 and interest id 21 differ, so the checks below can tell which of the two was sent.
    open('JobUnInterested', { jobDetail: job(3, 21) });
    expect(screen.queryByText(/^Char :/)).toBeNull();
    fireEvent.press(screen.getByText('Un Interest Job'));
    expect(await screen.findByText('Already withdrawn')).toBeTruthy();
    const sent = backend.calls('saveUnInterestedPlacementJob')[0];
    expect(sent.interestedToJobId).toBe(21);
    expect(sent).not.toHaveProperty('jobId');
    backend.on('saveUnInterestedPlacementJob', { status: 'Ok' });
    // Another opening: the last failure is gone.
    open('JobUnInterested', { jobDetail: job(4, 22) });
    // Job 4 gives the form a new key, so the failure shown for job 3 disappears with the old form.
    expect(screen.queryByText('Already withdrawn')).toBeNull();
    fireEvent.press(screen.getByText('Un Interest Job'));
    await waitFor(() => expect(lastAlert().title).toBe('Un Interested From Job Update'));
    expect(lastAlert().message).toBe('Un Interest From Job Updated Successfully');
    // Index 1 is the second withdrawal; index 0 is the refused one for job 3.
    expect(backend.calls('saveUnInterestedPlacementJob')[1].interestedToJobId).toBe(22);
    open('JobUnInterested', { jobDetail: job(4, 22) });
    fireEvent.press(screen.getByText('Cancel'));
    expect(currentRoute()).toBe('JobOpenings');
    // Still two, the refused and the accepted withdrawal, so Cancel added none.
    expect(backend.calls('saveUnInterestedPlacementJob')).toHaveLength(2);
  });

  it.each([
    ['JobInterested', 'Save', 'saveInterestedPlacementJob'],
    ['JobUnInterested', 'Un Interest Job', 'saveUnInterestedPlacementJob'],
  ])(
    '%s starts afresh each time it gains focus: no busy line, no old failure',
    async (route, button, method) => {
      const { backend, open } = renderPlacement(null, {
        backend: {
          [method]: { status: 'Error', message: 'The opening is closed' },
          getPlacementJobOpeningList: openings([]),
        },
      });
      // Leaves for the list and comes back to the same opening. The job id and so the key are
      // unchanged, which means that a cleared line is owed to the focus handling and not to a
      // remount for another job.
      const again = async () => {
        open('JobOpenings');
        await loaderGone();
        open(route, { jobDetail: job(3, 21) });
      };
      open(route, { jobDetail: job(3, 21) });
      // Called for the JobInterested route alone, as the withdrawal form has no remark field and
      // the lookup would throw.
      const remarkBox = () => screen.getByLabelText('Interested In Job Remark');
      if (route === 'JobInterested') fireEvent.changeText(remarkBox(), 'Keen');
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText('The opening is closed')).toBeTruthy();
      await again();
      expect(screen.queryByText('The opening is closed')).toBeNull();
      // The typed remark is kept for the same opening.
      if (route === 'JobInterested') expect(remarkBox().props.value).toBe('Keen');

      // Holds back the second answer, so the test can leave and return while the request is still
      // under way.
      const answer = backend.defer(method);
      fireEvent.press(screen.getByText(button));
      await answer.received;
      expect(screen.getByText('Updating....')).toBeTruthy();
      // Returning must drop the busy line even though the earlier request has not been answered.
      await again();
      expect(screen.queryByText('Updating....')).toBeNull();
      await act(async () => answer.answer({ status: 'Error', message: 'Still closed' }));
      // The late answer of that earlier request still reaches the form, so its failure is shown
      // after the return.
      expect(screen.getByText('Still closed')).toBeTruthy();
    },
  );
});
