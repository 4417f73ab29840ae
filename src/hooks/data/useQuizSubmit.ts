// Submitting a lesson quiz attempt. It earns XP and changes the lesson's
// status, so it drops the held lesson lists and the replies carrying the XP total.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { XP_RESOURCES } from '@/services/api/heldReplies';
import type { QuizSubmission, QuizSubmissionReply } from '@/services/lessonRecords';
import { writeAndDrop } from './useServerWrite';

export function useQuizSubmit(lessonId: string) {
  return useCallback(
    (submission: QuizSubmission): Promise<QuizSubmissionReply> =>
      writeAndDrop(() => api.submitQuizAttempt(lessonId, submission), [...XP_RESOURCES, 'lessons']),
    [lessonId],
  );
}
