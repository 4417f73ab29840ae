/*
 * Checks the logic of the daily challenge without rendering anything: the card's texts, the goal
 * rows, how a reply is sorted into an outcome, which goals to celebrate and how the sparkles fly.
 * A reply is first classified, its goals are then compared with those of earlier loads, and only a
 * goal seen open before earns a celebration. The cases cover a missing challenge, zero targets and
 * failed replies as well as the normal day.
 */
import { describe, expect, it } from 'vitest';
import {
  challengeCardTexts,
  getGoalIcon,
  goalLabel,
  goalPercent,
  newlyCompletedGoals,
  readChallengeReply,
  sparklePath,
  sparkleStart,
  type DailyChallenge,
} from '@/services/rewards/dailyChallenge';

/**
 * Gives a valid challenge with 1 of 3 goals done. Summary fields go in the second argument, where
 * they are merged one by one; a summary passed inside 'over' would be overwritten by the last
 * spread.
 */
const challenge = (
  over: Partial<DailyChallenge> = {},
  summary: DailyChallenge['summary'] = {},
): DailyChallenge => ({
  theme: 'greetings_numbers',
  is_completed: false,
  goals: [
    { id: 1, is_completed: true },
    { id: 2, is_completed: false },
    { id: 3, is_completed: false },
  ],
  ...over,
  summary: {
    progress_percentage: 33.3,
    bonus_xp_available: 0,
    xp_earned_so_far: 0,
    completed: 1,
    total: 3,
    ...summary,
  },
});

describe('the card texts', () => {
  it('without a challenge', () => {
    expect(challengeCardTexts(null)).toEqual({
      badge: { bonus: false, text: '+50 XP' },
      title: 'Practice Your Signs',
      description: 'Complete goals to earn XP and build your streak!',
      dots: [true, true, false, false, false],
      status: 'Practice daily to build your streak!',
      done: false,
    });
  });

  // A bonus still to win comes first, then XP already earned, then the standard '+50 XP'. Only the
  // first of these sets the bonus flag.
  it.each([
    ['a bonus to win', challenge({}, { bonus_xp_available: 20 }), '+20 Bonus!', true],
    ['XP earned', challenge({}, { xp_earned_so_far: 25 }), '+25 XP', false],
    ['nothing yet', challenge(), '+50 XP', false],
  ])('badge with %s', (_case, c, text, bonus) => {
    expect(challengeCardTexts(c).badge).toEqual({ text, bonus });
  });

  // Only the first underscore turns into ' & '; later ones stay, as 'x_y_z' shows.
  it.each([
    ['x_y_z', 'Practice x & y_z'],
    ['greetings', 'Practice greetings'],
    ['', 'Practice Your Signs'],
    [undefined, 'Practice Your Signs'],
  ])('theme %j is titled %s', (theme, title) => {
    expect(challengeCardTexts(challenge({ theme })).title).toBe(title);
  });

  // The percentage is rounded, 66.6 to 67. A total of 0 swaps 'x of y' for the general text but
  // leaves the status alone, which still reads 33 from 33.3. The is_completed flag overrides both
  // texts, whatever the numbers say.
  it.each([
    [
      challenge({}, { progress_percentage: 66.6 }),
      '1 of 3 goals completed',
      '67% complete • Tap to practice!',
    ],
    [
      challenge({}, { total: 0 }),
      'Complete goals to earn XP and build your streak!',
      '33% complete • Tap to practice!',
    ],
    [
      challenge({ is_completed: true }),
      'Challenge complete! Amazing work today!',
      'All goals complete! You earned bonus XP!',
    ],
  ])('description and status', (c, description, status) => {
    expect(challengeCardTexts(c)).toMatchObject({ description, status });
  });

  it('has one dot per goal, gold when done', () => {
    expect(challengeCardTexts(challenge()).dots).toEqual([true, false, false]);
  });
});

describe('goal rows', () => {
  // The percentage is capped at 100, and a target of 0 gives 0 instead of a division by zero. The
  // label follows the flag before the numbers, so a completed goal reads 'Done' even at 0 percent.
  it.each([
    [{ id: 1, current: 3, target: 7 }, (3 / 7) * 100, '43%'],
    [{ id: 1, current: 9, target: 5 }, 100, '100%'],
    [{ id: 1, current: 2, target: 0 }, 0, '0%'],
    [{ id: 1, current: 2, target: 0, is_completed: true }, 0, 'Done'],
    [{ id: 1, current: 5, target: 5, is_completed: true }, 100, 'Done'],
  ])('%j', (goal, percent, label) => {
    // The value itself is not rounded, 42.857 for 3 of 7; only the label is, to '43%'.
    expect(goalPercent(goal)).toBeCloseTo(percent);
    expect(goalLabel(goal)).toBe(label);
  });

  it.each([
    ['time_spent', 'time'],
    ['gesture_practice', 'greet'],
    ['bonus_practice', 'few'],
    ['lesson_completion', 'lesson'],
    ['quiz_attempt', 'badges'],
    ['streak', 'everything'],
    [undefined, 'everything'],
  ])('%s goals show %s', (type, picture) => {
    expect(getGoalIcon(type)).toBe(picture);
  });
});

describe('loads and celebrations', () => {
  // A reply that claims success but brings no goals is a 'fail', while a refused or unreadable one
  // is a 'keep', even if a challenge comes with it.
  it.each([
    [{ success: true, challenge: challenge() }, 'hold'],
    [{ success: true, challenge: { goals: [] } }, 'fail'],
    [{ success: true }, 'fail'],
    [{ success: false, challenge: challenge() }, 'keep'],
    ['not json', 'keep'],
  ])('%j: %s', (reply, kind) => {
    expect(readChallengeReply(reply).kind).toBe(kind);
  });

  // The map is keyed by the id as text, although goals carry numbers. Only a stored false counts
  // as open: goal 2 was already done, goal 3 has no known state and goal 4 was never seen. An
  // empty map therefore makes the first load celebrate nothing.
  it('celebrates only goals a previous load saw open', () => {
    const seen = new Map<string, unknown>([
      ['1', false],
      ['2', true],
      ['3', undefined],
    ]);
    const now = [
      { id: 1, is_completed: true },
      { id: 2, is_completed: true },
      { id: 3, is_completed: true },
      { id: 4, is_completed: true },
    ];
    expect(newlyCompletedGoals(now, seen).map((g) => g.id)).toEqual([1]);
    expect(newlyCompletedGoals(now, new Map())).toEqual([]);
  });

  // The index shifts the start by 8 across and 4 down around the middle sparkle. Since y grows
  // downwards, the higher end is the smaller value: min(600, 300) - 70 = 230.
  it('flies sparkles from around the icon in an arc 70 above the higher end', () => {
    const from = { x: 40, y: 600 };
    expect([0, 1, 2].map((i) => sparkleStart(from, i))).toEqual([
      { x: 32, y: 596 },
      { x: 40, y: 600 },
      { x: 48, y: 604 },
    ]);
    expect(sparklePath(from, { x: 200, y: 300 }).y.outputRange).toEqual([600, 230, 300]);
  });
});
