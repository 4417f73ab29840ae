// Present only in test builds: lets browser tests drive the app directly.
import { getFakePushControls, type FakePushControls } from './push';
import type { Router } from './router';
import { storage, type KeyValueStore } from './storage';
import { api, type Api } from '@/services/api';

declare global {
  interface Window {
    __tewalo?: {
      router: Router;
      storage: KeyValueStore;
      ready: boolean;
      /** The REST client, for browser tests of the server exchange. */
      api?: Api;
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
    api,
    get push() {
      return getFakePushControls();
    },
  };
}
