// A lesson's class leaderboard. A failed read keeps what was last read; the
// school year is replaced only by a non-empty one.
import { useCallback, useRef } from 'react';
import { api } from '@/services/api';
import { userRankOf, type LeaderboardEntry } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

interface Board {
  leaderboard: LeaderboardEntry[];
  userRank: number | string | null;
  schoolYear: string | null;
}

export function useLessonLeaderboard(lessonId: string) {
  const kept = useRef<Board>({ leaderboard: [], userRank: null, schoolYear: null });
  const read = useCallback(async () => {
    const reply = await api.getLessonLeaderboard(lessonId);
    if (reply.success === true) {
      const rankings = Array.isArray(reply.rankings) ? reply.rankings : [];
      const year =
        typeof reply.school_year === 'string' && reply.school_year !== '' ? reply.school_year : null;
      kept.current = {
        leaderboard: rankings,
        userRank: userRankOf(reply),
        schoolYear: year ?? kept.current.schoolYear,
      };
    }
    return kept.current;
  }, [lessonId]);
  const { data, loading, refresh } = useServerData(read);
  return { ...(data ?? kept.current), leaderboardLoading: loading, refresh };
}
