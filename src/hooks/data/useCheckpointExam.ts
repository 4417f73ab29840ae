// A checkpoint exam with the student's earlier attempts, its class
// leaderboard, and the submission, which changes the student's XP.
import { useCallback } from 'react';
import { api } from '@/services/api';
import { XP_RESOURCES } from '@/services/api/heldReplies';
import type { ExamAnswer } from '@/services/lessonRecords';
import { useKeptLeaderboard } from './useLessonLeaderboard';
import { useServerData } from './useServerData';
import { useServerWrite } from './useServerWrite';

export function useCheckpointExam(examId: number) {
  const read = useCallback(() => api.getCheckpointExamById(examId), [examId]);
  // `reload` reads again and raises as the request does (after a submission).
  return { ...useServerData(read), reload: read };
}

export function useCheckpointExamLeaderboard(examId: number) {
  const read = useCallback(() => api.getCheckpointExamLeaderboard(examId), [examId]);
  return useKeptLeaderboard(read);
}

export function useExamSubmission() {
  const submit = useCallback(
    (examId: number, answers: ExamAnswer[]) => api.submitCheckpointExam(examId, answers),
    [],
  );
  // The result carries new XP totals, and the Learn tab's exam node changes.
  return useServerWrite(submit, [...XP_RESOURCES, 'lessons']);
}
