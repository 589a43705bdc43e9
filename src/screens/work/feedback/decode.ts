import { schemaDecoder } from '@/core/api/decode';
import { feedbackListAnswer, type FeedbackItem } from '@/core/store/slices/feedbackRecords';

/** The list answer: the two tables and the items. */
export const decodeFeedbackList = schemaDecoder(feedbackListAnswer);

/**
 * The thread answer for one item: the first element of `feedbackList`, which must be the item
 * asked for and carry its messages; an answer about another item, or a thread without a
 * message, is no answer and the copy shown stays.
 */
export function threadDecoder(
  fmId: string,
): (data: Record<string, unknown>) => FeedbackItem | null {
  return (data) => {
    const answer = decodeFeedbackList(data);
    const first = answer?.feedbackList[0];
    return first && first.fmId === fmId && first.conversations.length > 0 ? first : null;
  };
}
