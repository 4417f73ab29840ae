// The attempt history's loading: the lesson's attempts and the lesson, read
// together; a failed read keeps what the last one gave.
import { useCallback, useRef } from 'react';
import { useLesson } from '@/hooks/data/useLesson';
import { useLessonAttempts } from '@/hooks/data/useLessonAttempts';

export function useAttemptHistory(lessonId: string) {
  const history = useLessonAttempts(lessonId);
  const lessonRead = useLesson(lessonId);
  const kept = useRef({ title: '', deadline: null as string | null, lessonLate: false });
  const reply = lessonRead.data;
  if (reply?.success === true && reply.lesson) {
    const l = reply.lesson;
    kept.current = {
      title: typeof l.title === 'string' ? l.title : '',
      deadline: typeof l.deadline === 'string' && l.deadline !== '' ? l.deadline : null,
      lessonLate: l.is_late === true,
    };
  }
  const { refresh: refreshAttempts } = history;
  const { refresh: refreshLesson } = lessonRead;
  const loadData = useCallback(() => {
    void Promise.all([refreshAttempts(true), refreshLesson(true)]).catch((error: unknown) =>
      console.log('Error loading history:', error),
    );
  }, [refreshAttempts, refreshLesson]);
  return {
    loading: history.loading || lessonRead.loading,
    attempts: history.attempts,
    ...kept.current,
    loadData,
  };
}
