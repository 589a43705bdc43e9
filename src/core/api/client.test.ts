/*
 * Checks how the API client builds its requests and turns every kind of reply into one result
 * shape. Each test gets a new fake back end that records the bodies sent, while the tokens come
 * from a mocked secure store. A missing token makes a call reject before anything is sent, whereas
 * a bad answer, a lost connection or a timeout resolves to a result with status 'Error'. The size
 * limit test replaces fetch itself to count the reads.
 */
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { getStored, setStored } from '@/test/secureStoreMock';
import {
  apiAuthenticate,
  backEndApiCall,
  fetchApi,
  getMissedNotificationCount,
  getStudentAttendanceDetails,
  getStudentAttendanceSummary,
  getStudentSubmissionDetails,
  isTokenMissing,
  isTransportFailure,
  SERVER_UNREACHABLE,
  MAX_ANSWER_BYTES,
  updateNotificationLog,
  userLogin,
} from './client';
import { settings } from './settings';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});

/**
 * Stores the three values that the envelope sends as token, loginToken and deviceToken, in that
 * order.
 */
function signedIn() {
  setStored('apiToken', 'app-1');
  setStored('studentToken', 'stu-1');
  setStored('deviceToken', 'dev-1');
}

describe('token test', () => {
  it('sends apiAuthenticate with the app credentials when nothing is stored', async () => {
    backend.on('apiAuthenticate', { status: 'Ok', token: 'app-9' });
    const result = await apiAuthenticate();
    expect(result.status).toBe('Ok');
    // Compares the raw text, so the order of the keys is fixed as well: the credentials first and
    // the method last.
    expect(backend.rawBodies[0]).toBe(
      JSON.stringify({ ...settings.apiConfig, method: 'apiAuthenticate' }),
    );
    expect(Object.keys(backend.requests[0])).toEqual(['apiId', 'user', 'pass', 'method']);
  });

  it('fails with "Token Missing" and sends nothing when the needed token is not stored', async () => {
    setStored('studentToken', 'stu-1');
    // An empty string counts as not stored. The login needs the app token, and having a student
    // token does not make up for it.
    setStored('apiToken', '');
    const login = userLogin({
      method: 'studentAuthenticate',
      loginId: '12345678',
      password: 'pw',
      deviceDetails: {},
    });
    await expect(login).rejects.toThrow('Token Missing');
    // A second look at the same rejected promise, to show that callers can tell this error apart
    // with isTokenMissing.
    await login.catch((error) => expect(isTokenMissing(error)).toBe(true));

    // The reverse case: the app token is there, but an ordinary call also needs the student token.
    setStored('apiToken', 'app-1');
    setStored('studentToken', '');
    await expect(backEndApiCall('getStudentFeeTable')).rejects.toThrow('Token Missing');
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the envelope with null for a value that is not stored', async () => {
    setStored('apiToken', 'app-1');
    setStored('studentToken', 'stu-1');
    // The device token was never stored. Unlike the other two it does not stop the call, and it is
    // sent as null instead of being left out.
    await backEndApiCall('getStudentAttendanceSummary', { forTerm: 1 });
    expect(backend.rawBodies[0]).toBe(
      '{"token":"app-1","deviceToken":null,"loginToken":"stu-1","method":"getStudentAttendanceSummary","forTerm":1}',
    );
  });
});

describe('answers', () => {
  beforeEach(signedIn);

  // Success needs exactly 'Ok', so even 'ok' fails. The server's text is passed on as
  // errorMessage, and becomes an empty string when it is absent or not text.
  it.each([
    ['a status other than Ok', { status: 'Error', message: 'No fee table' }, 'No fee table'],
    ['a status in another letter case', { status: 'ok', message: 'x' }, 'x'],
    ['no message', { status: 'Error' }, ''],
    ['a message that is not text', { status: 'Error', message: null }, ''],
  ])('fails for %s', async (_case, answer, errorMessage) => {
    backend.on('getStudentFeeTable', answer);
    expect(await backEndApiCall('getStudentFeeTable')).toEqual({
      status: 'Error',
      message: 'Api Response Failed',
      data: '',
      errorMessage,
    });
  });

  it('yields the whole answer as data on success', async () => {
    const feeTable = { terms: [{ term: 1, fee: '1200' }] };
    backend.on('getStudentFeeTable', { status: 'Ok', message: 'done', feeTable });
    const result = await backEndApiCall('getStudentFeeTable');
    // The data is the complete answer, with its own status and message inside; the outer message
    // is the client's fixed text.
    expect(result).toEqual({
      status: 'Ok',
      message: 'Api Response Successful',
      data: { status: 'Ok', message: 'done', feeTable },
    });
  });

  // The text for unreadable JSON is only required not to be blank. JSON that parses but is not an
  // object gives an empty errorMessage. In the last case the padding alone is as long as the
  // limit, so the JSON around it takes the answer over.
  it.each([
    ['an HTTP error status', { httpStatus: 500, text: 'oops' }, 'Request failed with status 500'],
    ['no connection', { networkError: 'Network request failed' }, SERVER_UNREACHABLE],
    ['a body that is not JSON', { httpStatus: 200, text: '<html>' }, expect.stringMatching(/\S/)],
    ['an empty body', { httpStatus: 200, text: '' }, expect.stringMatching(/\S/)],
    ['JSON that is not an object', { httpStatus: 200, text: '[1,2]' }, ''],
    ['JSON null', { httpStatus: 200, text: 'null' }, ''],
    [
      'an answer over 5 MB',
      { httpStatus: 200, text: `{"status":"Ok","pad":"${'x'.repeat(MAX_ANSWER_BYTES)}"}` },
      "The server's answer is too large (over 5 MB).",
    ],
  ])('turns %s into a failure', async (_case, reply, errorMessage) => {
    backend.on('getStudentFeeTable', reply);
    const result = await backEndApiCall('getStudentFeeTable');
    expect(result).toEqual({
      status: 'Error',
      message: 'Api Response Failed',
      data: '',
      errorMessage,
    });
  });

  it('stops reading an answer once it is declared or streamed past the size limit', async () => {
    const MB = 1024 * 1024;
    const original = global.fetch;
    // Shared by the fake answer and the checks, and reset for each round.
    const reads = { count: 0, cancelled: false, text: 0 };
    const answer = (declared: string | null) => ({
      ok: true,
      status: 200,
      headers: { get: (name: string) => (name === 'content-length' ? declared : null) },
      body: {
        // Lets the client give up on the body without taking a reader, as it can when the declared
        // length is already too large.
        cancel: async () => {
          reads.cancelled = true;
        },
        getReader: () => ({
          read: async () => {
            reads.count++;
            // Ends the stream after 20 chunks, so a client that ignored the limit would fail the
            // checks below and not read forever.
            return reads.count > 20
              ? { done: true, value: undefined }
              : { done: false, value: new Uint8Array(MB) };
          },
          cancel: async () => {
            reads.cancelled = true;
          },
        }),
      },
      // Reading through text() would load the whole body before its size is known, so the count
      // must stay at 0.
      text: async () => {
        reads.text++;
        return '';
      },
    });
    try {
      // The first round declares 20 MB in the header; the second declares nothing, so the size
      // shows only while reading.
      for (const declared of [String(20 * MB), null]) {
        Object.assign(reads, { count: 0, cancelled: false, text: 0 });
        global.fetch = jest.fn(async () => answer(declared)) as unknown as typeof fetch;
        const result = await backEndApiCall('getStudentFeeTable', {}, { maxAnswerBytes: 2 * MB });
        expect(result).toMatchObject({
          status: 'Error',
          errorMessage: "The server's answer is too large (over 2 MB).",
        });
        // With chunks of 1 MB and a limit of 2 MB, the third chunk is the one that goes over. A
        // declared length may need no read at all, so this is an upper bound.
        expect(reads.count).toBeLessThanOrEqual(3);
        expect(reads).toMatchObject({ cancelled: true, text: 0 });
      }
    } finally {
      // Puts the earlier fetch back even when a check fails, since it is global and later tests
      // use it.
      global.fetch = original;
    }
  });

  it('gives up after the time limit, as a failure to reach the server', async () => {
    backend.hang('saveStudentUploads');
    const result = await backEndApiCall('saveStudentUploads', {}, { timeoutMs: 20 });
    expect(result).toMatchObject({ status: 'Error', errorMessage: SERVER_UNREACHABLE });
    // A timeout counts as a transport failure, the same as having no connection.
    expect(isTransportFailure(result)).toBe(true);
  });

  it('has a default time limit of 30 seconds', async () => {
    jest.useFakeTimers();
    try {
      backend.hang('getStudentFeeTable');
      // A pending promise cannot be inspected, so this flag shows whether the call has finished.
      let settled = false;
      const call = fetchApi('getStudentFeeTable', { method: 'getStudentFeeTable' }).then(
        (result) => {
          settled = true;
          return result;
        },
      );
      // The async form lets promise callbacks run between timers; without that, the flag could
      // still be false although the call had ended. At 29 seconds the call must be waiting, and
      // one second later it must have failed.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await call).toMatchObject({ errorMessage: SERVER_UNREACHABLE });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('requests', () => {
  beforeEach(signedIn);

  it('lets params replace envelope fields', async () => {
    // Fields no method takes, sent past the request types as a caller outside them could.
    const untypedCall = backEndApiCall as (m: string, p: Record<string, unknown>) => unknown;
    // The params win over the envelope even for the method, so the body names 'other' although the
    // call was made for getStudentFeeTable; loginToken was not given and keeps its stored value.
    await untypedCall('getStudentFeeTable', { method: 'other', token: 'mine' });
    expect(backend.requests[0]).toMatchObject({
      method: 'other',
      token: 'mine',
      loginToken: 'stu-1',
    });
  });

  // Only a positive term is sent; zero, a negative or a missing one leaves the field out.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [-1, undefined],
    [2, 2],
  ])('sends forTerm for term %p as %p', async (term, sent) => {
    await getStudentAttendanceSummary(term);
    await getStudentSubmissionDetails(term);
    for (const body of backend.requests) expect(body.forTerm).toBe(sent);
    // The in operator binds tighter than ===, so this compares whether the key is present with
    // whether it should be. It holds for both requests made above.
    expect(backend.requests.every((body) => 'forTerm' in body === (sent !== undefined))).toBe(true);
  });

  it('always sends term and month for attendance details', async () => {
    // Here a term of 0 is sent as it is, unlike in the summary calls above.
    await getStudentAttendanceDetails(0, '2026-03');
    expect(backend.requests[0]).toMatchObject({ term: 0, month: '2026-03' });
  });

  it('sends the notification calls for the stored student', async () => {
    await getMissedNotificationCount();
    await updateNotificationLog('n-7');
    await updateNotificationLog('n-8', 2);
    const [count, logged, loggedFrom] = backend.requests;
    expect(count).toMatchObject({
      method: 'getMissedNotificationCount',
      notiFor: 'S',
      notiForId: 'stu-1',
    });
    expect(logged).toMatchObject({
      method: 'updateAppNotificationLog',
      notiForId: 'stu-1',
      notiId: 'n-7',
    });
    // The key is absent when the second argument is not given, not present with an empty value.
    expect('viewFrom' in logged).toBe(false);
    expect(loggedFrom.viewFrom).toBe(2);
  });

  it('changes nothing stored when a call fails', async () => {
    backend.on('getStudentFeeTable', { networkError: 'offline' });
    await backEndApiCall('getStudentFeeTable');
    // A lost connection must not sign the student out, so both tokens are still stored afterwards.
    expect([getStored('apiToken'), getStored('studentToken')]).toEqual(['app-1', 'stu-1']);
  });
});
