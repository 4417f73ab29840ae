// The header's notification fetch and daily reminder, bound to the REST client and the device store.
import { useMemo } from 'react';
import { storage } from '@/platform/storage';
import { api } from '@/services/api';
import { createHeaderFetcher, type HeaderApi, type HeaderView } from '@/services/headerNotifications';

/** `view` should keep its identity (its callbacks read refs); a new one makes a new fetcher. */
export function useHeaderFetcher(view: HeaderView) {
  return useMemo(
    () => createHeaderFetcher({ api: api as unknown as HeaderApi, store: storage, view }),
    [view],
  );
}
