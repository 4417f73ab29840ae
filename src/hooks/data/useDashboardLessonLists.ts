// The two lesson lists the dashboard picks from: the learning path's lessons
// (held for 30 s) and all the student's lessons (read fresh each time).
import { useCallback } from 'react';
import { api } from '@/services/api';
import type { LessonListReply, RecommendedLessonsReply } from '@/services/lessonRecords';
import { useServerData, type ServerDataOptions } from './useServerData';

export function useLearningPathLessons(options?: ServerDataOptions) {
  const read = useCallback((): Promise<RecommendedLessonsReply> => api.getRecommendedLessons(), []);
  return useServerData(read, options);
}

export function useAllLessons(options?: ServerDataOptions) {
  const read = useCallback((): Promise<LessonListReply> => api.getAllLessons(), []);
  return useServerData(read, options);
}
