/*
 * Builds the fee overview from two queries, one for the yearly totals and one for the instalments,
 * matched in memory by `term`. The answer is a single object in which the fixed keys
 * `courseDetails` and `feeForTerms` sit beside one key per year. `feeForTerms` names the years
 * whose keys can be looked up. Sums are done on plain numbers, and `amount` is applied only as
 * each figure is written out.
 */
import { ok } from '../method';
import { amount, courseDuration, defineCourseMethod, yearLabel } from './courseFields';

interface InstalmentRow {
  term: number;
  title: string;
  amount: number;
  due_date: string;
  received: number;
}

/**
 * The course and, for each year, its fee figures and instalments. Nett fee, paid and balance are
 * worked out from the instalments here, so the figures always agree with each other.
 */
export default defineCourseMethod({
  name: 'getStudentFeeTable',
  handle({ db }, { studentId: me, enrolment, student: row }) {
    const years = db
      .prepare('SELECT term, total_fee, discount FROM fee_years WHERE student_id = ? ORDER BY term')
      .all(me) as { term: number; total_fee: number; discount: number }[];
    const instalments = db
      .prepare(
        `SELECT term, title, amount, due_date, received FROM fee_instalments
         WHERE student_id = ? ORDER BY term, position, id`,
      )
      .all(me) as InstalmentRow[];

    const feeTable: Record<string, unknown> = {
      courseDetails: {
        courseTitle: row.course_name,
        courseLevel: enrolment.course_level,
        duration: courseDuration(enrolment.years),
        currentTerm: yearLabel(enrolment.current_term),
        sessionTitle: enrolment.session_title,
      },
      feeForTerms: years.map((y) => y.term),
    };
    // Only years with a `fee_years` row are shown; instalments of another term are left out.
    for (const y of years) {
      const mine = instalments.filter((i) => i.term === y.term);
      // For example, a total of 50000 with a discount of 5000 gives a nett fee of 45000;
      // instalments with 20000 and 10000 received leave a balance of 15000.
      const nett = y.total_fee - y.discount;
      // The sum starts at 0, so a year without instalments shows its whole nett fee as balance.
      const received = mine.reduce((sum, i) => sum + i.received, 0);
      feeTable[String(y.term)] = {
        totalCourseFees: amount(y.total_fee),
        specialDiscount: amount(y.discount),
        nettFee: amount(nett),
        receivedAmt: amount(received),
        balanceAmount: amount(nett - received),
        feeCard: mine.map((i) => ({
          feeTitle: i.title,
          feeAmount: amount(i.amount),
          dueDate: i.due_date,
          recAmount: amount(i.received),
          balAmount: amount(i.amount - i.received),
        })),
      };
    }
    return ok({ feeTable });
  },
});
