// The sample screens' rules stated as numbers: results, stars, labels, the
// leaderboard's order and the lesson look-up. All pure.
import { SAMPLE_LEADERBOARD, SAMPLE_LESSONS, type LeaderboardRow, type SampleLesson } from './sampleData';

export const XP_PER_RIGHT_ANSWER = 10;

export function percentOf(score: number, count: number): number {
  return count > 0 ? Math.round((score * 100) / count) : 0;
}

export interface ResultLabel {
  label: string;
  color: string;
}

const BANDS = [
  { from: 100, color: '#F59E0B' },
  { from: 80, color: '#10B981' },
  { from: 60, color: '#2563EB' },
  { from: 0, color: '#8B5CF6' },
] as const;

function band(percent: number, labels: readonly [string, string, string, string]): ResultLabel {
  const i = BANDS.findIndex((b) => percent >= b.from);
  const at = i < 0 ? BANDS.length - 1 : i;
  return { label: labels[at], color: BANDS[at].color };
}

/** The multiple-choice quiz's result label. */
export function mcLabel(percent: number): ResultLabel {
  return band(percent, ['Perfect Score!', 'Excellent!', 'Good Job!', 'Keep Practicing!']);
}

/** The drag-and-drop quiz's result label. */
export function dndLabel(percent: number): ResultLabel {
  return band(percent, ['Perfect! 🎉', 'Excellent! 🌟', 'Good Job! 👍', 'Keep Going! 💪']);
}

/** Stars of the multiple-choice result: 3 at 100 %, 2 from 80, 1 from 50. */
export function mcStars(percent: number): number {
  if (percent >= 100) return 3;
  if (percent >= 80) return 2;
  return percent >= 50 ? 1 : 0;
}

/** The six rows with the student's (the table's last) scored by this quiz, highest first, ties in table order. */
export function leaderboardWith(xp: number): LeaderboardRow[] {
  const rows = SAMPLE_LEADERBOARD.map((row, i) =>
    i === SAMPLE_LEADERBOARD.length - 1 ? { ...row, score: xp } : { ...row },
  );
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => b.row.score - a.row.score || a.i - b.i)
    .map(({ row }, i) => ({ ...row, rank: i + 1 }));
}

/** 🥇 🥈 🥉 for the first three places, else the number and a full stop. */
export function placeMarker(rank: number): string {
  return ['🥇', '🥈', '🥉'][rank - 1] ?? `${rank}.`;
}

/** A sample lesson by its key; no `id` is lesson "1"; any other text finds none. */
export function sampleLessonOf(id: string | undefined): SampleLesson | null {
  const key = id === undefined || id === '' ? '1' : id;
  return Object.prototype.hasOwnProperty.call(SAMPLE_LESSONS, key)
    ? SAMPLE_LESSONS[key as keyof typeof SAMPLE_LESSONS]
    : null;
}
