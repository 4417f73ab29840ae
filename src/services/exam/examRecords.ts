// Checkpoint exams: the readers for the question data a server may send in
// more than one form, and the pure rules of the exam screens (submission,
// countdown chip, result texts, rank banner, hand-off). The exam's wire
// records live with the lesson area's.
import { getLevelName } from '@/constants/levels';
import { formatDate } from '@/services/localDate';
import { isRecord, numberOr } from '@/services/records';
import type {
  CheckpointExam,
  ExamQuestion,
  ExamResult,
  ExamSubmission,
  LeaderboardEntry,
  LessonAttempt,
  WireNumber,
} from '@/services/lessonRecords';
import { splitRankings } from '@/services/lesson/leaderboard';
import { xpProgressParamsOf, type XpProgressHandOff } from '@/services/rewards/xpProgress';
import type { MatchingPair } from '@/services/lesson/dragDrop';

/** A recorded outcome: the question's id and exactly one answer field. */
export type ExamOutcome =
  | { question_id: number; selected_option_text: string }
  | { question_id: number; gesture_success: boolean }
  | { question_id: number; drag_drop_success: boolean };

export type ExamOutcomes = Readonly<Record<string, ExamOutcome>>;

export const examQuestions = (exam: CheckpointExam | null | undefined): ExamQuestion[] =>
  Array.isArray(exam?.questions) ? exam.questions.filter(isRecord).map((q) => q as ExamQuestion) : [];

/** Minutes of the countdown; 0 for an exam without a time limit. */
export function timeLimitMinutes(exam: CheckpointExam | null | undefined): number {
  const m = numberOr(exam?.time_limit_minutes);
  return m > 0 ? m : 0;
}

function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

const present = (v: unknown) => v !== undefined && v !== null;

/** A camera question's signs as the exam hands them on, or null when it cannot be asked. */
export function examGestureData(question: Pick<ExamQuestion, 'gesture_data'>): {
  module_id: string | undefined;
  gesture_ids: string[];
} | null {
  const data = parsed(question.gesture_data);
  if (!isRecord(data)) return null;
  const moduleId = present(data.module_id) ? data.module_id : data.moduleId;
  const ids: unknown = present(data.gesture_ids) ? data.gesture_ids : data.ids;
  const list = Array.isArray(ids) ? ids.map((id) => String(id)) : [];
  if (list.length === 0) return null;
  return { module_id: present(moduleId) ? String(moduleId) : undefined, gesture_ids: list };
}

/** A matching question's pairs, texts from `left`/`right` where the usual fields are absent. */
export function examDragDropPairs(question: Pick<ExamQuestion, 'drag_drop_pairs'>): MatchingPair[] {
  const list = parsed(question.drag_drop_pairs);
  if (!Array.isArray(list)) return [];
  return list.map((raw, i) => {
    const p = isRecord(raw) ? raw : {};
    const text = (a: unknown, b: unknown) => (present(a) ? String(a) : present(b) ? String(b) : '');
    return {
      left_text: text(p.left_text, p.left),
      right_text: text(p.right_text, p.right),
      left_image: present(p.left_image) ? String(p.left_image) : null,
      right_image: present(p.right_image) ? String(p.right_image) : null,
      match_id: present(p.match_id) ? p.match_id : i,
    };
  });
}

export const isChoiceQuestion = (q: Pick<ExamQuestion, 'question_type'>) =>
  q.question_type !== 'gesture' && q.question_type !== 'drag_drop';

/** One answer per question, in the exam's order; questions without an outcome go with every field null. */
export function buildSubmission(questions: readonly ExamQuestion[], outcomes: ExamOutcomes): ExamSubmission {
  return {
    answers: questions.map((q) => {
      const o = outcomes[String(q.question_id)] as Partial<Record<string, unknown>> | undefined;
      return {
        question_id: q.question_id,
        selected_option_text: typeof o?.selected_option_text === 'string' ? o.selected_option_text : null,
        gesture_success: typeof o?.gesture_success === 'boolean' ? o.gesture_success : null,
        drag_drop_success: typeof o?.drag_drop_success === 'boolean' ? o.drag_drop_success : null,
      };
    }),
  };
}

/** The countdown chip: minutes and seconds, each with at least two digits. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export const optionLetter = (index: number) => String.fromCharCode(65 + index);

export function scoreLabel(percentage: number): { text: string; color: string } {
  if (percentage === 100) return { text: 'Perfect Score!', color: '#F59E0B' };
  if (percentage >= 80) return { text: 'Excellent!', color: '#10B981' };
  if (percentage >= 60) return { text: 'Good Job!', color: '#2563EB' };
  return { text: 'Keep Practicing!', color: '#8B5CF6' };
}

/** The student's place: a positive number, else none. */
export function heldRank(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : null;
}

/** What "All Rankings" shows. */
export function rankingsList(
  rankings: readonly LeaderboardEntry[],
  loading: boolean,
): { message: string } | { rows: LeaderboardEntry[] } {
  if (loading) return { message: 'Loading rankings...' };
  if (rankings.length === 0) return { message: 'No entries yet. Be the first to rank!' };
  if (rankings.length <= 3) return { message: 'Only the top 3 are on the board so far!' };
  // Every entry from the fourth on, whatever its rank, without a limit.
  return { rows: splitRankings(rankings, true, null).rest };
}

export const PASS_MARK = 60;

/** An attempt's percentage as sent, 0 where it is not a number. */
export const attemptPercent = (a: Pick<LessonAttempt, 'percentage'>) => wireNumber(a.percentage);

function wireNumber(value: WireNumber | null | undefined): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** "Mar 5, 2026"; empty for a text that is no date. */
export function shortDate(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  const d = new Date(text);
  return Number.isNaN(d.getTime())
    ? ''
    : formatDate(d, 'en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

/** Where "Continue" goes, with its parameters as texts. */
export function continueRoute(result: ExamResult): {
  pathname: '/lesson/xp-progress' | '/lesson/streak';
  params: Partial<XpProgressHandOff>;
} {
  const xpEarned = numberOr(result.xp_earned);
  const totalXp = numberOr(result.total_xp);
  const level = numberOr(result.level, 1);
  const streakDays = numberOr(result.streak_days);
  const params = xpProgressParamsOf({ xpEarned, totalXp, level }, streakDays, getLevelName);
  if (xpEarned > 0) return { pathname: '/lesson/xp-progress', params };
  const { streakDays: s, xpEarned: x, totalXp: t, level: l, levelName } = params;
  return {
    pathname: '/lesson/streak',
    params: { streakDays: s, xpEarned: x, totalXp: t, level: l, levelName },
  };
}
