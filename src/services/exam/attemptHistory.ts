// The lesson attempt history's figures, card statuses and deadline banner.
import type { LessonAttempt } from '@/services/lessonRecords';
import { numberOr } from '@/services/records';
import { clockTime } from '../localDate';
import { PASS_MARK, attemptPercent, shortDate } from './examRecords';

export interface HistoryStats {
  count: number;
  best: number;
  average: number;
  totalXp: number;
  passed: number;
}

export function historyStats(attempts: readonly LessonAttempt[]): HistoryStats {
  const n = attempts.length;
  const pcts = attempts.map(attemptPercent);
  // Without attempts the figures are 0: the guards matter because Math.max of nothing is -Infinity
  // and 0 / 0 is NaN. Percentages 70 and 75 average 72.5, and adding 0.5 before the floor gives
  // 73. XP is summed over failed attempts too.
  return {
    count: n,
    best: n ? Math.max(...pcts) : 0,
    // Halves go up.
    average: n ? Math.floor(pcts.reduce((a, b) => a + b, 0) / n + 0.5) : 0,
    totalXp: attempts.reduce((sum, a) => sum + numberOr(a.xp_earned), 0),
    passed: pcts.filter((p) => p >= PASS_MARK).length,
  };
}

export type AttemptStatus = 'Perfect Score' | 'Passed' | 'Failed';

export function attemptStatus(percentage: number): { status: AttemptStatus; color: string; icon: string } {
  // Tested before the pass mark, or a full 100 would come out as plain "Passed".
  if (percentage === 100) return { status: 'Perfect Score', color: '#D97706', icon: '★' };
  if (percentage >= PASS_MARK) return { status: 'Passed', color: '#059669', icon: '✓' };
  return { status: 'Failed', color: '#DC2626', icon: '✕' };
}

/** The banner over the figures, or null without a readable deadline. */
export function historyDeadline(
  deadline: string | null,
  lessonLate: boolean,
  attempts: readonly LessonAttempt[],
  now: number,
): { icon: string; title: string; detail: string; tone: 'amber' | 'red' } | null {
  if (!deadline) return null;
  const due = new Date(deadline);
  // An unreadable date has a NaN time, which would fail the comparison with `now` and show the red
  // banner.
  if (Number.isNaN(due.getTime())) return null;
  const detail = `${shortDate(deadline)} at ${clockTime(due)}`;
  // A deadline equal to `now` still counts as open.
  if (due.getTime() >= now) return { icon: '📅', title: 'Deadline', detail, tone: 'amber' };
  // Past the deadline, one late attempt is enough for "Submitted Late", even when `lessonLate` is
  // false.
  const late = lessonLate || attempts.some((a) => a.is_late === true);
  return { icon: '⏰', title: late ? 'Submitted Late' : 'Deadline Passed', detail, tone: 'red' };
}
