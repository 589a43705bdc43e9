/*
 * Exercises the one-time hand-over of answers requested early, with the client mocked so that
 * nothing is sent; the kept answers live in module state that outlasts each test.
 */
import { backEndApiCall } from './client';
import { callEarly, takeEarlyCall } from './earlyCalls';

jest.mock('./client', () => ({ backEndApiCall: jest.fn() }));

const call = jest.mocked(backEndApiCall);

describe('calls sent ahead of their screen', () => {
  beforeEach(() => call.mockReset());

  it('hands the answer over once, only within the session it was sent for', async () => {
    call.mockResolvedValue({ status: 'Ok' } as never);
    callEarly('getHomePageBanner', 3);
    const taken = takeEarlyCall('getHomePageBanner', 3);
    await expect(taken).resolves.toEqual({ status: 'Ok' });
    expect(takeEarlyCall('getHomePageBanner', 3)).toBeNull();

    // Sent before a sign-out and a new sign-in: the next student's screen asks for its own.
    callEarly('getStudentOfMonthForHomePage', 3);
    expect(takeEarlyCall('getStudentOfMonthForHomePage', 4)).toBeNull();
    // The refused take for session 4 already removed the entry, so even session 3, which sent it,
    // gets null.
    expect(takeEarlyCall('getStudentOfMonthForHomePage', 3)).toBeNull();
    // One call per callEarly; the four takes send nothing.
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('leaves a failure to the taker, and no unhandled rejection when nobody takes it', async () => {
    call.mockRejectedValue(new Error('offline'));
    callEarly('getHomePageBanner', 1);
    await expect(takeEarlyCall('getHomePageBanner', 1)).rejects.toThrow('offline');
    callEarly('getStudentOfMonthForHomePage', 1);
    // Lets pending promise callbacks run, so an unhandled rejection would surface before the test
    // ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
