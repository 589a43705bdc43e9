/**
 * Rules for the back-end address a build may use. Plain CommonJS so that both the
 * build settings (app.config.ts, loaded by Node) and the app bundle can use it.
 */

/** Hosts that only a developer's machine or the Android emulator can mean. */
const DEVELOPMENT_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

const API_PATH = '/api/json';

/** @param {string} hostname */
function isDevelopmentHost(hostname) {
  const host = hostname.toLowerCase();
  return DEVELOPMENT_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * A release build talks to the institute only over HTTPS. Development builds may
 * also use plain HTTP, but only to this machine or the emulator's host alias.
 * @param {string} address
 * @param {{ release: boolean }} options
 * @returns {{ ok: true } | { ok: false, reason: string }}
 */
function checkApiUrl(address, options) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return { ok: false, reason: `The back-end address "${address}" is not a valid URL.` };
  }
  if (url.protocol === 'https:') return { ok: true };
  if (url.protocol !== 'http:') {
    return { ok: false, reason: `The back-end address must use HTTPS, not "${url.protocol}".` };
  }
  if (options.release) {
    return {
      ok: false,
      reason: `A release build must reach the back end over HTTPS; "${address}" is plain HTTP.`,
    };
  }
  if (!isDevelopmentHost(url.hostname)) {
    return {
      ok: false,
      reason: `Plain HTTP is allowed only for this machine or the emulator host (10.0.2.2); use HTTPS for "${url.hostname}".`,
    };
  }
  return { ok: true };
}

module.exports = { API_PATH, checkApiUrl, isDevelopmentHost };
