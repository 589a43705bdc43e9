// On the phone the whole app is one bundle; the shell is imported as is.
export { AuthNavigation as SignedInShell } from './AuthNavigation';
