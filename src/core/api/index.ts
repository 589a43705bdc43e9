export * from './client';
export type * from './methods';
export { settings } from './settings';
export type { ApiConfig, Settings } from './settings';
export * from './decode';
