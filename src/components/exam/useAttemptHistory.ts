// The attempt history's loading: the lesson's attempts and the lesson, read
// together; a failed read keeps what the last one gave. Its opening takes the
// two reads when they were made ahead, moments before, from the button that
// leads here.
import { useCallback, useEffect, useRef } from 'react';
import { readLessonAhead, useLesson } from '@/hooks/data/useLesson';
import { readLessonAttemptsAhead, useLessonAttempts } from '@/hooks/data/useLessonAttempts';
import { quietMoment } from '@/platform/router/routes';

/**
 * While a button to a lesson's history shows (`lessonId` set), the screen's
 * two reads are made ahead in a quiet moment, so its opening need not wait
 * for the server. Nothing is shown of them until it opens.
 */
export function useAttemptHistoryAhead(lessonId: string | null): void {
  useEffect(() => {
    if (lessonId === null) return;
    let live = true;
    void quietMoment().then(() => {
      if (!live) return;
      readLessonAttemptsAhead(lessonId);
      readLessonAhead(lessonId);
    });
    return () => {
      live = false;
    };
  }, [lessonId]);
}

export function useAttemptHistory(lessonId: string) {
  const history = useLessonAttempts(lessonId, { takeAhead: true });
  const lessonRead = useLesson(lessonId, { takeAhead: true });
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
