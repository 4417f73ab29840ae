// Connectivity state (offline, just restored) and the one global alert
// slot, which any code fills through triggerGlobalAlert.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { registerGlobalAlertTrigger, type AlertConfig, type AlertType } from '@/services/globalAlert';
import { getAppConfig } from '@/platform/appConfig';
import { connectivity, type ConnectivityReport } from '@/platform/connectivity';
import { http } from '@/platform/http';

export type { AlertConfig };

export const RESTORED_MS = 3500;
const PROBE_TIMEOUT_MS = 4000;

export interface NetworkAlertContextValue {
  isOffline: boolean;
  isRestored: boolean;
  alertConfig: AlertConfig | null;
  showAlert: (config: AlertConfig) => void;
  hideAlert: () => void;
  checkConnection: () => Promise<boolean>;
}

/**
 * Used when no provider is mounted: it reports a working connection, and alerts passed to it are
 * dropped.
 */
const OUTSIDE: NetworkAlertContextValue = {
  isOffline: false,
  isRestored: false,
  alertConfig: null,
  showAlert: () => {},
  hideAlert: () => {},
  checkConnection: async () => true,
};

const NetworkAlertContext = createContext<NetworkAlertContextValue | null>(null);

/** True when the API base answers a HEAD request at all, whatever its status. */
export async function probeServerReachable(): Promise<boolean> {
  // After PROBE_TIMEOUT_MS the abort makes the pending request reject, so a server that never
  // answers ends as false instead of hanging the caller.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  try {
    await http.fetch(getAppConfig().apiUrl, { method: 'HEAD', noCache: true, signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    // Cleared on both outcomes, so no abort fires after the request has settled.
    clearTimeout(timer);
  }
}

/**
 * The two fields treat null differently. An unknown isConnected counts as offline, while an
 * unknown isInternetReachable does not: true with null is online, null with null is offline.
 */
const reportsOffline = (r: ConnectivityReport) => r.isConnected !== true || r.isInternetReachable === false;

export function NetworkAlertProvider({ children }: { children?: ReactNode }) {
  const [isOffline, setIsOffline] = useState(false);
  const [isRestored, setIsRestored] = useState(false);
  const [alertConfig, setAlertConfig] = useState<AlertConfig | null>(null);
  // Mirrors isOffline so that handleReport can see the previous value without depending on state,
  // which would make the effect below subscribe again at each change.
  const offlineRef = useRef(false);

  const setOffline = useCallback((value: boolean) => {
    offlineRef.current = value;
    setIsOffline(value);
  }, []);

  // Turns reports into transitions. The restored notice appears only when an online report follows
  // an offline state, so a first report of being online shows nothing.
  const handleReport = useCallback(
    (report: ConnectivityReport) => {
      if (reportsOffline(report)) {
        const was = offlineRef.current;
        setOffline(true);
        if (!was) setIsRestored(false);
        return;
      }
      // Must be read before setOffline overwrites the ref, or the change from offline could not be
      // detected.
      const was = offlineRef.current;
      setOffline(false);
      if (was) {
        setIsRestored(true);
        setTimeout(() => setIsRestored(false), RESTORED_MS);
      }
    },
    [setOffline],
  );

  const showAlert = useCallback((config: AlertConfig) => setAlertConfig(config), []);
  const hideAlert = useCallback(() => setAlertConfig(null), []);

  // Either source is enough to count as online: the platform's report or an answer from the
  // server. The probe runs even when the report is good, so a call can take up to the probe's
  // timeout.
  const checkConnection = useCallback(async () => {
    let report: ConnectivityReport;
    try {
      report = await connectivity.fetch();
    } catch {
      // With both values unknown the report cannot count as online, which leaves the decision to
      // the probe alone.
      report = { isConnected: null, isInternetReachable: null };
    }
    const reached = await probeServerReachable();
    const online = (report.isConnected === true && report.isInternetReachable !== false) || reached;
    setOffline(!online);
    return online;
  }, [setOffline]);

  // The listener and the initial fetch both feed handleReport. The active flag drops a fetch
  // result that arrives after cleanup, since a promise cannot be unsubscribed.
  useEffect(() => {
    let active = true;
    const unsubscribe = connectivity.addEventListener((r) => {
      if (active) handleReport(r);
    });
    connectivity
      .fetch()
      .then((r) => {
        if (active) handleReport(r);
      })
      .catch(() => {});
    // Gives code outside the component tree a way to fill the alert slot. There is only one slot,
    // so a new alert replaces the one showing, and a call without a type is shown as an error.
    registerGlobalAlertTrigger((title: string, message: string, type?: AlertType) => {
      setAlertConfig({
        title,
        message,
        type: type || 'error',
        buttons: [{ text: 'OK', style: 'default' }],
      });
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [handleReport]);

  const value = useMemo(
    () => ({ isOffline, isRestored, alertConfig, showAlert, hideAlert, checkConnection }),
    [isOffline, isRestored, alertConfig, showAlert, hideAlert, checkConnection],
  );
  return <NetworkAlertContext.Provider value={value}>{children}</NetworkAlertContext.Provider>;
}

export function useNetworkAlert(): NetworkAlertContextValue {
  return useContext(NetworkAlertContext) ?? OUTSIDE;
}
