// A lesson's (or checkpoint exam's) quiz attempts. A failed read keeps the
// list that was last read.
import { useCallback, useRef } from 'react';
import { api } from '@/services/api';
import { attemptsOf, type LessonAttempt } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

export function useLessonAttempts(lessonId: string, { enabled = true } = {}) {
  const kept = useRef<LessonAttempt[]>([]);
  const read = useCallback(async () => {
    const reply = await api.getAttempts(lessonId);
    if (reply.success === true) kept.current = attemptsOf(reply);
    return { reply, attempts: kept.current };
  }, [lessonId]);
  const { data, loading, refresh } = useServerData(read, { enabled });
  return { attempts: data?.attempts ?? kept.current, reply: data?.reply, loading, refresh };
}
