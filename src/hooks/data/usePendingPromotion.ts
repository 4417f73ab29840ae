// Whether a promotion waits to be seen, and marking it seen.
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { PromotionCheckReply, RecordId } from '@/services/types';
import { useServerData, type ServerDataOptions } from './useServerData';
import { useServerWrite } from './useServerWrite';

export function usePendingPromotion(options?: ServerDataOptions) {
  const read = useCallback((): Promise<PromotionCheckReply> => api.checkPromotion(), []);
  return useServerData(read, options);
}

const markViewed = (id: RecordId) => api.markPromotionViewed(id);

export function useMarkPromotionViewed() {
  // Success drops the held reply but reads nothing by itself: a mounted `usePendingPromotion`
  // keeps its earlier `data` until it reads again. A failed write rejects from `run`.
  return useServerWrite(markViewed, ['promotion']);
}
