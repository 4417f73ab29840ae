// The REST client: one asynchronous method per server operation.
import { accountMethods } from './api/account';
import { clearCache, invalidateCache } from './api/core';
import { lessonMethods } from './api/lessons';
import { practiceMethods } from './api/practice';
import { schoolMethods } from './api/school';

/**
 * Gathers four method groups into one client object; a later spread replaces an earlier method of
 * the same name, so names must stay distinct across the groups.
 */
export const api = {
  ...accountMethods,
  ...lessonMethods,
  ...practiceMethods,
  ...schoolMethods,
  clearCache,
};

export type Api = typeof api;

export { invalidateCache };
export type { ApiReply } from './api/core';
export * from './types';
