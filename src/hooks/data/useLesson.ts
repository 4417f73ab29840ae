// One lesson, with its slides, quiz and saved step. The read never throws:
// every failure comes back as a reply whose `success` is false.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { peekReadAhead, readAhead, takeReadAhead } from '@/services/api/readAhead';
import type { LessonReply } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

const aheadKey = (lessonId: string) => `lesson:${lessonId}`;

/** Reads the lesson ahead, for the next `useLesson` that takes reads made ahead. Resolves once it is in. */
export function readLessonAhead(lessonId: string): Promise<void> {
  return readAhead(aheadKey(lessonId), () => api.getLessonById(lessonId));
}

/** The lesson read ahead, once in, without taking it; else undefined. */
export function heldLesson(lessonId: string): LessonReply | undefined {
  return peekReadAhead<LessonReply>(aheadKey(lessonId));
}

export function useLesson(lessonId: string, { takeAhead = false } = {}) {
  const read = useCallback(
    async (force: boolean) => {
      // A reload reads afresh; so does an opening whose read ahead failed.
      const ahead = takeAhead && !force ? await takeReadAhead<LessonReply>(aheadKey(lessonId)) : undefined;
      return ahead?.success === true ? ahead : api.getLessonById(lessonId);
    },
    [lessonId, takeAhead],
  );
  return useServerData(read);
}
