/*
 * Checks the readers that smooth over the varying shapes of server records: attempts, ranks, quiz
 * questions and their answers. Where a value may come under several names or types, the tables fix
 * which one wins and what stands in when none is usable. The last block checks that the Learn
 * tab's route object and its link text carry the same ids.
 */
import { describe, expect, it } from 'vitest';
import {
  attemptPercentage,
  attemptsOf,
  correctOption,
  dragDropPairs,
  gestureIdTexts,
  isOptionCorrect,
  lessonKey,
  lessonsTabHref,
  lessonsTabRoute,
  questionKind,
  userRankOf,
  type LeaderboardReply,
  type LessonAttempt,
  type QuizQuestion,
} from '@/services/lessonRecords';

describe('lesson record readers', () => {
  // The order is percentage, score_percentage, score over total_points, then the bare score. So 72
  // wins over a 10 and over 1 of 2, and 7 of 10 gives 70. A total of 0 skips the division and
  // leaves the score of 8, and text that is no number counts 0.
  it.each<[LessonAttempt, number]>([
    [{ percentage: 72, score_percentage: 10, score: 1, total_points: 2 }, 72],
    [{ score_percentage: '64' }, 64],
    [{ score: 7, total_points: 10 }, 70],
    [{ score: 8, total_points: 0 }, 8],
    [{ score: 7 }, 7],
    [{ percentage: 'n/a' }, 0],
    [{}, 0],
  ])('attempt %j counts %d', (attempt, expected) => {
    expect(attemptPercentage(attempt)).toBe(expected);
  });

  // A text rank stays text: '4' is not turned into a number, so callers must accept both types.
  it.each<[LeaderboardReply['user_rank'], number | string | null]>([
    [3, 3],
    [{ rank: 3 }, 3],
    ['4', '4'],
    [null, null],
    [undefined, null],
    [{ rank: null }, null],
  ])('user_rank %j reads as %j', (rank, expected) => {
    expect(userRankOf({ user_rank: rank })).toBe(expected);
  });

  // The two lists are not merged; attempts replaces the history entirely.
  it('takes attempt_history only when attempts is absent', () => {
    expect(attemptsOf({ attempts: [{ score: 1 }], attempt_history: [{ score: 2 }] })).toEqual([{ score: 1 }]);
    expect(attemptsOf({ attempt_history: [{ score: 2 }] })).toEqual([{ score: 2 }]);
    expect(attemptsOf({})).toEqual([]);
  });

  it('keys a list item by lesson_id, else id', () => {
    expect(lessonKey({ id: 12 })).toBe(12);
    expect(lessonKey({ lesson_id: 5, id: 12 })).toBe(5);
  });

  // Pairs may arrive as a list or as JSON text. Broken JSON, or JSON that is not a list, gives no
  // pairs instead of throwing.
  it.each<[QuizQuestion['drag_drop_pairs'], number]>([
    [[{ left_text: 'A', right_text: 'a', match_id: 1 }], 1],
    ['[{"left_text":"A","right_text":"a","match_id":1},{"left_text":"B","right_text":"b","match_id":2}]', 2],
    ['[]', 0],
    ['not json', 0],
    ['{"left_text":"A"}', 0],
    [null, 0],
  ])('drag_drop_pairs %j gives %d pairs', (pairs, count) => {
    expect(dragDropPairs({ drag_drop_pairs: pairs })).toHaveLength(count);
  });

  it('hands sign ids on as texts, a non-list as none', () => {
    // Ids are mixed numbers and texts on the way in, so callers can compare the results as texts.
    expect(gestureIdTexts({ gesture_ids: [1, '2'] })).toEqual(['1', '2']);
    expect(gestureIdTexts({ gesture_ids: 'A' as unknown as string[] })).toEqual([]);
    expect(gestureIdTexts(null)).toEqual([]);
  });

  it('judges an option right only when is_correct is exactly true', () => {
    // The 1 would pass a truthiness check, so the comparison has to be strict. With two right
    // options, correctOption returns the earlier one, 2.
    const options = [
      { option_id: 1, is_correct: 1 as unknown as boolean },
      { option_id: 2, is_correct: true },
      { option_id: 3, is_correct: true },
    ];
    expect(options.map(isOptionCorrect)).toEqual([false, true, true]);
    expect(correctOption({ options })?.option_id).toBe(2);
  });

  // A missing or unknown type falls back to multiple_choice, so a question has one of three kinds.
  it.each([
    ['gesture', 'gesture'],
    ['drag_drop', 'drag_drop'],
    ['multiple_choice', 'multiple_choice'],
    [undefined, 'multiple_choice'],
    ['essay', 'multiple_choice'],
  ])('question type %s is %s', (type, kind) => {
    expect(questionKind({ question_type: type })).toBe(kind);
  });
});

describe('the Learn tab link', () => {
  // Ids become texts, and null or empty ones are left out. The route keeps them raw, while the
  // link escapes them: in '1&x=2#y' a bare & would start another parameter and a bare # would cut
  // the rest off as a fragment.
  it.each([
    [{}, { tab: 'modules' }, '/(tabs)/lessons?tab=modules'],
    [{ lessonId: 12 }, { tab: 'modules', lessonId: '12' }, '/(tabs)/lessons?tab=modules&lessonId=12'],
    [
      { lessonId: '12', moduleId: 7 },
      { tab: 'modules', lessonId: '12', moduleId: '7' },
      '/(tabs)/lessons?tab=modules&lessonId=12&moduleId=7',
    ],
    [{ lessonId: null, moduleId: '' }, { tab: 'modules' }, '/(tabs)/lessons?tab=modules'],
    [
      { lessonId: '1&x=2#y' },
      { tab: 'modules', lessonId: '1&x=2#y' },
      '/(tabs)/lessons?tab=modules&lessonId=1%26x%3D2%23y',
    ],
  ])('%j opens %j', (ids, params, href) => {
    expect(lessonsTabRoute(ids)).toEqual({ pathname: '/(tabs)/lessons', params });
    expect(lessonsTabHref(ids)).toBe(href);
  });
});
