// The dashboard's "Your Lessons" choice and its "Continue Learning" modules.
import type { RewardPicture } from '@/constants/rewardPictures';
import { wireNumber, type LessonModule, type LessonProgress, type RecommendedLesson } from '../lessonRecords';
import { modulesInOrder, sortModules } from '../learnTab/nodes';
import { parseServerDate } from '../localDate';
import { isRecord, numberOr } from '../records';

/** A carousel lesson: a learning-path lesson in this form, or an all-lessons item as it comes. */
export interface DashboardLesson {
  lesson_id?: number;
  title?: string;
  lesson_type?: string;
  difficulty?: string;
  status?: string;
  assigned_at?: string;
  has_quiz?: boolean;
  total_steps?: number;
  is_locked?: boolean;
  is_next_lesson?: boolean;
  score?: number | string | null;
  progress?: LessonProgress | null;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

export function toDashboardLesson(item: RecommendedLesson): DashboardLesson {
  const status =
    typeof item.status === 'string' && item.status !== ''
      ? item.status
      : item.done === true
        ? 'completed'
        : item.active === true
          ? 'in_progress'
          : 'pending';
  return {
    lesson_id: given(item.lesson_id) ? item.lesson_id : item.id,
    title: item.title,
    lesson_type: [item.lesson_type, item.category, item.difficulty].find(given) ?? 'default',
    difficulty: item.difficulty ?? '',
    status,
    assigned_at: item.assigned_at ?? '',
    has_quiz: Boolean(item.has_quiz),
    total_steps: item.total_steps ?? 0,
    is_locked: Boolean(item.locked),
    score: given(item.score) ? item.score : null,
    progress: isRecord(item.progress) ? item.progress : null,
  };
}

export const isDone = (l: DashboardLesson) =>
  l.status === 'completed' || l.progress?.lesson_completed === true;

/** The score the choice compares: `score`, else the quiz score, else 0. */
export function lessonScore(l: DashboardLesson): number {
  if (given(l.score)) return wireNumber(l.score, 0);
  if (given(l.progress?.quiz_score)) return wireNumber(l.progress?.quiz_score, 0);
  return 0;
}

const stillWorthDoing = (l: DashboardLesson) => !isDone(l) || lessonScore(l) < 100;

/** Walks the list and takes lessons whose id was not taken yet, until `n` are taken in all. */
export function takeUnique(
  list: readonly DashboardLesson[],
  n: number,
  taken: Set<string>,
  into: DashboardLesson[],
): void {
  for (const lesson of list) {
    if (into.length >= n) return;
    const id = String(lesson.lesson_id);
    if (taken.has(id)) continue;
    taken.add(id);
    into.push(lesson);
  }
}

/** Up to three lessons: the learning path first, then all lessons, then anything left. */
export function chooseLessons(
  pathLessons: readonly DashboardLesson[],
  allLessons: readonly DashboardLesson[],
): DashboardLesson[] {
  const primary = pathLessons.filter((l) => l.is_locked !== true && stillWorthDoing(l));
  const secondary = allLessons.filter(
    (l) => (l.is_locked !== true || l.is_next_lesson === true) && stillWorthDoing(l),
  );
  const ordered = [...secondary.filter((l) => !isDone(l)), ...secondary.filter(isDone)];
  const taken = new Set<string>();
  const chosen: DashboardLesson[] = [];
  takeUnique(primary, 3, taken, chosen);
  takeUnique(ordered, 3, taken, chosen);
  takeUnique([...pathLessons, ...allLessons], 3, taken, chosen);
  return chosen;
}

export function lessonPercent(l: DashboardLesson): number {
  const steps = numberOr(l.total_steps, 0);
  if (l.progress && steps > 0) return Math.round((numberOr(l.progress.current_step, 0) / steps) * 100);
  return isDone(l) ? 100 : 0;
}

export function lessonAction(l: DashboardLesson): 'Review' | 'Continue' | 'Start' {
  if (isDone(l)) return 'Review';
  return lessonPercent(l) > 0 ? 'Continue' : 'Start';
}

/** The quiz badge's text, or null when none shows. */
export function quizBadge(l: DashboardLesson): { text: string; perfect: boolean } | null {
  const quizScore = given(l.progress?.quiz_score) ? l.progress?.quiz_score : l.score;
  const known = given(quizScore);
  if (!(l.progress?.quiz_completed === true || (l.has_quiz === true && known))) return null;
  // A quiz marked done with no score yet shows a dash rather than a bare "%".
  if (!known) return { text: '–%', perfect: false };
  const score = wireNumber(quizScore, 0);
  return score === 100 ? { text: `🌟 ${score}%`, perfect: true } : { text: `${score}%`, perfect: false };
}

/** "Mar 5": the assignment date's short month and day; null when unset or unreadable. */
export function assignedLabel(at: unknown): string | null {
  return parseServerDate(at)?.toLocaleDateString('en-US', { month: 'short', day: 'numeric' }) ?? null;
}

const LESSON_PICTURES: Record<string, RewardPicture> = {
  alphabet: 'alphabet',
  greetings: 'greetings',
  greet: 'greet',
  numbers: 'numbers',
  classroom: 'classroom',
  conversation: 'conversation',
  gesture: 'camera',
  lesson: 'lesson',
  badge: 'badges',
};

/** The picture of a lesson type, or null for the open-book outline. */
export function getLessonIcon(type: unknown): RewardPicture | null {
  const key = typeof type === 'string' ? type.toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(LESSON_PICTURES, key) ? LESSON_PICTURES[key] : null;
}

export function getLessonStatusColor(status: unknown): string {
  if (status === 'completed') return '#34C77B';
  if (status === 'in_progress') return '#F5A524';
  return '#2F86D8';
}

export interface DashboardModule {
  module_id: number | string | undefined;
  title: string;
  totalCount: number;
  doneCount: number;
  percent: number;
}

/** Modules by level, then `module_order`, then `module_id`, as the Learn tab orders them. */
export { modulesInOrder, sortModules };

export function toDashboardModule(m: LessonModule): DashboardModule {
  // Counted in place: made for each of a school's thousands of modules.
  let totalCount = 0;
  let doneCount = 0;
  for (const l of Array.isArray(m.lessons) ? (m.lessons as unknown[]) : []) {
    if (!isRecord(l)) continue;
    totalCount += 1;
    if (l.status === 'completed' && wireNumber(l.score, 0) >= 60) doneCount += 1;
  }
  return {
    module_id: m.module_id,
    title: typeof m.title === 'string' ? m.title : '',
    totalCount,
    doneCount,
    percent: totalCount ? Math.round((doneCount / totalCount) * 100) : 0,
  };
}

export const moduleLine = (m: DashboardModule) => `${m.percent}% · ${m.doneCount} lessons/${m.totalCount}`;

export const MODULE_COLOURS = ['#2F86D8', '#4FA3E3', '#1E63B8'] as const;
