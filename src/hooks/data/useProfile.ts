// The student's profile reply (held for two minutes by the REST client).
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { ProfileReply } from '@/services/types';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useProfile(schoolYear?: string, options?: ServerDataOptions) {
  const read = useCallback((): Promise<ProfileReply> => api.getProfile(schoolYear), [schoolYear]);
  return useServerData(read, options);
}
