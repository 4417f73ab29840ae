// The services' own hooks for browser tests (test builds only).
import { registerTestHook } from '@/platform/testHooks';
import { api, type Api } from './api';

declare global {
  interface TewaloTestHooks {
    /** The REST client, for browser tests of the server exchange. */
    api?: Api;
  }
}

export function registerServiceTestHooks(): void {
  registerTestHook('api', api);
}
