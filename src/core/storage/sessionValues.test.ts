/*
 * Tests storing session values that may be too long for one secure-store entry. Long text is
 * written in parts under keys derived from the value's own key and joined again on reading. The
 * tests look both at what the functions return and at the raw entries, so parts left behind or too
 * large show up. Failures are injected per key and must come back as false or null instead of an
 * exception.
 */
import {
  allStored,
  failNextDelete,
  failNextRead,
  failNextWrite,
  MAX_VALUE_BYTES,
  setStored,
} from '@/test/secureStoreMock';
import {
  deleteSessionValue,
  readSessionValue,
  splitUtf8,
  writeSessionValue,
} from './sessionValues';

/**
 * Counts UTF-8 bytes, since the store's limit is in bytes: "€" has length 1 but takes 3.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

/** A student record of about 10 KB with characters of one to four bytes. */
const bigRecord = JSON.stringify({
  token: 'stu-1',
  studentFullName: 'Åsa Nørgaard 😀',
  notes: Array.from({ length: 450 }, (_, i) => `note ${i} € ✓ 😀`),
});

describe('session values', () => {
  it.each([
    ['absent', undefined],
    ['the empty text', ''],
  ])('reads a value that is %s as not stored', async (_case, value) => {
    if (value !== undefined) setStored('studentToken', value);
    expect(await readSessionValue('studentToken')).toBeNull();
  });

  it('round-trips a record of about 10 KB in parts the store accepts', async () => {
    expect(bytes(bigRecord)).toBeGreaterThan(10_000);
    expect(await writeSessionValue('studentDetails', bigRecord)).toBe(true);
    expect(await readSessionValue('studentDetails')).toBe(bigRecord);
    for (const value of Object.values(allStored())) {
      expect(bytes(value)).toBeLessThanOrEqual(MAX_VALUE_BYTES);
    }
  });

  it('replaces a long value by a short one and the other way round', async () => {
    await writeSessionValue('studentDetails', bigRecord);
    await writeSessionValue('studentDetails', '{"token":"t2"}');
    // The exact match matters: a part left over from the long value would appear as an extra key.
    expect(allStored()).toEqual({ studentDetails: '{"token":"t2"}' });
    // The added space makes this value differ from the first long one, so stale parts cannot pass
    // as the new text.
    await writeSessionValue('studentDetails', bigRecord + ' ');
    expect(await readSessionValue('studentDetails')).toBe(bigRecord + ' ');
  });

  it('deletes every part of a long value', async () => {
    await writeSessionValue('studentDetails', bigRecord);
    setStored('apiToken', 'app-1');
    expect(await deleteSessionValue('studentDetails')).toBe(true);
    expect(allStored()).toEqual({ apiToken: 'app-1' });
  });

  it('counts a refused write as not stored, without throwing', async () => {
    await writeSessionValue('studentDetails', '{"old":true}');
    // Refuses one part in the middle of the write. The value then reads as null: neither the old
    // record nor a cut-off new one may come back.
    failNextWrite('studentDetails.2');
    expect(await writeSessionValue('studentDetails', bigRecord)).toBe(false);
    expect(await readSessionValue('studentDetails')).toBeNull();
  });

  it('counts a value with an unreadable or missing part as not stored', async () => {
    await writeSessionValue('studentDetails', bigRecord);
    failNextRead('studentDetails.1');
    expect(await readSessionValue('studentDetails')).toBeNull();
    // The failed read was for one time only, so this second null comes from the entry "x", which
    // is not a usable count.
    setStored('studentDetails.chunks', 'x');
    expect(await readSessionValue('studentDetails')).toBeNull();
  });

  it('reports a failed delete and keeps the value', async () => {
    setStored('studentToken', 'stu-1');
    failNextDelete('studentToken');
    expect(await deleteSessionValue('studentToken')).toBe(false);
    expect(await readSessionValue('studentToken')).toBe('stu-1');
  });

  it('splits text only between characters', () => {
    // With 5 bytes a part, "a" (1) and "😀" (4) fill the first. The second "😀" leaves 1 byte, too
    // little for "€" (3), which starts a third part.
    const parts = splitUtf8('a😀😀€', 5);
    expect(parts).toEqual(['a😀', '😀', '€']);
  });
});
