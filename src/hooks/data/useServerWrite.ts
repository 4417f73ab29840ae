// The screen-facing form of a server write: once it succeeds, the held
// replies it makes stale are dropped, so the next read sees the change.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ServerResource } from '@/services/api/heldReplies';
import { writeAndDrop } from '@/services/api/writeAndDrop';

export { writeAndDrop };

export interface ServerWrite<A extends unknown[], R> {
  /** Runs the write; rejects as the write does, so the caller shows its own message. */
  run: (...args: A) => Promise<R>;
  pending: boolean;
  error: Error | null;
}

export function useServerWrite<A extends unknown[], R>(
  write: (...args: A) => Promise<R>,
  stale: readonly ServerResource[] | ((reply: R) => readonly ServerResource[]),
): ServerWrite<A, R> {
  const [pending, setPending] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const mounted = useRef(true);
  const staleRef = useRef(stale);
  staleRef.current = stale;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<R> => {
      setPending(true);
      setError(null);
      try {
        return await writeAndDrop(() => write(...args), staleRef.current);
      } catch (e) {
        if (mounted.current) setError(e instanceof Error ? e : new Error(String(e)));
        throw e;
      } finally {
        if (mounted.current) setPending(false);
      }
    },
    [write],
  );

  return { run, pending, error };
}
