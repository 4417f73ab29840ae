// Present only in test builds: lets browser tests drive the app directly.
import type { Router } from './router';

declare global {
  interface Window {
    __tewalo?: { router: Router; ready: boolean };
  }
}

export function installTestHooks(router: Router): void {
  window.__tewalo = { router, ready: true };
}
