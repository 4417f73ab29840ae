// Gesture practice, XP awards, streak and the daily challenge.
import { http } from '@/platform/http';
import type {
  ChallengeCompletion,
  DailyChallengeReply,
  GesturePerformanceReply,
  GesturePerformanceSubmission,
  GestureProgressReply,
  LetterPerformanceEntry,
  RecordId,
  ServerRecord,
  StreakReply,
  UnlockedModulesReply,
  WeakSignsReply,
  XpAwardReply,
} from '@/services/types';
import {
  apiBase,
  directCall,
  invalidateCache,
  jsonHeaders,
  readJson,
  requireToken,
  sharedRead,
} from './core';
import { isRecord } from '../records';
import { readToken } from '../session';

const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

/**
 * The requests and invalidateCache share this one text, so the address read and the replies
 * dropped can't drift apart. heldReplyPaths.gestureProgress repeats it and has to change with it.
 */
const GESTURE_PROGRESS = '/student/gesture-progress';

/**
 * Zero, negative numbers, NaN, undefined and a numeric string such as '5' all give false.
 */
const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * Built here without asking the server: total_xp 0 and level 1 are fixed fillers, not the
 * student's real standing, so a caller must not store them as such.
 */
const zeroStarsRecord = (): XpAwardReply => ({
  success: true,
  message: '0 stars - No XP awarded',
  xp_earned: 0,
  total_xp: 0,
  level: 1,
});

/**
 * Differs from zeroStarsRecord only in its message. Being a function, it gives each caller a new
 * object.
 */
const zeroScoreRecord = (): XpAwardReply => ({
  success: true,
  message: 'No XP earned (0 score)',
  xp_earned: 0,
  total_xp: 0,
  level: 1,
});

async function awardXp(
  path: string,
  moduleName: string,
  xpEarned: number,
  starRating: number,
  fixed: string,
): Promise<XpAwardReply> {
  // Asked for before the amount is looked at, so a missing token shows up even when there is no XP
  // to award.
  const token = await requireToken();
  // The XP alone decides. With xpEarned 0 and 3 stars nothing is sent; with 20 XP and 0 stars the
  // request goes out, star_rating 0 included.
  if (!isPositive(xpEarned)) {
    console.log(`⏭️ No XP to award for ${moduleName}`);
    return zeroScoreRecord();
  }
  console.log(`⭐ Awarding ${xpEarned} XP for ${moduleName}`);
  return directCall<XpAwardReply>(
    path,
    {
      method: 'POST',
      body: { module_name: moduleName, xp_earned: xpEarned, star_rating: starRating },
      fixed,
    },
    token,
  );
}

export const practiceMethods = {
  async saveGesturePerformance(
    moduleName: string,
    letterPerformances: LetterPerformanceEntry[],
    sessionId?: string,
    hintUsage?: Record<string, number>,
  ): Promise<GesturePerformanceReply> {
    const token = await requireToken();
    // A missing or empty sessionId is replaced by one made from the clock in milliseconds. Saves
    // that belong to one session therefore need the same ID passed in each time.
    const body: GesturePerformanceSubmission = {
      module_name: moduleName,
      letter_performances: letterPerformances,
      session_id: sessionId || `session_${Date.now()}`,
    };
    // The field is left out altogether when there are no hints, so an empty object is never sent.
    if (isRecord(hintUsage) && Object.keys(hintUsage).length > 0) {
      console.log('💡 Hints used:', hintUsage);
      body.hint_usage = hintUsage;
    }
    return directCall(
      '/student/gesture-performance',
      { method: 'POST', body, fixed: 'Failed to save gesture performance' },
      token,
    );
  },

  // Best effort: a missing token or a failed request gives null instead of an error, so practice
  // can go on.
  async recordHintUsed(moduleName: string, letter: string | number): Promise<ServerRecord | null> {
    try {
      const token = await readToken();
      if (!token) return null;
      const reply = await http.fetch(`${apiBase()}/student/gesture/hint-used`, {
        method: 'POST',
        headers: jsonHeaders(token),
        body: JSON.stringify({ module_name: moduleName, letter: String(letter) }),
      });
      // The status is not looked at, so a refusal with a readable body is returned as that body,
      // not as null.
      return (await readJson(reply)) as ServerRecord;
    } catch (error) {
      console.warn('⚠️ Hint use not recorded (not critical):', error);
      return null;
    }
  },

  getGesturePerformance(moduleName: string): Promise<ServerRecord> {
    return directCall(`/student/gesture-performance?module_name=${moduleName}`, {
      fixed: 'Failed to fetch gesture performance',
    });
  },

  getStrugglingLetters(moduleName?: string): Promise<ServerRecord> {
    const query = moduleName ? `?module_name=${moduleName}` : '';
    return directCall(`/student/struggling-letters${query}`, { fixed: 'Failed to fetch struggling letters' });
  },

  async getUnlockedModules(): Promise<UnlockedModulesReply> {
    try {
      const token = await requireToken();
      const reply = await http.fetch(`${apiBase()}/student/unlocked-modules`, {
        method: 'GET',
        headers: jsonHeaders(token),
      });
      const data = await readJson(reply);
      console.log('🔓 Unlocked modules:', data);
      // Raised only to reach the catch below, which gives a refusal and a lost connection the same
      // fallback. The body is read and logged first, so the log shows what a refusal said.
      if (!reply.ok) throw new Error(`Unlocked modules refused (${reply.status})`);
      return data as UnlockedModulesReply;
    } catch (error) {
      console.error('❌ Error loading unlocked modules:', error);
      // success false is what tells this fallback from a real beginner with nothing unlocked.
      return { success: false, unlocked_modules: [], student_level: 'beginner' };
    }
  },

  async getGestureProgress(): Promise<GestureProgressReply> {
    const data = await directCall<GestureProgressReply>(GESTURE_PROGRESS, {
      fixed: 'Failed to fetch gesture progress',
      headers: NO_CACHE_HEADERS,
      noCache: true,
    });
    // Runs after the read, so a later shared read can't return a copy older than the data just
    // given out. If the request raises, this line is not reached and the held copy stays.
    invalidateCache(GESTURE_PROGRESS);
    return data;
  },

  async forceRefreshGestureProgress(): Promise<GestureProgressReply> {
    // Here the drop comes first, so the held copy is gone even if the request then fails.
    invalidateCache(GESTURE_PROGRESS);
    // The clock value makes an address such as ...?t=1700000000000, which a cache that goes by the
    // full address won't have met before.
    return directCall<GestureProgressReply>(`${GESTURE_PROGRESS}?t=${Date.now()}`, {
      fixed: 'Failed to fetch gesture progress',
      headers: NO_CACHE_HEADERS,
      noCache: true,
    });
  },

  async awardModuleXp(moduleName: string, starRating: number): Promise<XpAwardReply> {
    const token = await requireToken();
    if (!isPositive(starRating)) {
      console.log(`⏭️ 0 stars for ${moduleName}: no XP awarded`);
      return zeroStarsRecord();
    }
    console.log(`⭐ Awarding module XP for ${starRating} stars in ${moduleName}`);
    // Only the stars are sent, with no XP amount, unlike the requests made through awardXp.
    return directCall<XpAwardReply>(
      '/student/award-module-xp',
      {
        method: 'POST',
        body: { module_name: moduleName, star_rating: starRating },
        fixed: 'Failed to award XP',
      },
      token,
    );
  },

  async getWeakSigns(moduleName: string): Promise<WeakSignsReply> {
    try {
      const token = await requireToken();
      const reply = await http.fetch(`${apiBase()}/student/weak-signs?module_name=${moduleName}`, {
        method: 'GET',
        headers: jsonHeaders(token),
      });
      const data = await readJson(reply);
      if (!reply.ok) throw new Error(`Weak signs refused (${reply.status})`);
      // A body that is not an object is treated as an empty one, which gives success true, no
      // signs, a null module and count 0.
      const record = isRecord(data) ? data : {};
      // A success of false or 0 stays false, while null or an absent field gives true. The count
      // comes from the server's number and is not worked out from the list, so two signs without a
      // count give 0.
      return {
        // The server's own verdict is kept; only a missing one counts as success.
        success: record.success === undefined || record.success === null ? true : Boolean(record.success),
        weak_signs: Array.isArray(record.weak_signs) ? record.weak_signs : [],
        module: record.module ?? null,
        count: typeof record.count === 'number' ? record.count : 0,
      };
    } catch (error) {
      console.error('❌ Error loading weak signs:', error);
      return { success: false, weak_signs: [], count: 0 };
    }
  },

  awardChallengeXp(moduleName: string, xpEarned: number, starRating: number): Promise<XpAwardReply> {
    // Shares its checks with awardCustomXp through awardXp; only the address and the failure text
    // differ.
    return awardXp(
      '/student/award-challenge-xp',
      moduleName,
      xpEarned,
      starRating,
      'Failed to award challenge XP',
    );
  },

  awardCustomXp(moduleName: string, xpEarned: number, starRating: number): Promise<XpAwardReply> {
    return awardXp('/student/award-custom-xp', moduleName, xpEarned, starRating, 'Failed to award custom XP');
  },

  completeChallenge(completion: ChallengeCompletion): Promise<ServerRecord> {
    return directCall('/student/challenge/complete', {
      method: 'POST',
      body: completion,
      fixed: 'Failed to save challenge completion',
    });
  },

  getStreak(): Promise<StreakReply> {
    // A shared read, so a held reply may answer. Its address is listed in heldReplyPaths under
    // `streak`, and dropping that resource makes the next read go to the server.
    return sharedRead('/student/streak', 'Failed to fetch streak');
  },

  getDailyChallenge(): Promise<DailyChallengeReply> {
    // Asked for directly, and heldReplyPaths has no entry for it.
    return directCall('/student/daily-challenge', { fixed: 'Failed to fetch daily challenge' });
  },

  updateChallengeProgress(goalId: RecordId, incrementBy: number): Promise<ServerRecord> {
    // The step is sent, not a new total, so the caller need not know the goal's current count.
    return directCall('/student/daily-challenge/progress', {
      method: 'POST',
      body: { goal_id: goalId, increment_by: incrementBy },
      fixed: 'Failed to update challenge progress',
    });
  },

  trackChallengeTime(minutes: number): Promise<ServerRecord> {
    // The minutes go out as given, with no rounding or range check.
    return directCall('/student/daily-challenge/track-time', {
      method: 'POST',
      body: { minutes_spent: minutes },
      fixed: 'Failed to track challenge time',
    });
  },
};
