/*
 * Lists the subjects of the year shown, with pills to change the year. Loading, the choice of year
 * and navigation come from useSubmissionSummary; this component joins each listed subject id with
 * its summary and its submissions, and passes the pair on when a card is opened.
 */
import { entryOf } from '@/core/api/decode';
import { CardsOverHeading, PictureHeading, ScreenFrame, YearPills } from '@/ui';
import { subjectSummary } from './decode';
import { SubmissionSummaryCard } from './SubmissionSummaryCard';
import { SUBMISSION_YEARS, useSubmissionSummary } from './useSubmissionSummary';

/**
 * Parsed once as the module loads and shared by the subjects without a summary. The schema has to
 * keep accepting an empty object, or importing this screen would throw.
 */
const EMPTY_SUBJECT = subjectSummary.parse({});

/** The subjects of one year with their sheet totals; each opens its list of submissions. */
export function SubmissionSummaryScreen() {
  const { loading, refreshing, view, enabledYears, selectYear, refresh, gotoSubmissionDetails } =
    useSubmissionSummary();

  // There is no view until a first load succeeds, so before that, and after a failed first load,
  // the frame stands without pills or cards.
  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      {view ? (
        <>
          <YearPills
            years={SUBMISSION_YEARS}
            activeYear={view.activeYear}
            enabledYears={enabledYears}
            onSelect={selectYear}
          />
          <PictureHeading
            lines={['Student please check your submission ']}
            picture={require('../../../../assets/images/img_submission.png')}
          />
          <CardsOverHeading>
            {view.details.forSubjectId.map((subjectId, index) => {
              // forSubjectId decides which cards appear and in what order. An id without a summary
              // still gets a card, with default texts.
              const summaryData = entryOf(view.details.summary, subjectId) ?? EMPTY_SUBJECT;
              // An id without details opens the details screen with an empty list.
              const submissionDetails = entryOf(view.details.details, subjectId) ?? [];
              // The index keeps keys apart if an id is listed twice: 's1' and 's1' become '0-s1'
              // and '1-s1'.
              return (
                <SubmissionSummaryCard
                  key={`${index}-${subjectId}`}
                  summaryData={summaryData}
                  onOpen={() => gotoSubmissionDetails({ summaryData, submissionDetails })}
                />
              );
            })}
          </CardsOverHeading>
        </>
      ) : null}
    </ScreenFrame>
  );
}
