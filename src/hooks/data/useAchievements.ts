// The student's achievements, earned and locked (held for two minutes by the REST client).
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { AchievementsReply } from '@/services/types';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useAchievements(options?: ServerDataOptions) {
  const read = useCallback((): Promise<AchievementsReply> => api.getAchievements(), []);
  return useServerData(read, options);
}
