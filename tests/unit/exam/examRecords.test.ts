/*
 * Runs tables of inputs through the pure functions behind exams: reading question data, building
 * the submission, counting down, choosing result texts and the next route, and summing up past
 * attempts. Nothing is mocked, and the current time is passed in where it matters, so the results
 * do not depend on the clock. Many rows sit on both sides of a threshold, so a changed comparison
 * fails a row.
 */
import { describe, expect, it } from 'vitest';
import { historyDeadline, historyStats, attemptStatus } from '@/services/exam/attemptHistory';
import {
  countdownAnnouncement,
  startCountdown,
  tickCountdown,
  resumeCountdown,
} from '@/services/exam/countdown';
import {
  buildSubmission,
  continueRoute,
  examDragDropPairs,
  examGestureData,
  formatCountdown,
  rankingsList,
  scoreLabel,
} from '@/services/exam/examRecords';
import { rankBanner } from '@/services/lesson/leaderboard';
import type { LeaderboardEntry, ExamQuestion } from '@/services/lessonRecords';

describe('reading a camera question', () => {
  // The data may be JSON text or an object, with either spelling of its keys, and numeric ids come
  // out as strings. Without a non-empty list of ids the result is null, while a missing module
  // alone is accepted.
  it.each([
    ['{"moduleId": 3, "ids": [27, 28]}', { module_id: '3', gesture_ids: ['27', '28'] }],
    [
      { module_id: 1, gesture_ids: [1, '2'] },
      { module_id: '1', gesture_ids: ['1', '2'] },
    ],
    [
      { gesture_ids: [5], is_fingerspelling: true, words: ['hi'] },
      { module_id: undefined, gesture_ids: ['5'] },
    ],
    ['{not json', null],
    [{ module_id: 1, gesture_ids: 'A' }, null],
    [{ module_id: 1, gesture_ids: [] }, null],
    [undefined, null],
  ])('%j gives %j', (gesture_data, expected) => {
    expect(examGestureData({ gesture_data })).toEqual(expected);
  });
});

describe('reading a matching question', () => {
  it('reads left and right, falls back only for absent fields and numbers missing match ids by place', () => {
    // An empty left_text is present, so it wins over left: 'x'. A fallback on falsy values would
    // give 'x' here. The first and third pairs have no match_id and take their index, 0 and 2.
    expect(
      examDragDropPairs({
        drag_drop_pairs: [
          { left: 'A', right: '1' },
          { left_text: '', left: 'x', right_text: '2', match_id: 'k' },
          {},
        ],
      }),
    ).toEqual([
      { left_text: 'A', right_text: '1', left_image: null, right_image: null, match_id: 0 },
      { left_text: '', right_text: '2', left_image: null, right_image: null, match_id: 'k' },
      { left_text: '', right_text: '', left_image: null, right_image: null, match_id: 2 },
    ]);
  });

  // A single object is not taken as a list of one. Whatever does not parse to an array gives no
  // pairs instead of throwing.
  it.each([
    ['[{"left_text":"A","right_text":"1","match_id":1}]', 1],
    ['{"left_text":"A"}', 0],
    ['not json', 0],
    [42, 0],
    [undefined, 0],
  ])('%j gives %i pairs', (drag_drop_pairs, count) => {
    expect(examDragDropPairs({ drag_drop_pairs })).toHaveLength(count);
  });
});

describe('the submission', () => {
  const questions = [{ question_id: 1 }, { question_id: 2 }, { question_id: 3 }] as ExamQuestion[];
  it('sends one answer per question in order, an unanswered one with every field null', () => {
    // Answers are looked up by question id, while the questions set the order and the length of
    // the list. Question 2 has no answer and still gets its entry, and fields missing from a given
    // answer become null too.
    expect(
      buildSubmission(questions, {
        '3': { question_id: 3, drag_drop_success: true },
        '1': { question_id: 1, selected_option_text: 'B' },
      }),
    ).toEqual({
      answers: [
        { question_id: 1, selected_option_text: 'B', gesture_success: null, drag_drop_success: null },
        { question_id: 2, selected_option_text: null, gesture_success: null, drag_drop_success: null },
        { question_id: 3, selected_option_text: null, gesture_success: null, drag_drop_success: true },
      ],
    });
  });
});

describe('countdown', () => {
  // A mark (120, 60, 30 or 10) is said when the count was above it before the tick and is at or
  // below it after. From 61 to 60 says one minute; from 60 to 59 says nothing, as 60 was already
  // reached. When a tick passes several marks the lowest wins: 125 to 58 passes 120 and 60 and
  // says one minute.
  it.each([
    [121, 120, '2 minutes left'],
    [61, 60, '1 minute left'],
    [60, 59, null],
    [31, 30, '30 seconds left'],
    [30, 29, null],
    [11, 10, '10 seconds left'],
    [10, 9, null],
    [1, 0, null],
    // A hidden tab's late tick says the last mark it passed.
    [125, 58, '1 minute left'],
    [65, 25, '30 seconds left'],
    [40, 5, '10 seconds left'],
    [90, 90, null],
  ])('a tick from %i to %i says %s', (before, after, said) => {
    expect(countdownAnnouncement(before, after)).toBe(said);
  });

  // Minutes do not roll over into hours: 7500 seconds read 125:00.
  it.each([
    [125 * 60, '125:00'],
    [300, '05:00'],
    [59, '00:59'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('each tick lowers the count by the time really passed, at least by one', () => {
    const start = startCountdown(60, 0);
    expect(tickCountdown(start, 1000).countdown.remaining).toBe(59);
    // Timers of a hidden tab: one tick after 30 s.
    expect(tickCountdown(start, 30_000).countdown.remaining).toBe(30);
    const last = tickCountdown({ ...start, remaining: 1 }, 60_000);
    expect(last).toMatchObject({ expired: true, countdown: { remaining: 0 } });
    // 120 s have passed on a count of 60, and the rest stops at 0 instead of going to -60.
    expect(tickCountdown(start, 120_000)).toMatchObject({ expired: true, countdown: { remaining: 0 } });
  });

  it('resumes from the time left', () => {
    // The count began at time 0 and is resumed at 100 s with 40 left. One second later it must
    // read 39; measured from time 0, 101 s would have passed and it would expire.
    const stopped = { ...startCountdown(60, 0), remaining: 40 };
    const resumed = resumeCountdown(stopped, 100_000);
    expect(tickCountdown(resumed, 101_000).countdown.remaining).toBe(39);
  });
});

describe('results texts', () => {
  it.each([
    [100, 'Perfect Score!'],
    [80, 'Excellent!'],
    [79, 'Good Job!'],
    [60, 'Good Job!'],
    [59, 'Keep Practicing!'],
  ])('%i%% reads %s', (pct, text) => {
    expect(scoreLabel(pct).text).toBe(text);
  });

  // With no entries the invitation shows even for someone with a rank. Rank 4 of 20 is the top
  // 20%, and rank 10 of 20 is ahead of (20 - 10) / 20 = 50%.
  it.each([
    [null, 0, 'Complete the exam to see your ranking!'],
    [null, 5, "You haven't ranked on this leaderboard yet. Try again!"],
    [2, 0, 'Complete the exam to see your ranking!'],
    [4, 20, "📈 You're in the top 20% — keep pushing!"],
    [10, 20, "👏 You're doing better than 50% of your classmates!"],
  ])('the exam banner for rank %s of %i entries', (rank, n, message) => {
    expect(rankBanner(rank, n, 'exam').message).toBe(message);
  });

  const entry = (rank: number): LeaderboardEntry => ({ rank, student_id: rank });
  it('"All Rankings" lists every entry from the fourth of the reply on, whatever its rank', () => {
    const rankings = [entry(2), entry(1), entry(4), entry(3), entry(5)];
    // The cut is by place, not by rank: the first three places hold ranks 2, 1 and 4, so ranks 3
    // and 5 remain, in the order of the reply.
    expect(rankingsList(rankings, false)).toEqual({ rows: [entry(3), entry(5)] });
    expect(rankingsList([], false)).toEqual({ message: 'No entries yet. Be the first to rank!' });
    expect(rankingsList(rankings.slice(0, 3), false)).toEqual({
      message: 'Only the top 3 are on the board so far!',
    });
    // Loading wins even though entries are there to list.
    expect(rankingsList(rankings, true)).toEqual({ message: 'Loading rankings...' });
  });

  // Earned XP leads to the XP screen, with previousXp as 320 - 50 = 270; with none the streak
  // screen comes next. Values are passed as strings, and missing ones become 0, or 1 for the
  // level. Level 11 gets the same name as level 1.
  it.each([
    [
      { xp_earned: 50, total_xp: 320, level: 3, streak_days: 4 },
      '/lesson/xp-progress',
      {
        xpEarned: '50',
        totalXp: '320',
        level: '3',
        levelName: 'Emerging Signer',
        previousXp: '270',
        nextLevelXp: '500',
        showStreak: 'true',
        streakDays: '4',
      },
    ],
    [
      { xp_earned: 0, total_xp: 90, level: 11, streak_days: 2 },
      '/lesson/streak',
      { streakDays: '2', xpEarned: '0', totalXp: '90', level: '11', levelName: 'Novice Signer' },
    ],
    [
      {},
      '/lesson/streak',
      { streakDays: '0', xpEarned: '0', totalXp: '0', level: '1', levelName: 'Novice Signer' },
    ],
  ])('Continue from %j', (result, pathname, params) => {
    expect(continueRoute(result)).toEqual({ pathname, params });
  });
});

describe('attempt history', () => {
  const at = (percentage: number, more = {}) => ({ percentage, ...more });
  // Averages are rounded: 219 / 3 = 73, and 135 / 2 = 67.5 becomes 68. A pass starts at 60, so 59
  // is not counted. No attempts give zeros and not NaN.
  it.each([
    [
      [at(59), at(60), at(100, { xp_earned: 20 })],
      { count: 3, best: 100, average: 73, totalXp: 20, passed: 2 },
    ],
    [[at(65), at(70)], { count: 2, best: 70, average: 68, totalXp: 0, passed: 2 }],
    [[], { count: 0, best: 0, average: 0, totalXp: 0, passed: 0 }],
  ])('%j', (attempts, stats) => {
    expect(historyStats(attempts)).toEqual(stats);
  });

  it.each([
    [100, 'Perfect Score'],
    [60, 'Passed'],
    [59, 'Failed'],
  ])('%i%% is %s', (pct, status) => {
    expect(attemptStatus(pct).status).toBe(status);
  });

  const now = Date.parse('2027-01-10T00:00:00Z');
  // A deadline still ahead is shown plainly. Once it has passed, a late attempt or the lesson's
  // own late flag reads as submitted late, and without either it has simply passed. No deadline
  // gives no notice.
  it.each([
    ['2027-02-01T09:00:00Z', false, [], 'Deadline'],
    ['2027-01-01T09:00:00Z', false, [at(70, { is_late: true })], 'Submitted Late'],
    ['2027-01-01T09:00:00Z', true, [], 'Submitted Late'],
    ['2027-01-01T09:00:00Z', false, [at(70)], 'Deadline Passed'],
    [null, false, [], null],
  ])('deadline %s, lesson late %s', (deadline, late, attempts, title) => {
    expect(historyDeadline(deadline, late, attempts, now)?.title ?? null).toBe(title);
  });
});
