// The student's lesson list; its `student` carries total_xp and streak_days.
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { StudentLessonsReply } from '@/services/lessonRecords';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useStudentLessons(schoolYear?: string, options?: ServerDataOptions) {
  const read = useCallback((force: boolean) => api.getStudentLessons(schoolYear, force), [schoolYear]);
  return useServerData<StudentLessonsReply>(read, options);
}
