// Every lesson the student's teachers assigned, as one flat list. Any
// failure, signed out included, leaves the list empty.
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { LessonSummary } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

export function useAssignedLessons() {
  const read = useCallback(async (): Promise<LessonSummary[]> => {
    try {
      // Read only: the list is shown as it is.
      const reply = await api.getStudentLessons(undefined, false, { readOnly: true });
      return reply.success === true && Array.isArray(reply.lessons) ? reply.lessons : [];
    } catch (error) {
      console.log('Error fetching teacher lessons:', error);
      return [];
    }
  }, []);
  return useServerData(read);
}
