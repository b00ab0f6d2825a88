import NetInfo from '@react-native-community/netinfo';

// The app only needs to know whether a network is there; it never probes outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Reports whether the device has a network: once soon after subscribing, then at every change
 * (null while it is not known). Returns the unsubscribe function.
 */
export function watchNetwork(report: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => report(state.isConnected));
}
