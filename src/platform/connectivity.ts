import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { config } from '../config';

let configured = false;

function configure() {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: config.reachabilityUrl,
    // Any answer from the backend, error statuses included, proves the device is online.
    reachabilityTest: async (response) => response.status > 0 && response.status < 600,
    reachabilityRequestTimeout: 10_000,
  });
}

export const isOffline = (s: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean =>
  s.isConnected === false || s.isInternetReachable === false;

/** Calls `onChange` with the device's online state now and after every change. */
export function watchOnline(onChange: (online: boolean) => void): () => void {
  configure();
  return NetInfo.addEventListener((state) => onChange(!isOffline(state)));
}
