// Asks the server to unlock what the student has earned. Newly unlocked
// achievements make the held achievement list stale, so it is dropped.
import { api } from '@/services/api';
import type { AchievementCheckReply } from '@/services/types';
import type { ServerResource } from '@/services/api/heldReplies';
import { useServerWrite } from './useServerWrite';

const check = () => api.checkAchievements();

export const staleAfterCheck = (reply: AchievementCheckReply): readonly ServerResource[] =>
  Array.isArray(reply?.newly_unlocked) && reply.newly_unlocked.length > 0 ? ['achievements'] : [];

export function useAchievementCheck() {
  return useServerWrite(check, staleAfterCheck);
}
