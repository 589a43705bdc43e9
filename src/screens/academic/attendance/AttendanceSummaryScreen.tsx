/*
 * Lays out what `useAttendanceSummary` delivers: year pills, a heading for the active year and one
 * card per listed month. The hook owns loading, refreshing and year changes, and this component
 * only passes its callbacks on. A card's key contains the answer's `version`, so each new answer
 * mounts new cards and drops their folded or opened state.
 */
import { entryOf } from '@/core/api/decode';
import { CardsOverHeading, PictureHeading, ScreenFrame, termYearLabel, YearPills } from '@/ui';
import { AttendanceSummaryCard } from './AttendanceSummaryCard';
import { EMPTY_MONTH } from './decode';
import { useAttendanceSummary } from './useAttendanceSummary';

/** The student's attendance for one year, month by month, with year pills to change it. */
export function AttendanceSummaryScreen() {
  // `view` is empty until a load has succeeded, and then the frame has no content. A listed month
  // without a record still gets a card, filled from `EMPTY_MONTH`.
  const { loading, refreshing, view, selectYear, refresh } = useAttendanceSummary();

  return (
    <ScreenFrame loading={loading} refreshing={refreshing} onRefresh={refresh}>
      {view ? (
        <>
          <YearPills
            years={view.summary.forTerm}
            activeYear={view.activeYear}
            onSelect={selectYear}
            boldActive
          />
          <PictureHeading
            lines={['Hi Student ', `Your ${termYearLabel(view.activeYear)} Attendance`]}
            picture={require('../../../../assets/images/img_attendance_top.png')}
          />
          <CardsOverHeading>
            {view.summary.attForMonths.map((month, index) => (
              <AttendanceSummaryCard
                key={`${view.version}-${index}-${month}`}
                forTerm={view.summary.currentTerm}
                forMonth={month}
                summaryData={entryOf(view.summary.attendance, month) ?? EMPTY_MONTH}
                initialOpen={index === 0}
              />
            ))}
          </CardsOverHeading>
        </>
      ) : null}
    </ScreenFrame>
  );
}
