// A part of a store's state that a component draws: the component renders
// again only when its part changes (shallowly), not with every change of the
// store. Updates from the store render synchronously, within the task.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ReadableStore } from '@/platform/frameStore';

export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && Object.is(x[key], y[key]));
}

export function useStoreSlice<S, T>(
  store: ReadableStore<S>,
  select: (state: S) => T,
  equal: (a: T, b: T) => boolean = shallowEqual,
): T {
  const last = useRef<{ state: S; select: (state: S) => T; slice: T } | null>(null);
  const read = useCallback(() => {
    const state = store.getState();
    const seen = last.current;
    if (seen && seen.state === state && seen.select === select) return seen.slice;
    const next = select(state);
    const slice = seen && equal(seen.slice, next) ? seen.slice : next;
    last.current = { state, select, slice };
    return slice;
  }, [store, select, equal]);
  return useSyncExternalStore(store.subscribe, read, read);
}
