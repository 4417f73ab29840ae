// Scoring and submitting a lesson quiz, the record of a submitted attempt,
// its grade and the hand-off of its XP. Pure functions.
import { getLevelName } from '@/constants/levels';
import { numberOr } from '../records';
import { xpProgressParamsOf } from '../rewards/xpProgress';
import {
  isOptionCorrect,
  questionKind,
  type LessonQuiz,
  type QuizAnswer,
  type QuizQuestion,
  type QuizSubmission,
  type QuizSubmissionReply,
} from '../lessonRecords';

/** A recorded answer by question id: an option id, or 1 / 0 for camera and matching questions. */
export type QuizAnswers = Record<string, number>;

export const PASS_PERCENT = 60;
export const NEXT_QUESTION_MS = 400;
export const FINISHING_MESSAGES = [
  'Calculating your score…',
  'Adding up your XP…',
  'Checking the leaderboard…',
  'Almost there…',
] as const;
export const FINISHING_LINE_MS = 1500;
export const SUBMIT_FAILED = 'Failed to submit quiz. Please try again.';

/** The one rule for a chosen option, shared by the feedback and the scoring. */
export function isAnswerRight(question: QuizQuestion, optionId: number | undefined): boolean {
  if (optionId === undefined) return false;
  return (question.options ?? []).some((o) => o.option_id === optionId && isOptionCorrect(o));
}

export type OptionMark = 'plain' | 'right' | 'wrong' | 'dim';

/**
 * How an option card looks once the question is answered: the first right
 * option and a right pick are green, a wrong pick red, the rest dimmed. The
 * pick is judged by the scoring's rule, so a second right option never shows red.
 */
export function optionMark(
  question: QuizQuestion,
  index: number,
  selected: number | null,
  answered: boolean,
): OptionMark {
  if (!answered) return 'plain';
  const options = question.options ?? [];
  const option = options[index];
  if (!option) return 'plain';
  if (option === options.find(isOptionCorrect)) return 'right';
  if (index !== selected) return 'dim';
  return isOptionCorrect(option) ? 'right' : 'wrong';
}

/** score ÷ total × 100, rounded halves up, in that order (23 of 40 gives 57). */
export function quizPercentage(score: number, total: number): number {
  return total > 0 ? Math.round((score / total) * 100) : 0;
}

/** The body of a submit: one answer per question, in order, unanswered ones included. */
export function buildSubmission(quiz: LessonQuiz, answers: QuizAnswers): QuizSubmission {
  const questions = Array.isArray(quiz.questions) ? quiz.questions : [];
  const list: QuizAnswer[] = questions.map((q) => {
    const v = answers[String(q.question_id)];
    if (questionKind(q) !== 'multiple_choice') {
      return { question_id: q.question_id, selected_option_id: null, is_correct: v === 1 };
    }
    return { question_id: q.question_id, selected_option_id: v ?? null, is_correct: isAnswerRight(q, v) };
  });
  const score = list.filter((a) => a.is_correct).length;
  return {
    quiz_id: quiz.quiz_id,
    answers: list,
    score,
    total_points: list.length,
    percentage: quizPercentage(score, list.length),
  };
}

export interface QuizResult {
  score: number;
  total: number;
  percentage: number;
  xpEarned: number;
  totalXp: number;
  level: number;
  streakDays: number;
  isLate?: boolean;
  deadlineText?: string | null;
  attemptNumber?: number;
}

const orWhenEmpty = (value: unknown, fallback: number) => {
  const n = numberOr(value, 0);
  return n === 0 ? fallback : n;
};

/** The attempt's record; the earlier viewer keeps it without the late-attempt fields. */
export function quizResultFrom(
  submission: Pick<QuizSubmission, 'score' | 'total_points' | 'percentage'>,
  reply: QuizSubmissionReply,
  withLateFields = true,
): QuizResult {
  const result: QuizResult = {
    score: submission.score,
    total: submission.total_points,
    percentage: submission.percentage,
    xpEarned: orWhenEmpty(reply.xp_earned, 0),
    totalXp: orWhenEmpty(reply.total_xp, 0),
    level: orWhenEmpty(reply.level, 1),
    streakDays: orWhenEmpty(reply.streak_days, 0),
  };
  if (!withLateFields) return result;
  result.isLate = reply.is_late === true;
  result.deadlineText = typeof reply.deadline_text === 'string' ? reply.deadline_text : null;
  result.attemptNumber = orWhenEmpty(reply.attempt_number, 1);
  return result;
}

export interface Grade {
  stars: number;
  label: string;
  color: string;
}

export function gradeFor(percentage: number): Grade {
  const stars = percentage >= 100 ? 3 : percentage >= 80 ? 2 : percentage >= 50 ? 1 : 0;
  if (percentage >= 100) return { stars, label: 'Perfect Score!', color: '#F59E0B' };
  if (percentage >= 80) return { stars, label: 'Excellent!', color: '#10B981' };
  if (percentage >= 60) return { stars, label: 'Good Job!', color: '#2563EB' };
  return { stars, label: 'Keep Practicing!', color: '#8B5CF6' };
}

export function lateBannerText(result: QuizResult): { title: string; line: string } {
  const tail = 'Great effort practicing! Extra review always counts.';
  return {
    title: `Done Late • Attempt #${result.attemptNumber || 1}`,
    line: result.deadlineText ? `Deadline was ${result.deadlineText}. ${tail}` : tail,
  };
}

/** Where Continue goes: the XP-progress screen when XP was earned, else the streak screen. */
export function continueRoute(result: QuizResult): { pathname: string; params: Record<string, string> } {
  const granted = { xpEarned: result.xpEarned, totalXp: result.totalXp, level: result.level };
  if (result.xpEarned > 0) {
    return { pathname: '/lesson/xp-progress', params: { ...xpProgressParamsOf(granted, result.streakDays) } };
  }
  return {
    pathname: '/lesson/streak',
    params: {
      streakDays: String(result.streakDays),
      xpEarned: String(result.xpEarned),
      totalXp: String(result.totalXp),
      level: String(result.level),
      levelName: getLevelName(result.level),
    },
  };
}
