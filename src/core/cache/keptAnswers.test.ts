/*
 * Checks how answers are cleaned, keyed, held in memory and written through to a device store,
 * first on separate instances over a map and then on the app's shared instance. Each store test
 * opens an instance, keeps answers and reads them back from memory, which changes at once, while
 * the device follows through a queue of writes. Assertions about the device therefore wait for
 * that queue first. Opening a second instance over the same map stands for a restart. The last
 * group goes through the real sign-out and login actions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signOut } from '@/core/session/signOut';
import { makeStore } from '@/core/store';
import { userLoginAction } from '@/core/store/actions';
import { installFakeBackend } from '@/test/fakeBackend';
import { setStored } from '@/test/secureStoreMock';
import type { KeptDataStore } from '@/platform/keptData/types';
import {
  createKeptAnswers,
  KEPT_ENTRY_CAP,
  keptAnswers,
  requestKey,
  studentKeyOf,
  type KeptAnswers,
} from './keptAnswers';

/** A device store in a map, with a switch that makes writes fail as a full store does. */
function memoryStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  // The methods reach the map and the flag through this object, so a test can flip failWrites
  // after the store has been handed to an instance.
  const store = {
    map,
    failWrites: false,
    async readAll() {
      // A copy of the pairs, so later writes do not change what a reader already holds.
      return [...map];
    },
    async write(key: string, value: string) {
      if (store.failWrites) throw new Error('QuotaExceededError');
      map.set(key, value);
    },
    async remove(keys: string[]) {
      for (const key of keys) map.delete(key);
    },
  } satisfies KeptDataStore & Record<string, unknown>;
  return store;
}

/**
 * Waits for the load, because a read before it finds none of the entries stored earlier.
 */
async function opened(store: KeptDataStore): Promise<KeptAnswers> {
  const kept = createKeptAnswers(store);
  await kept.ready();
  return kept;
}

/** Lets the write queue run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('request keys', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['field order', { term: 1, month: 3 }, { month: 3, term: 1 }],
    [
      'envelope and tokens',
      { forTerm: 2 },
      { token: 'a', deviceToken: 'd', loginToken: 's', method: 'm', forTerm: 2 },
    ],
    ['the notification owner', { notiFor: 'S' }, { notiFor: 'S', notiForId: 'st-1' }],
  ])('ignore %s', (_case, a, b) => {
    // In the second case the tokens go by lower-cased field name and method goes as an envelope
    // field, so both sides become getX {"forTerm":2}. In the third, notiForId counts as a secret
    // name, which leaves only notiFor.
    expect(requestKey('getX', a)).toBe(requestKey('getX', b));
  });

  it('tell apart methods and parameter values, and never hold a session token', () => {
    expect(requestKey('getX', { forTerm: 1 })).not.toBe(requestKey('getX', { forTerm: 2 }));
    expect(requestKey('getX', {})).not.toBe(requestKey('getY', {}));
    // The name owner is not a secret one, so only the match with the given set of values removes
    // this field; the key becomes "getX {}".
    expect(requestKey('getX', { owner: 'st-1' }, new Set(['st-1']))).not.toContain('st-1');
  });

  it('name the student by id, else login id, else a digest without the token', () => {
    expect(studentKeyOf({ studentId: '7', loginId: 'x', token: 't' })).toBe('studentId:7');
    expect(studentKeyOf({ loginId: 'asha' })).toBe('loginId:asha');
    // With neither id present the key is a digest of the remaining fields. The token is removed
    // before hashing, so a changed token still leads to the same kept answers, while another name
    // gives another key.
    const a = studentKeyOf({ studentFullName: 'Asha', token: 't1' });
    expect(a).toBe(studentKeyOf({ studentFullName: 'Asha', token: 't2' }));
    expect(a).not.toBe(studentKeyOf({ studentFullName: 'Ravi', token: 't1' }));
    expect(a).not.toContain('t1');
  });
});

describe('kept answers', () => {
  it('are kept per student and request, and read back after a restart', async () => {
    const device = memoryStore();
    const kept = await opened(device);
    kept.keep('s1', 'fees {}', { status: 'Ok', feeTable: { a: 1 } }, new Set(), 1000);
    // No wait is needed here: keep fills the memory map before it returns and only queues the
    // device write.
    expect(kept.read('s1', 'fees {}')).toEqual({
      data: { status: 'Ok', feeTable: { a: 1 } },
      savedAt: 1000,
    });
    expect(kept.read('s2', 'fees {}')).toBeNull();
    expect(kept.read('s1', 'profile {}')).toBeNull();

    // The second instance reads the map once, while opening, so the queued write must have landed
    // by then.
    await settled();
    const restarted = await opened(device);
    expect(restarted.read('s1', 'fees {}')?.data).toEqual({ status: 'Ok', feeTable: { a: 1 } });
  });

  it('drop stored entries they cannot read, and remove them from the device', async () => {
    const good = JSON.stringify({
      format: 1,
      student: 's1',
      request: 'fees {}',
      savedAt: 5,
      data: { status: 'Ok' },
    });
    // One entry is sound. The others fail in turn on cut-off JSON, a missing request, a data field
    // that is a list, and a storage key that differs from the one built from the entry's own
    // student and request.
    const device = memoryStore({
      [JSON.stringify(['s1', 'fees {}'])]: good,
      [JSON.stringify(['s1', 'broken {}'])]: '{"format":1,"student":',
      [JSON.stringify(['s1', 'shape {}'])]: JSON.stringify({ format: 1, student: 's1' }),
      [JSON.stringify(['s1', 'list {}'])]: JSON.stringify({
        format: 1,
        student: 's1',
        request: 'list {}',
        savedAt: 5,
        data: [1, 2],
      }),
      // Entry moved under another key: it would be shown for the wrong request.
      [JSON.stringify(['s2', 'fees {}'])]: good,
    });
    const kept = await opened(device);
    expect(kept.read('s1', 'fees {}')).not.toBeNull();
    expect(kept.read('s2', 'fees {}')).toBeNull();
    // Loading queues the removal of unreadable keys without waiting for it, so ready can resolve
    // before the device map has changed.
    await settled();
    expect([...device.map.keys()]).toEqual([JSON.stringify(['s1', 'fees {}'])]);
  });

  it('hold no token or password, by name or by value', async () => {
    const device = memoryStore();
    const kept = await opened(device);
    // Token, password and deviceToken are dropped by name, at any depth; echo and the first list
    // item are dropped because their text equals a given secret.
    kept.keep(
      's1',
      'profile {}',
      {
        status: 'Ok',
        personalDetails: { name: 'Asha', token: 'st-1', password: 'pw', echo: 'st-1' },
        list: ['dv-1', 'kept'],
        deviceToken: 'dv-1',
      },
      new Set(['st-1', 'dv-1']),
    );
    await settled();
    const text = [...device.map.values()].join('');
    // The quotes around pw match it as a whole JSON string, while the bare words token and
    // password look for field names left in the stored text.
    for (const secret of ['st-1', 'dv-1', '"pw"', 'token', 'password']) {
      expect(text).not.toContain(secret);
    }
    // The list closes up to one item; a removed secret leaves no null in its place.
    expect(kept.read('s1', 'profile {}')?.data).toEqual({
      status: 'Ok',
      personalDetails: { name: 'Asha' },
      list: ['kept'],
    });
  });

  it('drop the oldest answers first when over the cap', async () => {
    const device = memoryStore();
    const kept = await opened(device);
    // Fills the cap exactly, with r0 saved at 100 and r1 at 101, so nothing is dropped yet.
    for (let i = 0; i < KEPT_ENTRY_CAP; i += 1)
      kept.keep('s1', `r${i}`, { status: 'Ok' }, new Set(), 100 + i);
    // A newer answer of the oldest request makes it the newest.
    kept.keep('s1', 'r0', { status: 'Ok' }, new Set(), 500);
    // This is one entry over the cap. With r0 now at 500, the oldest is r1 at 101, and dropping it
    // alone brings the count back; r2 at 102 stays.
    kept.keep('s1', 'extra', { status: 'Ok' }, new Set(), 600);
    expect(kept.read('s1', 'r1')).toBeNull();
    expect(kept.read('s1', 'r0')).not.toBeNull();
    expect(kept.read('s1', 'r2')).not.toBeNull();
    expect(kept.read('s1', 'extra')).not.toBeNull();
    await settled();
    // Writes and removals run in the order they were queued, so the removal of r1 comes after its
    // write and the device ends with the same entries as memory.
    expect(device.map.size).toBe(KEPT_ENTRY_CAP);

    // One answer larger than the whole cap is not kept, and the older copy goes.
    kept.keep('s1', 'r2', { status: 'Ok', big: 'x'.repeat(1_000_001) });
    expect(kept.read('s1', 'r2')).toBeNull();
  });

  it('forget an answer the device store refused, so memory and device agree', async () => {
    const device = memoryStore();
    const kept = await opened(device);
    device.failWrites = true;
    kept.keep('s1', 'fees {}', { status: 'Ok' });
    // Until the failed write has run, the answer is still readable from memory. The failure then
    // deletes it there, and the queue logs the error and carries on.
    await settled();
    expect(kept.read('s1', 'fees {}')).toBeNull();
  });

  it('keep only one student when asked, and none after clear', async () => {
    const device = memoryStore();
    const kept = await opened(device);
    kept.keep('s1', 'fees {}', { status: 'Ok' });
    kept.keep('s2', 'fees {}', { status: 'Ok' });
    // The returned promise is the end of the queue, so both earlier writes and the removal are
    // done once it resolves.
    await kept.keepOnly('s2');
    expect(kept.read('s1', 'fees {}')).toBeNull();
    expect(kept.read('s2', 'fees {}')).not.toBeNull();
    await kept.clear();
    expect(kept.read('s2', 'fees {}')).toBeNull();
    expect(device.map.size).toBe(0);
  });
});

describe('the app’s kept answers', () => {
  async function keptKeys() {
    // Looks only at keys with the kept: prefix, since other data may share this storage.
    return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('kept:'));
  }

  // Both tests use the one module-level instance, so entries left by one would be seen by the
  // next.
  afterEach(() => keptAnswers.clear());

  it('are deleted from the device at sign-out', async () => {
    await keptAnswers.ready();
    keptAnswers.keep('studentId:1', 'fees {}', { status: 'Ok' });
    await settled();
    expect(await keptKeys()).toHaveLength(1);

    await makeStore().dispatch(signOut());
    // Memory and device are checked separately, as an entry left in either could show up again.
    expect(keptAnswers.read('studentId:1', 'fees {}')).toBeNull();
    expect(await keptKeys()).toHaveLength(0);
  });

  it('of another student are deleted when a student signs in', async () => {
    const backend = installFakeBackend();
    setStored('apiToken', 'app-1');
    // The record's studentId gives the key studentId:2, which takes precedence over any login id,
    // so the second answer kept below belongs to the student signing in.
    backend.on('studentAuthenticate', {
      status: 'Ok',
      studentDetails: { token: 'st-2', studentId: '2' },
      deviceToken: 'dv-2',
    });
    await keptAnswers.ready();
    keptAnswers.keep('studentId:1', 'fees {}', { status: 'Ok' });
    keptAnswers.keep('studentId:2', 'fees {}', { status: 'Ok' });

    const login = {
      method: 'studentAuthenticate' as const,
      token: 'app-1',
      loginId: 'b',
      password: 'pw',
      deviceDetails: {},
    };
    expect(await makeStore().dispatch(userLoginAction(login))).toMatchObject({ status: 'Ok' });
    backend.restore();
    expect(keptAnswers.read('studentId:1', 'fees {}')).toBeNull();
    expect(keptAnswers.read('studentId:2', 'fees {}')).not.toBeNull();
  });
});
