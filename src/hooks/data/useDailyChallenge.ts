// Today's daily challenge with its goals and summary (read fresh each time).
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { DailyChallengeReply } from '@/services/types';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useDailyChallenge(options?: ServerDataOptions) {
  const read = useCallback((): Promise<DailyChallengeReply> => api.getDailyChallenge(), []);
  return useServerData(read, options);
}
