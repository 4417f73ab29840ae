// The screen-facing form of a server read: {data, error, loading, refresh}.
// Screens render these; the requests themselves stay in the REST client.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@/platform/router';

export interface ServerData<T> {
  data: T | undefined;
  error: Error | null;
  loading: boolean;
  /** Reads again; `force` skips the held reply. Resolves with the new data, or undefined on failure. */
  refresh: (force?: boolean) => Promise<T | undefined>;
}

export interface ServerDataOptions {
  /** False: nothing is read until it turns true (for example, until a token is known). */
  enabled?: boolean;
  /** Read again each time the screen gains focus, not only on mount. */
  onFocus?: boolean;
  /**
   * False: the reply goes only to the caller of `refresh`, and `data` stays
   * undefined. For a screen that keeps its own records made from a long
   * reply, which need not be held twice.
   */
  holdsData?: boolean;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/**
 * One server read kept in state. `read` is called with `force`; a new `read`
 * identity (from its own dependencies) reads again. A reply that arrives after
 * the component is gone, or after a newer read began, is dropped.
 */
export function useServerData<T>(
  read: (force: boolean) => Promise<T>,
  { enabled = true, onFocus = false, holdsData = true }: ServerDataOptions = {},
): ServerData<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState<Error | null>(null);
  const [loading, setLoading] = useState(enabled);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(
    async (force = false): Promise<T | undefined> => {
      const id = ++latest.current;
      setLoading(true);
      try {
        const value = await read(force);
        if (mounted.current && id === latest.current) {
          if (holdsData) setData(value);
          setError(null);
        }
        return value;
      } catch (e) {
        if (mounted.current && id === latest.current) setError(asError(e));
        return undefined;
      } finally {
        if (mounted.current && id === latest.current) setLoading(false);
      }
    },
    [read, holdsData],
  );

  useEffect(() => {
    if (!enabled || onFocus) return;
    void refresh(false);
  }, [enabled, onFocus, refresh]);

  useFocusEffect(
    useCallback(() => {
      if (enabled && onFocus) void refresh(false);
    }, [enabled, onFocus, refresh]),
  );

  return { data, error, loading, refresh };
}
