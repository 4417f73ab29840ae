// The tests' one memory store: the device store as a map (no IndexedDB, so
// fake timers do not stall it), and a localStorage over a map for tests that
// run in the node environment.
import { vi } from 'vitest';
import type { KeyValueStore } from '@/platform/storage';

// Kept on the global so that a module reset does not give a second map.
const shared = globalThis as { __testMemory?: Map<string, string> };
export const memory = (shared.__testMemory ??= new Map<string, string>());

/** Mock the device store with it: `vi.mock('@/platform/storage', () => import('../helpers/memoryStore'))`. */
export const memoryStorage = {
  getItem: vi.fn(async (key: string) => memory.get(key) ?? null),
  setItem: vi.fn(async (key: string, value: string) => {
    memory.set(key, value);
  }),
  removeItem: vi.fn(async (key: string) => {
    memory.delete(key);
  }),
  multiRemove: vi.fn(async (keys: readonly string[]) => {
    keys.forEach((k) => memory.delete(k));
  }),
  getAllKeys: vi.fn(async () => [...memory.keys()]),
} satisfies KeyValueStore;

export const storage = memoryStorage;

/** Installs a localStorage over a fresh map and returns the map. */
export function installMemoryLocalStorage(): Map<string, string> {
  const map = new Map<string, string>();
  const shim: Storage = {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: shim, configurable: true, writable: true });
  return map;
}
