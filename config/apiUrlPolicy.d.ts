/**
 * Types for the CommonJS address rules, so TypeScript callers must test `ok` before reading
 * `reason`.
 */
export declare const API_PATH: '/api/json';
export type ApiUrlCheck = { ok: true } | { ok: false; reason: string };
export declare function isDevelopmentHost(hostname: string): boolean;
export declare function checkApiUrl(address: string, options: { release: boolean }): ApiUrlCheck;
