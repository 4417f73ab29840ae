// A Learn tab node's attempts and class rank, read once per selection. A
// lesson's rank comes from its leaderboard, an exam's from the exam's; both
// read the attempts by the node's id (an exam by its exam id).
import { useCallback } from 'react';
import { api } from '@/services/api';
import { attemptsOf, type LessonAttempt } from '@/services/lessonRecords';
import { rankFromReply } from '@/services/learnTab/nodes';
import { useServerData } from './useServerData';

export interface NodePerformance {
  key: string;
  attempts: LessonAttempt[];
  rank: number | string | null;
}

export interface PerformanceTarget {
  /** Changes with the selection; none: nothing selected. */
  key: string | null;
  attemptsId: number | undefined;
  rankId: number | undefined;
  exam: boolean;
}

export function useNodePerformance({ key, attemptsId, rankId, exam }: PerformanceTarget) {
  const read = useCallback(async (): Promise<NodePerformance> => {
    const [attempts, board] = await Promise.all([
      api.getAttempts(attemptsId ?? '').catch(() => null),
      (exam ? api.getCheckpointExamLeaderboard(rankId ?? '') : api.getLessonLeaderboard(rankId ?? '')).catch(
        (error: unknown) => {
          console.error('Error loading lesson performance:', error);
          return null;
        },
      ),
    ]);
    return {
      key: key ?? '',
      attempts: attempts?.success === true ? attemptsOf(attempts) : [],
      rank: rankFromReply(board),
    };
  }, [key, attemptsId, rankId, exam]);
  const { data, loading } = useServerData(read, { enabled: key !== null });
  // Until this selection's reply arrives, show none of an earlier one.
  const current = key !== null && data?.key === key ? data : null;
  return {
    attempts: current?.attempts ?? [],
    rank: current?.rank ?? null,
    loading: key !== null && (loading || current === null),
  };
}
