// What the challenge screen sends: a finished stage's performance report and
// module award, the challenge XP award, and the completion record the
// teacher hears of. Every step needs a stored token and never rejects.
import { moduleOfStage } from '@/constants/challengeStages';
import { api } from '@/services/api';
import { requestAward } from '@/services/practice/completion';
import { hasToken } from '@/services/session';
import type { LetterPerformanceEntry, XpAwardReply } from '@/services/types';
import type { ChallengeState } from './engine';
import { logSeconds, type AttemptEntry, type ChallengeMode } from './scoring';

const signedIn = (): Promise<boolean> => hasToken().catch(() => false);

/** One entry per sign of the stage's list; a log entry counts for the sign it names exactly. */
export function buildPerformanceEntries(
  allSigns: readonly string[],
  log: readonly AttemptEntry[],
): LetterPerformanceEntry[] {
  return allSigns.map((sign) => {
    const mine = log.filter((e) => e.sign === sign);
    const success = mine.filter((e) => e.success).length;
    return {
      letter: sign,
      attempts: mine.length,
      wrong_attempts: mine.length - success,
      success_count: success,
      consecutive_wrong: 0,
    };
  });
}

export function challengeSessionId(mode: ChallengeMode, now: number): string {
  return `challenge_${mode}_${Math.floor(now)}`;
}

/** Module stars by what is left of the stage's weak signs. */
export function moduleStars(signsLeft: number): number {
  if (signsLeft === 0) return 3;
  return signsLeft <= 3 ? 2 : 1;
}

/**
 * The stage's report, then its module award; a failed report means no award.
 * Resolves to the award's reply when the server granted it.
 */
export async function saveChallengeResults(
  s: ChallengeState,
  now: () => number,
): Promise<XpAwardReply | undefined> {
  try {
    if (!(await signedIn())) return undefined;
    const moduleKey = moduleOfStage(s.currentStage);
    const entries = buildPerformanceEntries(s.allSigns, s.attemptLog);
    if (entries.reduce((sum, e) => sum + e.attempts, 0) === 0) return undefined;
    await api.saveGesturePerformance(moduleKey, entries, challengeSessionId(s.mode, now()));
    return await requestAward(() => api.awardModuleXp(moduleKey, moduleStars(s.signsLeft.length)));
  } catch (error) {
    console.log('❌ Challenge results not saved:', error);
    return undefined;
  }
}

/**
 * The challenge XP award of a stage or run under the current stage's key.
 * Resolves to the reply when the server granted it, to a zero record when
 * there was nothing to award, to nothing otherwise.
 */
export async function awardChallengeXp(
  s: Pick<ChallengeState, 'currentStage' | 'roundXp'>,
  stars: number,
): Promise<XpAwardReply | undefined> {
  if (!(await signedIn())) return undefined;
  if (s.roundXp <= 0) return { success: true, xp_earned: 0, total_xp: 0, level: 1, message: '0 XP earned' };
  return requestAward(
    () => api.awardChallengeXp(moduleOfStage(s.currentStage), s.roundXp, stars),
    '❌ Challenge XP award failed:',
  );
}

export interface ChallengeCompletionRecord {
  module_name: string;
  mode: ChallengeMode;
  signs_mastered: string[];
  signs_practiced: string[];
  total_attempts: number;
  star_rating: number;
  xp_earned: number;
  time_spent_seconds: number;
  data?: Record<string, unknown>;
}

/** The record of the screen's current stage or run, with the XP that was actually granted. */
export function buildCompletion(s: ChallengeState, xpGranted: number): ChallengeCompletionRecord {
  const practiced: string[] = [];
  for (const e of s.attemptLog) if (!practiced.includes(e.sign)) practiced.push(e.sign);
  return {
    module_name: moduleOfStage(s.currentStage),
    mode: s.mode,
    signs_mastered: [...s.masteredSet],
    signs_practiced: practiced,
    total_attempts: s.attemptLog.length,
    star_rating: s.starRating,
    xp_earned: xpGranted,
    time_spent_seconds: logSeconds(s.attemptLog),
  };
}

/** Sends a completion record (challenge or fingerspelling); a failure is only logged. */
export async function sendCompletion(record: ChallengeCompletionRecord, failureLog: string): Promise<void> {
  try {
    if (!(await signedIn())) return;
    const reply: unknown = await api.completeChallenge({ ...record });
    const ok = typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success;
    console.log(ok ? '✅ Challenge completion saved' : '⚠️ Challenge completion not confirmed', reply);
  } catch (error) {
    console.log(failureLog, error);
  }
}
