export * from './client';
export * from './methods';
export { settings } from './settings';
export type { ApiConfig, Settings } from './settings';
export * from './decode';
