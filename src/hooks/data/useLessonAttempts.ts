// A lesson's (or checkpoint exam's) quiz attempts. A failed read keeps the
// list that was last read.
import { useCallback, useRef } from 'react';
import { api } from '@/services/api';
import { peekReadAhead, readAhead, takeReadAhead } from '@/services/api/readAhead';
import { attemptsOf, type AttemptsReply, type LessonAttempt } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

const aheadKey = (lessonId: string) => `attempts:${lessonId}`;

/**
 * Reads the lesson's attempts ahead, for the next `useLessonAttempts` that
 * takes reads made ahead. Resolves once the reply is in.
 */
export function readLessonAttemptsAhead(lessonId: string): Promise<void> {
  return readAhead(aheadKey(lessonId), () => api.getAttempts(lessonId));
}

/** The attempts read ahead, once in, without taking them; else undefined. */
export function heldLessonAttempts(lessonId: string): AttemptsReply | undefined {
  return peekReadAhead<AttemptsReply>(aheadKey(lessonId));
}

export function useLessonAttempts(lessonId: string, { enabled = true, takeAhead = false } = {}) {
  const kept = useRef<LessonAttempt[]>([]);
  const read = useCallback(
    async (force: boolean) => {
      // A reload reads afresh; so does an opening whose read ahead failed.
      const ahead = takeAhead && !force ? await takeReadAhead<AttemptsReply>(aheadKey(lessonId)) : undefined;
      const reply = ahead?.success === true ? ahead : await api.getAttempts(lessonId);
      if (reply.success === true) kept.current = attemptsOf(reply);
      return { reply, attempts: kept.current };
    },
    [lessonId, takeAhead],
  );
  const { data, loading, refresh } = useServerData(read, { enabled });
  return { attempts: data?.attempts ?? kept.current, reply: data?.reply, loading, refresh };
}
