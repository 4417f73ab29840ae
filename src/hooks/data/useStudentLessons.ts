// The student's lesson list; its `student` carries total_xp and streak_days.
// Every reader shares one reading of a held list (its readers build records
// of their own from it and change nothing of it).
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { StudentLessonsReply } from '@/services/lessonRecords';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useStudentLessons(schoolYear?: string, options?: ServerDataOptions) {
  const read = useCallback(
    (force: boolean) => api.getStudentLessons(schoolYear, force, { readOnly: true }),
    [schoolYear],
  );
  return useServerData<StudentLessonsReply>(read, options);
}
