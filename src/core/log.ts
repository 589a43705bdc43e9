// The debug log is the platform's; the app's code names it here.
export { errorText, logDebug } from '@/platform/log';
