/*
 * Checks how decodeAnswer fits a loose server answer to a zod schema: fields built with text and
 * list tolerate bad values, while a failed call or a misfit elsewhere yields ok false with an
 * errorMessage.
 */
import { z } from 'zod';

import { failure, toApiResult } from './client';
import { decodeAnswer, list, MALFORMED_ANSWER, text } from './decode';

const feeTable = z.object({
  feeTable: list(z.object({ term: z.number(), fee: text(), remark: text() })),
  title: text(),
});

describe('decodeAnswer', () => {
  it('turns a loose answer into a record a screen can draw', () => {
    // The row with term 'x' and the null row are dropped alone, without failing the list; the fee
    // 1200 becomes '1200', and a missing remark or null title becomes empty text.
    const result = toApiResult({
      status: 'Ok',
      title: null,
      feeTable: [
        { term: 1, fee: 1200, remark: 'paid' },
        { term: 'x' },
        null,
        { term: 2, fee: '800' },
      ],
    });
    expect(decodeAnswer(result, feeTable)).toEqual({
      ok: true,
      value: {
        title: '',
        feeTable: [
          { term: 1, fee: '1200', remark: 'paid' },
          { term: 2, fee: '800', remark: '' },
        ],
      },
    });
  });

  it.each([null, 'none', { rows: [] }])('reads a list field of %p as empty', (value) => {
    const decoded = decodeAnswer(toApiResult({ status: 'Ok', feeTable: value }), feeTable);
    expect(decoded).toEqual({ ok: true, value: { feeTable: [], title: '' } });
  });

  it('keeps the errorMessage of a failed call and fails an answer that does not fit', () => {
    expect(decodeAnswer(failure('No fee table'), feeTable)).toEqual({
      ok: false,
      errorMessage: 'No fee table',
    });
    // This schema uses plain zod types, so the 5 has no fallback and the whole decode fails.
    const strict = z.object({ record: z.object({ id: z.string() }) });
    expect(decodeAnswer(toApiResult({ status: 'Ok', record: 5 }), strict)).toEqual({
      ok: false,
      errorMessage: MALFORMED_ANSWER,
    });
  });
});
