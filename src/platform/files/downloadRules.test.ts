/*
 * Runs the pure download rules over tables of inputs: the name taken from an address, the media
 * type taken from response headers, and which addresses may be fetched. Nothing is mocked.
 */
import { downloadFileName, isDownloadableUrl, mediaTypeOf } from './downloadRules';

describe('download file name', () => {
  // The address is cut at its slashes before decoding, so %2F cannot split off a segment:
  // "..%2F..%2Fetc%2Fpasswd" is decoded whole and its slashes then become "_". "100%.txt" cannot
  // be decoded and is kept as it stands.
  it.each([
    ['https://x.org/files/notes/unit1.pdf', 'unit1.pdf'],
    ['https://x.org/notes/unit1.pdf?token=abc&v=2', 'unit1.pdf'],
    ['https://x.org/notes/unit1.pdf#page=2', 'unit1.pdf'],
    ['https://x.org/file-links/ab12/studio%20rules.txt', 'studio rules.txt'],
    ['https://x.org/a/%E0%A4%A8%E0%A5%8B%E0%A4%9F.txt', 'नोट.txt'],
    ['https://x.org/a/100%.txt', '100%.txt'],
    ['https://x.org/a/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['https://x.org/a/a%5Cb%3Ac%2Ad%3Fe%22f%3Cg%3Eh%7Ci', 'a_b_c_d_e_f_g_h_i'],
    ['https://x.org/a/line%0Abreak%00.pdf', 'line_break_.pdf'],
    ['https://x.org/a/', 'download'],
    ['https://x.org', 'download'],
    ['https://x.org/a/.', 'download'],
    ['https://x.org/a/..', 'download'],
    ['https://x.org/a/%2E%2E', 'download'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  it('cuts a long name to 255 bytes and keeps its extension', () => {
    // Each é takes two bytes, so the uncut name would be 604 bytes. 125 of them and ".pdf" make
    // 254, and one more would make 256.
    const name = downloadFileName(`https://x.org/${'é'.repeat(300)}.pdf`);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name.endsWith('é.pdf')).toBe(true);
  });
});

describe('media type', () => {
  it.each<[Record<string, string> | undefined, string]>([
    [{ 'Content-Type': 'application/pdf' }, 'application/pdf'],
    [{ 'content-type': 'text/plain; charset=utf-8' }, 'text/plain'],
    [{ 'CONTENT-TYPE': ' Image/PNG ;q=1' }, 'image/png'],
    [{ 'Content-Length': '12' }, 'application/octet-stream'],
    [{ 'Content-Type': '' }, 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('%j gives %s', (headers, type) => {
    expect(mediaTypeOf(headers)).toBe(type);
  });
});

it.each([
  ['https://x.org/a.pdf', true],
  ['HTTP://x.org/a.pdf', true],
  ['file:///data/a.pdf', false],
  ['javascript:alert(1)', false],
  ['content://downloads/a.pdf', false],
  ['/relative/a.pdf', false],
  ['https:///a.pdf', false],
  ['', false],
])('the address %s may be fetched: %s', (url, allowed) => {
  expect(isDownloadableUrl(url)).toBe(allowed);
});
