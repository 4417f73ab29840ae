// The student's progress in the practice sets. Signed out, nothing is asked and the reply is null.
import { useCallback } from 'react';
import { api, type GestureProgressReply } from '@/services/api';
import { hasToken } from '@/services/session';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useGestureProgress(options?: ServerDataOptions) {
  const read = useCallback(async (): Promise<GestureProgressReply | null> => {
    // A store that cannot be read counts as signed out.
    if (!(await hasToken().catch(() => false))) return null;
    try {
      return await api.getGestureProgress();
    } catch (error) {
      console.log('❌ Could not load gesture progress:', error);
      throw error;
    }
  }, []);
  return useServerData(read, options);
}
