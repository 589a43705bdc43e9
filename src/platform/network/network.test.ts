/*
 * Drives the phone's reconnect watch with hand-made network and app states. The helper replaces
 * both platform subscriptions, keeps the callbacks they were given and returns functions that fire
 * them. Each test then counts listener calls, since only a change of state may notify.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { networkWatch } from './index';

/**
 * Both fakes must be in place before onReconnect runs, because it registers its callbacks at once.
 */
function watch() {
  let onNet: (state: Partial<NetInfoState>) => void = () => undefined;
  let onApp: (state: AppStateStatus) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    onNet = listener as typeof onNet;
    return jest.fn();
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onApp = listener;
    return { remove: jest.fn() };
  });
  const listener = jest.fn();
  networkWatch.onReconnect(listener);
  return {
    listener,
    net: (state: Partial<NetInfoState>) => onNet(state),
    app: (s: AppStateStatus) => onApp(s),
  };
}

const online = { isConnected: true, isInternetReachable: true };
const offline = { isConnected: false, isInternetReachable: false };

describe('network watch on the phone', () => {
  it('tells of a way back from offline only, not of the first report or a change while online', () => {
    const { listener, net } = watch();
    net(online);
    net({ isConnected: true, isInternetReachable: null });
    expect(listener).not.toHaveBeenCalled();
    // The repeated offline report changes nothing, so the three reports give one call, made by the
    // last.
    net(offline);
    net(offline);
    net(online);
    expect(listener).toHaveBeenCalledTimes(1);
    // Connected to a network without the internet is still offline.
    net({ isConnected: true, isInternetReachable: false });
    net(online);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells when the app comes back to the foreground', () => {
    const { listener, app } = watch();
    // Going to the background first makes the next active a real change; the second active is not
    // one.
    app('background');
    app('active');
    app('active');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
