// The attempt history's loading: the lesson's attempts and the lesson, read
// together; a failed read keeps what the last one gave. Its opening takes the
// two reads when they were made ahead, moments before, from the button that
// leads here.
import { useCallback, useEffect, useRef, useState } from 'react';
import { heldLesson, readLessonAhead, useLesson } from '@/hooks/data/useLesson';
import {
  heldLessonAttempts,
  readLessonAttemptsAhead,
  useLessonAttempts,
} from '@/hooks/data/useLessonAttempts';
import { useDrawnAhead } from '@/platform/drawnAhead';
import { quietMoment } from '@/platform/router/routes';
import { attemptsOf } from '@/services/lessonRecords';

/**
 * While a button to a lesson's history shows (`lessonId` set), the screen's
 * two reads are made ahead in a quiet moment, so its opening need not wait
 * for the server. Nothing is shown of them until it opens. True once both
 * replies are in (a failed one included), so the screen can be drawn ahead
 * as it will open.
 */
export function useAttemptHistoryAhead(lessonId: string | null): boolean {
  const [readFor, setReadFor] = useState<string | null>(null);
  useEffect(() => {
    if (lessonId === null) return undefined;
    let live = true;
    void quietMoment().then(async () => {
      if (!live) return;
      await Promise.all([readLessonAttemptsAhead(lessonId), readLessonAhead(lessonId)]);
      if (live) setReadFor(lessonId);
    });
    return () => {
      live = false;
      setReadFor(null);
    };
  }, [lessonId]);
  return lessonId !== null && readFor === lessonId;
}

export function useAttemptHistory(lessonId: string) {
  const history = useLessonAttempts(lessonId, { takeAhead: true });
  const lessonRead = useLesson(lessonId, { takeAhead: true });
  // Drawn ahead (no effects, never shown), the screen draws the replies its
  // opening will take, so that opening finds its rows' code and looks made.
  const drawnAhead = useDrawnAhead();
  const aheadAttempts = drawnAhead ? heldLessonAttempts(lessonId) : undefined;
  const ahead = aheadAttempts?.success === true ? aheadAttempts : undefined;
  const kept = useRef({ title: '', deadline: null as string | null, lessonLate: false });
  const reply = ahead ? heldLesson(lessonId) : lessonRead.data;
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
    loading: ahead ? false : history.loading || lessonRead.loading,
    attempts: ahead ? attemptsOf(ahead) : history.attempts,
    ...kept.current,
    loadData,
  };
}
