// Present only in test builds: lets browser tests drive the app directly. The
// platform layer installs its own pieces; other layers add theirs through
// `registerTestHook` (and declare them on `TewaloTestHooks`).
import { getFakePushControls, type FakePushControls } from './push';
import type { Router } from './router';
import { storage, type KeyValueStore } from './storage';

declare global {
  interface TewaloTestHooks {
    router: Router;
    storage: KeyValueStore;
    ready: boolean;
    /** The fake push facility, when the test switched it on. */
    readonly push?: FakePushControls | null;
  }
  interface Window {
    __tewalo?: TewaloTestHooks;
  }
}

type Extra = Exclude<keyof TewaloTestHooks, 'router' | 'storage' | 'ready' | 'push'>;
const extras: Partial<Pick<TewaloTestHooks, Extra>> = {};

/** Adds a hook under `name`, now or when the hooks are installed. */
export function registerTestHook<K extends Extra>(name: K, value: TewaloTestHooks[K]): void {
  extras[name] = value;
  if (window.__tewalo) Object.assign(window.__tewalo, { [name]: value });
}

export function installTestHooks(router: Router): void {
  window.__tewalo = Object.assign(
    {
      router,
      storage,
      ready: true,
      get push() {
        return getFakePushControls();
      },
    },
    extras,
  );
}
