// An in-memory device store for the frame tests (no IndexedDB, so fake
// timers do not stall it).
import { vi } from 'vitest';

// Kept on the global so that a module reset does not give a second map.
const shared = globalThis as { __frameMemory?: Map<string, string> };
export const memory = (shared.__frameMemory ??= new Map<string, string>());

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
};
