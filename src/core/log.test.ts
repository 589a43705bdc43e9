/*
 * Checks the text logDebug writes, then that no secret reaches the console while calls fail in
 * many ways. The second part seeds the secure store with recognisable tokens, records the
 * arguments of every spied console method and runs sign-in, notification, password, profile and
 * sign-out steps against a fake back end. The recorded lines are judged only at the end, so a leak
 * from any step fails the one test.
 */
import { z } from 'zod';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { failNextWrite, setStored } from '@/test/secureStoreMock';
import { backEndApiCall } from './api/client';
import { decodeAnswer } from './api/decode';
import { settings } from './api/settings';
import { logDebug } from './log';
import { signOut } from './session/signOut';
import {
  apiAuthenticationAction,
  updateMissedNotificationCountAction,
  updateNotificationLogAction,
  userLoginAction,
} from './store/actions';
import { makeStore } from './store';

describe('logDebug', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // The label is joined to the text with no separator, hence its own trailing space. An object
  // gives only '[object Object]', so its fields stay out of the log, and undefined gives no text.
  it.each([
    [new Error('boom'), 'label boom'],
    ['plain', 'label plain'],
    [42, 'label 42'],
    [{ token: 'secret' }, 'label [object Object]'],
    [undefined, 'label '],
  ])('writes the label and the text of %p', (error, line) => {
    logDebug('label ', error);
    expect(log).toHaveBeenCalledWith(line);
  });
});

describe('the debug log', () => {
  const secrets = [
    'APP-SECRET',
    'STU-SECRET',
    'DEV-SECRET',
    'PASS-SECRET',
    settings.apiConfig.pass,
  ];
  let backend: FakeBackend;
  let lines: unknown[][];
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    backend = installFakeBackend();
    lines = [];
    // Five console methods are watched, so a line that bypasses logDebug is recorded too.
    spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation((...args: unknown[]) => {
        lines.push(args);
      }),
    );
    setStored('apiToken', 'APP-SECRET');
    setStored('studentToken', 'STU-SECRET');
    setStored('deviceToken', 'DEV-SECRET');
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it('never carries a request, a token or a password, whatever fails', async () => {
    const store = makeStore();
    const login = {
      method: 'studentAuthenticate' as const,
      token: 'APP-SECRET',
      loginId: '12345678',
      password: 'PASS-SECRET',
      deviceDetails: {},
    };
    // Two of these replies carry a secret in their raw body, so an error text that quoted the body
    // would be caught below.
    const failures = [
      { networkError: 'Network request failed' },
      { httpStatus: 500, text: '{"token":"APP-SECRET"}' },
      { httpStatus: 200, text: 'not json PASS-SECRET' },
      { status: 'Error' },
    ];
    for (const reply of failures) {
      backend.on('apiAuthenticate', reply).on('studentAuthenticate', reply);
      backend.on('getMissedNotificationCount', reply).on('updateAppNotificationLog', reply);
      await store.dispatch(apiAuthenticationAction());
      await store.dispatch(userLoginAction(login));
      await store.dispatch(updateMissedNotificationCountAction());
      await store.dispatch(updateNotificationLogAction('n1', 2));
    }
    // This request is never answered, so the 5 ms limit ends it. Nothing here catches a rejection,
    // so the timeout must come back as a result.
    backend.hang('updatePassword');
    await backEndApiCall(
      'updatePassword',
      { oldPassword: 'PASS-SECRET', newPassword: 'PASS-SECRET' },
      { timeoutMs: 5 },
    );

    backend.on('studentAuthenticate', {
      status: 'Ok',
      studentDetails: { token: 'STU-SECRET' },
      deviceToken: 'DEV-SECRET',
    });
    failNextWrite('studentToken');
    await store.dispatch(userLoginAction(login));
    // A failed write in writeSessionValue deletes the key, so the token is put back for the
    // profile calls.
    setStored('studentToken', 'STU-SECRET');

    const answer = await backEndApiCall('getStudentProfile');
    decodeAnswer(answer, z.object({ kind: z.enum(['a', 'b']) }));
    // The value outside the enum is itself a secret: a decode error that quoted what it received
    // would leak it.
    backend.on('getStudentProfile', { status: 'Ok', kind: 'STU-SECRET' });
    decodeAnswer(await backEndApiCall('getStudentProfile'), z.object({ kind: z.enum(['a', 'b']) }));

    setStored('studentToken', '');
    await store.dispatch(updateMissedNotificationCountAction());
    await store.dispatch(signOut());

    // Guards against an empty pass: with no lines recorded, the loop below would check nothing.
    expect(lines.length).toBeGreaterThan(5);
    for (const args of lines) {
      // A second argument, such as a raw error or request object, would be printed with its
      // fields, so one plain string is required per line.
      expect(args).toHaveLength(1);
      expect(typeof args[0]).toBe('string');
      for (const secret of secrets) expect(args[0]).not.toContain(secret);
    }
  });
});
