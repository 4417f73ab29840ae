// The figures of the XP-progress screen, worked out from its text params.
import { getLevelName, getNextLevelXp } from '@/constants/levels';
import { leadingInteger } from '../records';

/** The text params of /lesson/xp-progress, as senders fill them. */
export interface XpProgressParams {
  xpEarned?: string;
  totalXp?: string;
  level?: string;
  levelName?: string;
  previousXp?: string;
  nextLevelXp?: string;
  showStreak?: string;
  streakDays?: string;
  [other: string]: string | undefined;
}

/** The text params of /lesson/streak; the screen itself reads only streakDays. */
export interface StreakParams {
  streakDays: string;
  xpEarned?: string;
  totalXp?: string;
  level?: string;
  levelName?: string;
  [other: string]: string | undefined;
}

export interface XpProgressValues {
  xpEarned: number;
  totalXp: number;
  level: number;
  levelName: string;
  previousXp: number;
  nextLevelXp: number;
  showStreak: boolean;
  streakDays: number;
}

export interface XpProgressFigures {
  /** 0 to 100: the whole total against the next level's start, both from zero. */
  progress: number;
  xpToGo: number;
  xpGained: number;
  /** The total has reached the next level's start. */
  full: boolean;
  title: string;
  percentLabel: string;
  remainingLabel: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function readXpProgressParams(params: Partial<Record<string, string | string[]>>): XpProgressValues {
  const one = (name: string) => {
    const v = params[name];
    return Array.isArray(v) ? v[0] : text(v);
  };
  const levelName = one('levelName');
  return {
    xpEarned: leadingInteger(one('xpEarned'), 0),
    totalXp: leadingInteger(one('totalXp'), 0),
    level: leadingInteger(one('level'), 1),
    levelName: levelName ? levelName : 'Novice Signer',
    previousXp: leadingInteger(one('previousXp'), 0),
    nextLevelXp: leadingInteger(one('nextLevelXp'), 100),
    showStreak: one('showStreak') === 'true',
    streakDays: leadingInteger(one('streakDays'), 0),
  };
}

export function xpProgressFigures(v: XpProgressValues): XpProgressFigures {
  // A goal of zero or less (no sender makes one) counts as already reached.
  const progress = v.nextLevelXp > 0 ? Math.max(0, Math.min((v.totalXp / v.nextLevelXp) * 100, 100)) : 100;
  const xpToGo = Math.max(v.nextLevelXp - v.totalXp, 0);
  const xpGained = v.xpEarned > 0 ? v.xpEarned : Math.max(v.totalXp - v.previousXp, 0);
  const full = progress === 100;
  return {
    progress,
    xpToGo,
    xpGained,
    full,
    title: full ? '🎉 LEVEL UP!' : '⭐ GREAT JOB!',
    percentLabel: `${Math.round(progress)}% Complete`,
    remainingLabel: xpToGo > 0 ? `✨ ${xpToGo} XP to next level` : '🏆 Level Up!',
  };
}

/** What Continue hands the streak celebration: the numbers as read, defaults applied. */
export function streakParamsFrom(v: XpProgressValues): StreakParams {
  return {
    streakDays: String(v.streakDays),
    xpEarned: String(v.xpEarned),
    totalXp: String(v.totalXp),
    level: String(v.level),
    levelName: v.levelName,
  };
}

/** What an activity's awards actually granted: their XP added up, with the last granting award's total and level. */
export interface GrantedXp {
  xpEarned: number;
  totalXp: number;
  level: number;
}

/** The params an activity sends the XP-progress screen: every field filled. */
export type XpProgressHandOff = Required<
  Pick<
    XpProgressParams,
    | 'xpEarned'
    | 'totalXp'
    | 'level'
    | 'levelName'
    | 'previousXp'
    | 'nextLevelXp'
    | 'showStreak'
    | 'streakDays'
  >
>;

export function xpProgressParamsOf(
  granted: GrantedXp,
  streakDays: number,
  levelName: (level: number) => string = getLevelName,
): XpProgressHandOff {
  return {
    xpEarned: String(granted.xpEarned),
    totalXp: String(granted.totalXp),
    level: String(granted.level),
    levelName: levelName(granted.level),
    previousXp: String(granted.totalXp - granted.xpEarned),
    nextLevelXp: String(getNextLevelXp(granted.level)),
    showStreak: 'true',
    streakDays: String(streakDays),
  };
}
