/**
 * The Android notification channel the app creates and posts its notifications to. The
 * reference back end names the same channel in the messages it sends, so the id lives here,
 * free of any React Native import, for both to read.
 */
export const NOTIFICATION_CHANNEL_ID = 'default';
