// The student's sign mastery. Nothing on screen shows it yet; reading it keeps
// the held reply warm for the screens that do.
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { MasteryReply } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

export function useMastery() {
  const read = useCallback(async (): Promise<MasteryReply> => {
    try {
      return await api.getMasteryData();
    } catch (error) {
      console.error('Error loading mastery data:', error);
      throw error;
    }
  }, []);
  return useServerData(read);
}
