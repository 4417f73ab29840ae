// Connectivity monitor over the browser's online and offline events. A
// browser cannot tell whether the internet is reachable, so reachability is
// left undetermined while connected.

export interface ConnectivityReport {
  /** null when undetermined. */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

export interface ConnectivityMonitor {
  addEventListener(listener: ConnectivityListener): () => void;
  fetch(): Promise<ConnectivityReport>;
}

function currentReport(): ConnectivityReport {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') {
    return { isConnected: null, isInternetReachable: null };
  }
  return navigator.onLine
    ? { isConnected: true, isInternetReachable: null }
    : { isConnected: false, isInternetReachable: false };
}

export const connectivity: ConnectivityMonitor = {
  addEventListener(listener) {
    if (typeof window === 'undefined') return () => {};
    const onChange = () => listener(currentReport());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  fetch: async () => currentReport(),
};
