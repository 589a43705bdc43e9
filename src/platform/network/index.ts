import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { NetworkWatch } from './types';

export const networkWatch = {
  onReconnect(listener) {
    // The first report is the state at subscription, not a change; only a way back from
    // offline counts. Unknown reachability (null) is taken as connected.
    let offline: boolean | null = null;
    const offNet = NetInfo.addEventListener((state) => {
      const nowOffline = state.isConnected === false || state.isInternetReachable === false;
      if (offline === true && !nowOffline) listener();
      offline = nowOffline;
    });
    let appState = AppState.currentState;
    const appSubscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') listener();
      appState = next;
    });
    return () => {
      offNet();
      appSubscription.remove();
    };
  },
} satisfies NetworkWatch;
