// A lesson's (or checkpoint exam's) class leaderboard. A failed read keeps
// what was last read; the school year is replaced only by a non-empty one.
import { useCallback, useRef } from 'react';
import { api } from '@/services/api';
import { userRankOf, type LeaderboardEntry, type LeaderboardReply } from '@/services/lessonRecords';
import { useServerData } from './useServerData';

interface Board {
  leaderboard: LeaderboardEntry[];
  userRank: number | string | null;
  schoolYear: string | null;
}

/**
 * `readReply` must keep its identity between renders, as `useCallback` gives it: a new one makes a
 * new `read`, which `useServerData` answers with another request, so an inline function would set
 * off a request after every render.
 */
export function useKeptLeaderboard(readReply: () => Promise<LeaderboardReply>) {
  const kept = useRef<Board>({ leaderboard: [], userRank: null, schoolYear: null });
  const read = useCallback(async () => {
    try {
      const reply = await readReply();
      if (reply.success === true) {
        const rankings = Array.isArray(reply.rankings) ? reply.rankings : [];
        const year =
          typeof reply.school_year === 'string' && reply.school_year !== '' ? reply.school_year : null;
        // A successful reply without a list still empties the board, but a `school_year` of ''
        // arriving after '2024' leaves '2024' in place.
        kept.current = {
          leaderboard: rankings,
          userRank: userRankOf(reply),
          schoolYear: year ?? kept.current.schoolYear,
        };
      }
    } catch (error) {
      // The error stops here, so `refresh` resolves with the kept board and `useServerData`
      // reports no error.
      console.log('Failed to load the leaderboard:', error);
    }
    return kept.current;
  }, [readReply]);
  const { data, loading, refresh } = useServerData(read);
  return { ...(data ?? kept.current), leaderboardLoading: loading, refresh };
}

export function useLessonLeaderboard(lessonId: string) {
  const read = useCallback(() => api.getLessonLeaderboard(lessonId), [lessonId]);
  return useKeptLeaderboard(read);
}
