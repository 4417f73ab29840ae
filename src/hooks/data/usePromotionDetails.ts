// One promotion's details, read afresh on every tap (never held).
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { RecordId, ServerRecord } from '@/services/types';

export function usePromotionDetails(): (promotionId: RecordId) => Promise<ServerRecord> {
  return useCallback((promotionId: RecordId) => api.getPromotionDetails(promotionId), []);
}
