/*
 * Runs checkApiUrl over a table of addresses, each with its release flag and expected verdict, and
 * requires every refusal to carry a reason that is not blank.
 */
import { checkApiUrl } from '../../../config/apiUrlPolicy';

describe('checkApiUrl', () => {
  // In these rows plain http passes only for a local host with release false; ftp fails even on
  // 127.0.0.1.
  it.each([
    ['https://api.velmora.example/api/json', false, true],
    ['https://api.velmora.example/api/json', true, true],
    ['http://127.0.0.1:8080/api/json', false, true],
    ['http://localhost:8080/api/json', false, true],
    ['http://10.0.2.2:8080/api/json', false, true],
    ['http://10.0.2.2:8080/api/json', true, false],
    ['http://127.0.0.1:8080/api/json', true, false],
    ['http://api.velmora.example/api/json', false, false],
    ['ftp://127.0.0.1/api/json', false, false],
    ['not a url', false, false],
  ])('%s (release %s) accepted: %s', (address, release, ok) => {
    const result = checkApiUrl(address, { release });
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.reason).toMatch(/\S/);
  });
});
