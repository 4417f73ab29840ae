// Present only in test builds: lets browser tests drive the app directly.
import { getFakePushControls, type FakePushControls } from './push';
import type { Router } from './router';
import { storage, type KeyValueStore } from './storage';

declare global {
  interface Window {
    __tewalo?: {
      router: Router;
      storage: KeyValueStore;
      ready: boolean;
      /** The fake push facility, when the test switched it on. */
      readonly push?: FakePushControls | null;
    };
  }
}

export function installTestHooks(router: Router): void {
  window.__tewalo = {
    router,
    storage,
    ready: true,
    get push() {
      return getFakePushControls();
    },
  };
}
