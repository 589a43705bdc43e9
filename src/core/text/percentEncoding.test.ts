/*
 * Pins the encoder's exact output, including lone surrogates and absent values, and the decoder's
 * fallback on malformed input.
 */
import { percentDecode, percentEncode } from './percentEncoding';

describe('percentEncode', () => {
  it.each([
    ['a b\n', 'a%20b%0A'],
    ["AZaz09-_.!~*'()", "AZaz09-_.!~*'()"],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['a+b&c=d/é', 'a%2Bb%26c%3Dd%2F%C3%A9'],
    ['\uD800', '%EF%BF%BD'],
    ['x\uDC00y', 'x%EF%BF%BDy'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
  ])('encodes %p as %p', (value, encoded) => {
    expect(percentEncode(value)).toBe(encoded);
  });
});

// '%E2%82' is a three-byte character cut short, so it comes back unchanged; '+' is not read as a
// space.
describe('percentDecode', () => {
  it.each([
    ['%E2%82%AC', '€'],
    ['a%20b%0A', 'a b\n'],
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['%E2%82', '%E2%82'],
    ['%zz', '%zz'],
  ])('decodes %p as %p', (text, decoded) => {
    expect(percentDecode(text)).toBe(decoded);
  });
});
