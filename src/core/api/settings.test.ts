/*
 * Checks how raw build values become settings: blank values fall back to defaults, page addresses
 * not given are built on the origin of the API address, and given ones are used as they are.
 */
import { originOf, readSettings } from './settings';

describe('settings', () => {
  it('points at the local back end by default and derives the page addresses from it', () => {
    // A value of only spaces counts as absent after trimming, so `rulesUrl` is derived just like
    // an omitted one.
    const settings = readSettings({ apiUrl: '', rulesUrl: ' ' });
    expect(settings.apiUrl).toBe('http://127.0.0.1:8080/api/json');
    expect(settings.apiConfig).toEqual({ apiId: '10001', user: 'velmoraapp', pass: '246810' });
    expect(settings.admissionUrl).toBe('http://127.0.0.1:8080/online-admission');
    expect(settings.rulesUrl).toBe('http://127.0.0.1:8080/rules-and-regulation/');
  });

  it('takes the addresses from the build environment', () => {
    const settings = readSettings({
      apiUrl: 'https://api.velmora.example/api/json',
      rulesUrl: 'https://velmora.example/rules',
      pass: '135790',
    });
    expect(settings.apiUrl).toBe('https://api.velmora.example/api/json');
    expect(settings.admissionUrl).toBe('https://api.velmora.example/online-admission');
    expect(settings.rulesUrl).toBe('https://velmora.example/rules');
    expect(settings.apiConfig).toEqual({ apiId: '10001', user: 'velmoraapp', pass: '135790' });
  });

  // The match stops at the first slash, question mark or hash after the host, so the port stays;
  // text without a scheme gives ''.
  it.each([
    ['https://a.example:8443/api/json?x=1', 'https://a.example:8443'],
    ['http://10.0.2.2:8080/api/json', 'http://10.0.2.2:8080'],
    ['not a url', ''],
  ])('takes the origin of %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
