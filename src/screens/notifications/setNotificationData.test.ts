/*
 * Runs the push message converter over a table of complete, partial, mistyped and null messages,
 * checking the text fields that come out and the two fixed markers added to every record.
 */
import { setNotificationData } from './setNotificationData';

describe('setNotificationData', () => {
  it.each([
    [
      'a full message',
      {
        notification: { title: 'Exam', body: 'Hall 2 at 10', imageUrl: 'https://x/p.png' },
        data: { notificationId: 'n7' },
      },
      { title: 'Exam', message: 'Hall 2 at 10', image: 'https://x/p.png', notificationId: 'n7' },
    ],
    [
      'no notification part',
      { data: { notificationId: 'n8' } },
      { title: '', message: '', image: '', notificationId: 'n8' },
    ],
    [
      'null and non-text fields',
      { notification: { title: null, body: 42, imageUrl: {} }, data: null },
      { title: '', message: '', image: '', notificationId: '' },
    ],
    ['a numeric id', { data: { notificationId: 12 } }, { notificationId: '12' }],
    ['nothing at all', null, { title: '', message: '', image: '', notificationId: '' }],
  ])('%s', (_case, message, expected) => {
    const record = setNotificationData(message);
    // A partial match, so a row may list just the fields it cares about, as the numeric id row
    // does; an unexpected extra field would slip through, hence the separate check below.
    expect(record).toMatchObject({ ...expected, viewStatus: '2', callFrom: '1' });
    expect(record).not.toHaveProperty('viewFrom');
  });
});
