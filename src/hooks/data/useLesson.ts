// One lesson, with its slides, quiz and saved step. The read never throws:
// every failure comes back as a reply whose `success` is false.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { useServerData } from './useServerData';

export function useLesson(lessonId: string) {
  const read = useCallback(() => api.getLessonById(lessonId), [lessonId]);
  return useServerData(read);
}
