// How the teacher lessons list shows one assigned lesson.
import type { LessonSummary } from '../lessonRecords';

export function getLessonStatusText(status: unknown): string {
  if (status === 'completed') return '✅ Completed';
  if (status === 'in_progress') return '⏳ In Progress';
  return '📖 Pending';
}

export function getLessonStatusColor(status: unknown): string {
  if (status === 'completed') return '#4CAF50';
  if (status === 'in_progress') return '#f59e0b';
  return '#2563EB';
}

/** current_step ÷ total_steps × 100, rounded halves up; 0 without progress or steps. */
export function progressPercent(item: Pick<LessonSummary, 'progress' | 'total_steps'>): number {
  const step = item.progress?.current_step;
  const total = item.total_steps;
  if (typeof step !== 'number' || typeof total !== 'number' || total <= 0) return 0;
  return Math.round((step / total) * 100);
}

/** The quiz score chip's figure, or null when no quiz was completed with a score. */
export function quizScoreOf(item: Pick<LessonSummary, 'progress'>): number | null {
  const p = item.progress;
  return p?.quiz_completed === true && typeof p.quiz_score === 'number' ? p.quiz_score : null;
}

export function difficultyLabel(difficulty: unknown): string {
  return typeof difficulty === 'string' && difficulty !== ''
    ? difficulty.charAt(0).toUpperCase() + difficulty.slice(1)
    : '';
}

export function assignedDate(assignedAt: unknown): string {
  if (typeof assignedAt !== 'string') return '';
  const d = new Date(assignedAt);
  return Number.isNaN(d.getTime()) ? '' : d.toLocaleDateString();
}
