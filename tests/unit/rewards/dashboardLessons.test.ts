/*
 * Checks the pure functions behind the dashboard's lesson carousel and module list, with no
 * rendering and no mocks. Raw path items are first normalised into dashboard lessons; these are
 * then chosen, labelled and coloured, while modules are counted and sorted. Most groups are tables
 * of input and expected output, each row pinning one fallback or precedence rule.
 */
import { describe, expect, it } from 'vitest';
import type { RecommendedLesson } from '@/services/lessonRecords';
import {
  chooseLessons,
  getLessonIcon,
  getLessonStatusColor,
  lessonAction,
  lessonPercent,
  moduleLine,
  quizBadge,
  sortModules,
  toDashboardLesson,
  toDashboardModule,
  type DashboardLesson,
} from '@/services/rewards/dashboardLessons';

/**
 * Builds the smallest valid lesson, pending and unlocked, so that each case names only the fields
 * its rule depends on.
 */
const lesson = (id: number, over: Partial<DashboardLesson> = {}): DashboardLesson => ({
  lesson_id: id,
  status: 'pending',
  ...over,
});
const ids = (list: DashboardLesson[]) => list.map((l) => l.lesson_id);

describe('a learning-path lesson as a carousel lesson', () => {
  // The rows pin which field wins. lesson_id beats id, which only fills in for it; lesson_type
  // falls back to category, then difficulty, then 'default'. Without a status, done gives
  // completed and active gives in_progress, but an explicit status beats done, so the failed
  // lesson stays failed.
  it.each([
    [
      { id: 4, title: 'A' },
      { lesson_id: 4, lesson_type: 'default', status: 'pending', difficulty: '', has_quiz: false },
    ],
    [
      { lesson_id: 5, id: 9, category: 'numbers', done: true },
      { lesson_id: 5, lesson_type: 'numbers', status: 'completed' },
    ],
    [
      { lesson_id: 6, difficulty: 'beginner', active: true, locked: 1 },
      { lesson_type: 'beginner', status: 'in_progress', is_locked: true },
    ],
    [
      { lesson_id: 7, status: 'failed', done: true, score: 40 },
      { status: 'failed', score: 40, progress: null, total_steps: 0 },
    ],
  ])('%j', (item, expected) => {
    expect(toDashboardLesson(item as RecommendedLesson)).toMatchObject(expected);
  });
});

describe('the choice of three lessons', () => {
  // From the path only 3 is left: 1 has a full score and 2 is locked. Among all lessons 3 is
  // already taken, 11 is pending and goes ahead of the completed 10, which gives 3, 11, 10.
  it('passes over perfect and locked path lessons, then fills from all lessons, open ones first', () => {
    const path = [
      lesson(1, { status: 'completed', score: 100 }),
      lesson(2, { is_locked: true }),
      lesson(3, { status: 'completed', score: 80 }),
    ];
    const all = [lesson(10, { status: 'completed', score: 70 }), lesson(3), lesson(11)];
    expect(ids(chooseLessons(path, all))).toEqual([3, 11, 10]);
  });

  // 20 and 21 pass the filter and leave one place free, which even the locked 22 may take: the
  // filters set a preference and do not shrink the choice.
  it('an empty path with two open lessons fills the last place from the unfiltered lists', () => {
    const all = [lesson(20), lesson(21), lesson(22, { is_locked: true })];
    expect(ids(chooseLessons([], all))).toEqual([20, 21, 22]);
  });

  it('a perfect lesson can fill the last place; a lesson in both lists shows once', () => {
    // The full score is found in progress.quiz_score here, not in score. Lesson 2 comes first, its
    // duplicate is skipped, and 1 returns only because places are left.
    const path = [lesson(1, { status: 'completed', progress: { quiz_score: 100 } }), lesson(2)];
    expect(ids(chooseLessons(path, [lesson(2)]))).toEqual([2, 1]);
  });

  it('a locked lesson marked next counts among all lessons', () => {
    expect(ids(chooseLessons([], [lesson(30, { is_locked: true, is_next_lesson: true })]))).toEqual([30]);
  });
});

describe('a lesson card', () => {
  // Percent and action are decided separately. 3 of 7 steps is 42.86, rounded to 43. A completed
  // status gives 100, but lesson_completed alone keeps 1 of 4 at 25 while still offering Review.
  // With zero total steps the percent is 0, not a division by zero, and the action is Start.
  it.each([
    [lesson(1, { total_steps: 7, progress: { current_step: 3 } }), 43, 'Continue'],
    [lesson(1, { status: 'completed' }), 100, 'Review'],
    [lesson(1, { progress: { lesson_completed: true, current_step: 1 }, total_steps: 4 }), 25, 'Review'],
    [lesson(1, { total_steps: 0, progress: { current_step: 3 } }), 0, 'Start'],
    [lesson(1, { status: 'in_progress' }), 0, 'Start'],
  ])('%j: %d %%, %s', (l, percent, action) => {
    expect(lessonPercent(l)).toBe(percent);
    expect(lessonAction(l)).toBe(action);
  });

  // A badge needs both a sign of a quiz and a result: has_quiz alone or a score alone gives null.
  // The quiz's own 85 wins over the lesson score of 90, and a completed quiz without a score shows
  // a dash.
  it.each([
    [lesson(1, { has_quiz: true, score: 100 }), { text: '🌟 100%', perfect: true }],
    [
      lesson(1, { progress: { quiz_completed: true, quiz_score: 85 }, score: 90 }),
      { text: '85%', perfect: false },
    ],
    [lesson(1, { has_quiz: true }), null],
    [lesson(1, { score: 70 }), null],
    [lesson(1, { progress: { quiz_completed: true } }), { text: '–%', perfect: false }],
  ])('quiz badge of %j', (l, badge) => {
    expect(quizBadge(l)).toEqual(badge);
  });

  // Types match regardless of case; 'default' and a missing type give null.
  it.each([
    ['Alphabet', 'alphabet'],
    ['GESTURE', 'camera'],
    ['badge', 'badges'],
    ['default', null],
    [undefined, null],
  ])('type %s shows %s', (type, picture) => {
    expect(getLessonIcon(type)).toBe(picture);
  });

  it('colours by status', () => {
    expect(['completed', 'in_progress', 'pending', undefined].map(getLessonStatusColor)).toEqual([
      '#34C77B',
      '#F5A524',
      '#2F86D8',
      '#2F86D8',
    ]);
  });
});

describe('modules', () => {
  // Completed is not enough: the lesson with 59 is left out and the one with 80 counts, so 1 of 4
  // is 25%. A module without lessons gives 0%, not NaN.
  it('counts passed lessons only', () => {
    const m = toDashboardModule({
      module_id: 1,
      title: 'Basics',
      lessons: [
        { status: 'completed', score: 80 },
        { status: 'completed', score: 59 },
        { status: 'in_progress' },
        { status: 'pending' },
      ],
    });
    expect(moduleLine(m)).toBe('25% · 1 lessons/4');
    expect(moduleLine(toDashboardModule({ module_id: 2 }))).toBe('0% · 0 lessons/0');
  });

  // Modules without a mastery level come first: 5 and 9 tie on order 2 and go by id, then 3 with
  // order 10. Compared as text, '2' would come after 10. Module 7 has order 0 but follows them,
  // because its requires_level ranks it as intermediate.
  it('sorts by mastery, then order (numeric text too), then id', () => {
    const sorted = sortModules([
      { module_id: 1, mastery_level: 'Advanced', module_order: 1 },
      { module_id: 9, module_order: '2' },
      { module_id: 5, module_order: 2 },
      { module_id: 7, requires_level: 'intermediate', module_order: 0 },
      { module_id: 3, module_order: 10 },
      { module_id: 2, mastery_level: 'expert' },
    ]);
    expect(sorted.map((m) => m.module_id)).toEqual([5, 9, 3, 7, 1, 2]);
  });
});
