// Finishing a practice set: stars by the seconds taken, the results summary, the XP award
// two seconds after completion and the Continue hand-off to the XP-progress or streak screen.
import { api } from '@/services/api';
import { XP_RESOURCES } from '@/services/api/heldReplies';
import { writeAndDrop } from '@/services/api/writeAndDrop';
import type { XpAwardReply } from '@/services/types';
import { numberOr } from '@/services/records';
import { hasToken } from '@/services/session';
import { type GrantedXp, type XpProgressHandOff, xpProgressParamsOf } from '@/services/rewards/xpProgress';
import type { PerformanceMap } from './performance';

export const RESULTS_DELAY_MS = 1500;
export const AWARD_DELAY_MS = 2000;
/** Continue waits this long at most for an award still on its way. */
export const AWARD_WAIT_LIMIT_MS = 10000;

/** Elapsed time in whole seconds, halves going up. */
export function elapsedSeconds(startTime: number, endTime: number): number {
  return Math.max(0, Math.floor((endTime - startTime + 500) / 1000));
}

/** 3 stars under the first cut-off, 2 under the second, else 1. */
export function getStars(seconds: number, cutoffs: readonly [number, number] | readonly number[]): number {
  if (seconds < cutoffs[0]) return 3;
  if (seconds < cutoffs[1]) return 2;
  return 1;
}

export function formatTotalTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return minutes > 0 ? `${minutes}m ${rest}s` : `${rest}s`;
}

export interface ResultsSummary {
  totalTime: string;
  /** Signs with two or more wrong attempts, most first, at most three. */
  struggling: string[];
  /** Signs accepted without a wrong attempt, in list order. */
  easy: string[];
  totalCorrect: number;
}

export function getResults(options: {
  gestureList: readonly string[];
  performanceBySign: PerformanceMap;
  completedSigns: ReadonlySet<string>;
  startTime: number;
  endTime: number | null;
  now: number;
}): ResultsSummary {
  const { gestureList, performanceBySign } = options;
  const seconds = elapsedSeconds(options.startTime, options.endTime ?? options.now);
  const wrong = (sign: string) => performanceBySign[sign]?.wrongAttempts ?? 0;
  const struggling = gestureList
    .filter((sign) => wrong(sign) >= 2)
    .map((sign, index) => ({ sign, index }))
    .sort((a, b) => wrong(b.sign) - wrong(a.sign) || a.index - b.index)
    .slice(0, 3)
    .map((item) => item.sign);
  const easy = gestureList.filter(
    (sign) => (performanceBySign[sign]?.successCount ?? 0) > 0 && wrong(sign) === 0,
  );
  return { totalTime: formatTotalTime(seconds), struggling, easy, totalCorrect: options.completedSigns.size };
}

// ---------------------------------------------------------------------------
// Hand-off

export function buildXpProgressParams(
  reply: XpAwardReply,
  streakDays: number,
  levelFallback: number,
): XpProgressHandOff {
  const given = numberOr(reply.level);
  const level = Number.isInteger(given) && given > 0 ? given : levelFallback;
  return xpProgressParamsOf(
    { xpEarned: numberOr(reply.xp_earned), totalXp: numberOr(reply.total_xp), level },
    streakDays,
  );
}

/** Adds an award's reply to what was granted so far; a failed, refused or empty award adds nothing. */
export function addGrant(
  granted: GrantedXp | null,
  reply: XpAwardReply | null | undefined,
): GrantedXp | null {
  if (!reply || reply.success !== true) return granted;
  const earned = numberOr(reply.xp_earned);
  if (earned <= 0) return granted;
  const level = numberOr(reply.level);
  return {
    xpEarned: (granted?.xpEarned ?? 0) + earned,
    totalXp: numberOr(reply.total_xp),
    level: Number.isInteger(level) && level > 0 ? level : 1,
  };
}

export function earnedXp(reply: XpAwardReply | null | undefined): reply is XpAwardReply {
  return !!reply && numberOr(reply.xp_earned) > 0;
}

interface HandOffVariant {
  /** The streak is read right after the award (the reply is kept by the client for a minute). */
  streakAfterAward: boolean;
  /** Where Continue leads when no XP came back. */
  withoutXp: 'streak' | 'back';
  savedLog: string;
}

const HAND_OFF: Readonly<Record<string, HandOffVariant>> = {
  alphabet_part1: { streakAfterAward: true, withoutXp: 'streak', savedLog: '📊 All performance data saved' },
  alphabet_part2: { streakAfterAward: false, withoutXp: 'back', savedLog: '📊 All performance data saved' },
  level1_numbers: {
    streakAfterAward: false,
    withoutXp: 'back',
    savedLog: '📊 All Level 3 performance data saved',
  },
  level2_greetings: {
    streakAfterAward: false,
    withoutXp: 'back',
    savedLog: '📊 All Level 2 performance data saved',
  },
  level3_survival: {
    streakAfterAward: false,
    withoutXp: 'back',
    savedLog: '📊 All Level 3 performance data saved',
  },
};

function handOffFor(moduleKey: string): HandOffVariant {
  return HAND_OFF[moduleKey] ?? HAND_OFF.alphabet_part2;
}

const isGranted = (reply: unknown): reply is XpAwardReply =>
  typeof reply === 'object' && reply !== null && (reply as XpAwardReply).success === true;

/**
 * One XP award: made only with a stored token; once it succeeds the held
 * replies carrying the student's total are dropped. Resolves to the reply
 * when the server says it succeeded, else to nothing; never rejects.
 */
export async function requestAward(
  award: () => Promise<unknown>,
  failureLog = 'XP award failed:',
): Promise<XpAwardReply | undefined> {
  try {
    if (!(await hasToken())) return undefined;
    const reply: unknown = await writeAndDrop(award, (r) => (isGranted(r) ? XP_RESOURCES : []));
    if (!isGranted(reply)) return undefined;
    const granted = reply;
    if (granted.xp_message) console.log(granted.xp_message);
    return granted;
  } catch (error) {
    console.log(failureLog, error);
    return undefined;
  }
}

/** Asks the server for the module's XP; resolves to the reply when it succeeded, else to nothing. */
export function awardModuleXp(moduleKey: string, stars: number): Promise<XpAwardReply | undefined> {
  return requestAward(() => api.awardModuleXp(moduleKey, stars));
}

/** The streak for the hand-off; 0 when it is missing or cannot be read. */
export async function fetchStreakDays(): Promise<number> {
  try {
    const reply: unknown = await api.getStreak();
    const days =
      typeof reply === 'object' && reply !== null ? (reply as { streak_days?: unknown }).streak_days : 0;
    return typeof days === 'number' && Number.isFinite(days) ? Math.max(0, Math.floor(days)) : 0;
  } catch {
    return 0;
  }
}

// ---------------------------------------------------------------------------
// The completion of one run

export interface CompletionState {
  isComplete: boolean;
  stars: number;
  endTime: number | null;
  showResults: boolean;
  xpReply: XpAwardReply | null;
  /** Continue was pressed and its hand-off is under way (or done). */
  continuing: boolean;
}

export interface CompletionRouter {
  push(href: { pathname: string; params: Record<string, string> }): void;
  back(): void;
}

export interface CompletionOptions {
  moduleKey: string;
  starCutoffs: readonly number[];
  levelFallback: number;
  startTime: number;
  now(): number;
  /** Sets the judge's `isComplete` and the completion line. */
  markComplete(): void;
  playCompleteSound(): Promise<void> | void;
  saveAll(): Promise<unknown>;
  runCatchUpSaves(): Promise<void>;
  router: CompletionRouter;
}

export interface Completion {
  getState(): CompletionState;
  subscribe(listener: () => void): () => void;
  /** The target step's check, after every change of the accepted signs. */
  check(acceptedCount: number, total: number): void;
  closeResults(): void;
  handleContinue(): Promise<void>;
  /** The screen has closed: nothing more is shown or navigated; the award still goes out. */
  dispose(): void;
}

export function createCompletion(options: CompletionOptions): Completion {
  const variant = handOffFor(options.moduleKey);
  let state: CompletionState = {
    isComplete: false,
    stars: 0,
    endTime: null,
    showResults: false,
    xpReply: null,
    continuing: false,
  };
  let disposed = false;
  let award: Promise<XpAwardReply | undefined> | null = null;
  const listeners = new Set<() => void>();

  function set(change: Partial<CompletionState>) {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  function startAward(stars: number): Promise<XpAwardReply | undefined> {
    return new Promise((resolve) => {
      setTimeout(() => {
        void awardModuleXp(options.moduleKey, stars).then((reply) => {
          if (reply && !disposed) set({ xpReply: reply });
          resolve(reply);
          if (variant.streakAfterAward) void fetchStreakDays();
        });
      }, AWARD_DELAY_MS);
    });
  }

  function waitForAward(): Promise<XpAwardReply | undefined> {
    if (!award) return Promise.resolve(undefined);
    return Promise.race([
      award,
      new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), AWARD_WAIT_LIMIT_MS)),
    ]);
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    check(acceptedCount, total) {
      if (state.isComplete || total === 0 || acceptedCount < total) return;
      const endTime = options.now();
      const stars = getStars(elapsedSeconds(options.startTime, endTime), options.starCutoffs);
      set({ isComplete: true, endTime, stars });
      options.markComplete();
      try {
        void Promise.resolve(options.playCompleteSound()).catch(() => undefined);
      } catch {
        // The sound player logs its own failures.
      }
      setTimeout(() => {
        if (!disposed) set({ showResults: true });
      }, RESULTS_DELAY_MS);
      void options
        .saveAll()
        .then((reply) => {
          if (reply) console.log(variant.savedLog);
        })
        .catch(() => undefined);
      award = startAward(stars);
    },
    closeResults() {
      if (state.showResults) set({ showResults: false });
    },
    async handleContinue() {
      if (state.continuing) return;
      set({ continuing: true });
      await options.runCatchUpSaves().catch(() => undefined);
      // The award may still be on its way: its real outcome decides the road.
      const reply = state.xpReply ?? (await waitForAward()) ?? null;
      if (disposed) return;
      set({ showResults: false });
      if (variant.withoutXp === 'streak') {
        const streakDays = await fetchStreakDays();
        if (disposed) return;
        if (earnedXp(reply)) {
          options.router.push({
            pathname: '/lesson/xp-progress',
            params: { ...buildXpProgressParams(reply, streakDays, options.levelFallback) },
          });
        } else {
          options.router.push({ pathname: '/lesson/streak', params: { streakDays: String(streakDays) } });
        }
        return;
      }
      if (earnedXp(reply)) {
        const streakDays = await fetchStreakDays();
        if (disposed) return;
        options.router.push({
          pathname: '/lesson/xp-progress',
          params: { ...buildXpProgressParams(reply, streakDays, options.levelFallback) },
        });
      } else {
        options.router.back();
      }
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}

// ---------------------------------------------------------------------------
// Hand-off of what was granted

/** Pushes the XP-progress screen with what was granted. */
export function pushXpProgress(
  router: Pick<CompletionRouter, 'push'>,
  granted: GrantedXp,
  streakDays: number,
  levelName?: (level: number) => string,
): void {
  router.push({
    pathname: '/lesson/xp-progress',
    params: { ...xpProgressParamsOf(granted, streakDays, levelName) },
  });
}

/**
 * Continue after an activity: with XP granted, the streak is read and the
 * XP-progress screen pushed; with nothing granted, back. Resolves to where it went.
 */
export async function handOffGrantedXp(
  router: CompletionRouter,
  granted: GrantedXp | null,
  options: { levelName?: (level: number) => string; isGone?: () => boolean } = {},
): Promise<'xp-progress' | 'back' | 'none'> {
  if (!granted || granted.xpEarned <= 0) {
    if (options.isGone?.()) return 'none';
    router.back();
    return 'back';
  }
  const streakDays = await fetchStreakDays();
  if (options.isGone?.()) return 'none';
  pushXpProgress(router, granted, streakDays, options.levelName);
  return 'xp-progress';
}
