// The browser's push stream keeps nothing for later and starts no app: nothing to drop, and the
// push code stays out of the first screen's bundle.
export function useDropPushesWhileSignedOut(_isAuth: boolean): void {}
