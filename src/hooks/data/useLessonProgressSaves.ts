// The lesson viewer's background saves: slide XP and the saved step. Each
// save starts only after the one before it has settled, so the server sees
// the moves in the order they were made and the saved step never goes back.
// Failures are logged and never shown.
import { useCallback, useRef } from 'react';
import { api } from '@/services/api';
import { XP_RESOURCES } from '@/services/api/heldReplies';
import { writeAndDrop } from './useServerWrite';

export interface LessonProgressSaves {
  /** A slide moved to: its slide XP, then the step. */
  saveSlideMove(slideIndex: number): Promise<void>;
  /** The step alone, with its completion flag. */
  updateProgress(step: number, completed?: boolean): Promise<void>;
  /** A submitted quiz: the lesson saved as completed with the attempt's percentage. */
  saveCompletion(totalSteps: number, percentage: number): Promise<void>;
}

export function useLessonProgressSaves(lessonId: string): LessonProgressSaves {
  const tail = useRef<Promise<void>>(Promise.resolve());

  const queue = useCallback((work: () => Promise<void>): Promise<void> => {
    const next = tail.current.then(work, work);
    tail.current = next;
    return next;
  }, []);

  const saveStep = useCallback(
    async (step: number, completed: boolean) => {
      try {
        await writeAndDrop(
          () => api.updateLessonProgress(lessonId, { current_step: step, lesson_completed: completed }),
          ['lessons'],
        );
      } catch (error) {
        console.log('Failed to save lesson progress:', error);
      }
    },
    [lessonId],
  );

  const saveSlideMove = useCallback(
    (slideIndex: number) =>
      queue(async () => {
        try {
          await writeAndDrop(() => api.awardSlideXp(lessonId, slideIndex), XP_RESOURCES);
        } catch (error) {
          console.log('Failed to award slide XP:', error);
        }
        await saveStep(slideIndex, false);
      }),
    [lessonId, queue, saveStep],
  );

  const updateProgress = useCallback(
    (step: number, completed = false) => queue(() => saveStep(step, completed)),
    [queue, saveStep],
  );

  const saveCompletion = useCallback(
    (totalSteps: number, percentage: number) =>
      queue(async () => {
        try {
          await writeAndDrop(
            () =>
              api.updateLessonProgress(lessonId, {
                current_step: totalSteps,
                lesson_completed: true,
                quiz_completed: true,
                quiz_score: percentage,
              }),
            ['lessons'],
          );
        } catch (error) {
          console.log('Failed to save lesson completion:', error);
        }
      }),
    [lessonId, queue],
  );

  return { saveSlideMove, updateProgress, saveCompletion };
}
