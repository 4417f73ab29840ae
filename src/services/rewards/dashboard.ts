// The home dashboard's rules: the level ring, the greeting, the display name
// and how a student record from the server sets the goal card.
import { LEVEL_THRESHOLDS, MAX_LEVEL } from '@/constants/levels';
import { isRecord, textOr } from '../records';

export const DAILY_XP_GOAL = 100;

export interface LevelProgress {
  /** XP span of the level, at least 1. */
  xpForThisLevel: number;
  /** XP gained within the level, 0 to the span. */
  xpIntoLevel: number;
  /** 0 to 100. */
  pct: number;
  /** 0 at the last level. */
  xpToNextLevel: number;
  isMaxLevel: boolean;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(n, lo), hi);

/** A level as the ring counts it: a number or numeric text, 1 when absent or 0, held to 1..10. */
function ringLevel(level: unknown): number {
  const n = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return 1;
  return clamp(Math.trunc(n), 1, MAX_LEVEL);
}

export function getLevelProgress(totalXp: number, level: unknown): LevelProgress {
  const L = ringLevel(level);
  const isMaxLevel = L >= MAX_LEVEL;
  const start = LEVEL_THRESHOLDS[L] ?? 0;
  const next = LEVEL_THRESHOLDS[L + 1] ?? LEVEL_THRESHOLDS[MAX_LEVEL];
  const xpForThisLevel = Math.max(next - start, 1);
  const xpIntoLevel = clamp(totalXp - start, 0, xpForThisLevel);
  return {
    xpForThisLevel,
    xpIntoLevel,
    pct: isMaxLevel ? 100 : Math.min((xpIntoLevel / xpForThisLevel) * 100, 100),
    xpToNextLevel: isMaxLevel ? 0 : Math.max(next - totalXp, 0),
    isMaxLevel,
  };
}

export function getGreeting(hour: number = new Date().getHours()): string {
  if (hour < 12) return 'Good morning,';
  if (hour < 17) return 'Good afternoon,';
  return 'Good evening,';
}

/** First and last name joined and trimmed; "Student" when that leaves nothing. */
export function displayNameOf(student: Record<string, unknown>): string {
  const name = `${textOr(student.first_name)} ${textOr(student.last_name)}`.trim();
  return name || 'Student';
}

/** The live student record of a profile reply: its `student`, else its `user`'s `student`. */
export function liveStudentOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply)) return null;
  if (isRecord(reply.student)) return reply.student;
  if (isRecord(reply.user) && isRecord(reply.user.student)) return reply.user.student;
  return null;
}

export const isGiven = (value: unknown) => value !== undefined && value !== null;

/** The level bar's and today's goal's fill, in per cent. */
export const todayGoalPercent = (todayXp: number) => Math.min((todayXp / DAILY_XP_GOAL) * 100, 100);
