// Present only in test builds: lets browser tests drive the app directly.
import type { Router } from './router';
import { storage, type KeyValueStore } from './storage';

declare global {
  interface Window {
    __tewalo?: { router: Router; storage: KeyValueStore; ready: boolean };
  }
}

export function installTestHooks(router: Router): void {
  window.__tewalo = { router, storage, ready: true };
}
