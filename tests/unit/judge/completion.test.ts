/*
 * Tests what follows the last sign of a practice module: stars and time, the results summary, the
 * level tables, and the move to the next screen. The first groups call plain functions with fixed
 * numbers. The last group builds a completion object under a fake clock, calls check to finish it,
 * and moves time past the results and award delays before or during Continue. Callbacks append to
 * a shared events list, which shows their order, while the api and router mocks show what left the
 * module.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

/**
 * The mock factories below are moved above the imports, so the objects they use have to be created
 * through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  awardModuleXp: vi.fn(),
  getStreak: vi.fn(),
}));
/**
 * An object, so that a test can take the token away after the storage mock has already captured
 * it.
 */
const stored = vi.hoisted(() => ({ token: 'tok' as string | null }));

vi.mock('@/services/api', () => ({ api }));
vi.mock('@/platform/storage', () => ({
  storage: { getItem: vi.fn(async (key: string) => (key === 'userToken' ? stored.token : null)) },
}));

import { getLevelName, getNextLevelXp } from '@/constants/levels';
import {
  buildXpProgressParams,
  createCompletion,
  elapsedSeconds,
  formatTotalTime,
  getResults,
  getStars,
  type CompletionOptions,
  type CompletionRouter,
} from '@/services/practice/completion';
import { bumpTally, seedPerformance } from '@/services/practice/performance';

describe('stars and time', () => {
  // The rows sit on both sides of each limit. 29,400 ms rounds to 29 s, under 30, for three stars;
  // 29,500 ms rounds to 30 s, which is no longer under the limit, for two. In the same way 59,500
  // ms becomes 60 s, one star, shown as "1m 0s".
  it.each([
    [29_400, [30, 60], 3, '29s'],
    [29_500, [30, 60], 2, '30s'],
    [59_499, [30, 60], 2, '59s'],
    [59_500, [30, 60], 1, '1m 0s'],
    [44_499, [45, 90], 3, '44s'],
    [89_500, [45, 90], 1, '1m 30s'],
    [59_400, [60, 120], 3, '59s'],
    [75_000, [60, 120], 2, '1m 15s'],
    [119_500, [60, 120], 1, '2m 0s'],
  ])('%i ms with cut-offs %j gives %i stars and %s', (ms, cutoffs, stars, time) => {
    const seconds = elapsedSeconds(1000, 1000 + ms);
    expect(getStars(seconds, cutoffs)).toBe(stars);
    expect(formatTotalTime(seconds)).toBe(time);
  });
});

describe('results summary', () => {
  const list = ['A', 'B', 'C', 'D', 'E', 'F'];
  // Starts from a tally for the whole list and adds one bump at a time, as practice would. The
  // result of every bump is assigned back, since the next one builds on it.
  function map(wrong: Record<string, number>, success: string[]) {
    let m = seedPerformance(list, 'letter');
    for (const [sign, n] of Object.entries(wrong))
      for (let i = 0; i < n; i++) m = bumpTally(m, sign, 'wrongAttempts', 'letter');
    for (const sign of success) m = bumpTally(m, sign, 'successCount', 'letter');
    return m;
  }

  // Wrong attempts are C 5, B 3, D 3, A 2, E 1 and F 0. The top three are C, then B before D
  // because B comes first in the list, and A is cut off. F alone has no wrong attempt and is easy.
  // The time runs to endTime, 75 s, and not to the much later now.
  it('names the three hardest signs, ties in list order, and the easy ones', () => {
    const summary = getResults({
      gestureList: list,
      performanceBySign: map({ A: 2, B: 3, C: 5, D: 3, E: 1 }, list),
      completedSigns: new Set(list),
      startTime: 0,
      endTime: 75_000,
      now: 999_999,
    });
    expect(summary).toEqual({
      totalTime: '1m 15s',
      struggling: ['C', 'B', 'D'],
      easy: ['F'],
      totalCorrect: 6,
    });
  });

  // With endTime null the clock value now is used, giving 45 s. The signs that were not done must
  // not show up as easy either.
  it('one wrong attempt is neither struggling nor easy', () => {
    const summary = getResults({
      gestureList: list,
      performanceBySign: map({ A: 1 }, ['A']),
      completedSigns: new Set(['A']),
      startTime: 0,
      endTime: null,
      now: 45_000,
    });
    expect(summary).toMatchObject({ totalTime: '45s', struggling: [], easy: [] });
  });
});

describe('level tables', () => {
  // Past level 10 the name falls back to that of level 1, while the XP goal goes on rising by 1000
  // a level: 5000 at 10, 6000 at 11, 9000 at 14.
  it.each([
    [1, 'Novice Signer', 100],
    [2, 'Beginner Signer', 250],
    [3, 'Emerging Signer', 500],
    [9, 'Expert Signer', 4000],
    [10, 'Master Signer', 5000],
    [11, 'Novice Signer', 6000],
    [14, 'Novice Signer', 9000],
  ])('level %i: %s, next level at %i', (level, name, next) => {
    expect(getLevelName(level)).toBe(name);
    expect(getNextLevelXp(level)).toBe(next);
  });
});

describe('hand-off parameters', () => {
  it.each([
    [
      { success: true, xp_earned: 20, total_xp: 120, level: 2 },
      1,
      ['20', '120', '2', 'Beginner Signer', '100', '250'],
    ],
    [{ success: true, xp_earned: 30, total_xp: 530 }, 3, ['30', '530', '3', 'Emerging Signer', '500', '500']],
    [
      { success: true, xp_earned: 30, total_xp: 530, level: 0 },
      2,
      ['30', '530', '2', 'Beginner Signer', '500', '250'],
    ],
    [{ success: true, xp_earned: 10, level: 11 }, 1, ['10', '0', '11', 'Novice Signer', '-10', '6000']],
  ])(
    '%j with fallback %i',
    (reply, fallback, [xpEarned, totalXp, level, levelName, previousXp, nextLevelXp]) => {
      // previousXp is the total less what was earned: 120 - 20 gives 100. Without a total it
      // counts from 0, so 10 earned gives -10. A level that is missing or 0 is replaced by the
      // fallback. Everything is passed as text, the streak and the flag included.
      expect(buildXpProgressParams(reply as never, 4, fallback)).toEqual({
        xpEarned,
        totalXp,
        level,
        levelName,
        previousXp,
        nextLevelXp,
        showStreak: 'true',
        streakDays: '4',
      });
    },
  );
});

describe('completion and Continue', () => {
  let push: Mock<CompletionRouter['push']>;
  let back: Mock<CompletionRouter['back']>;
  let events: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands at 100,000 and make() starts the session 29,400 ms earlier, so completing
    // at once takes 29 s and earns three stars.
    vi.setSystemTime(100_000);
    stored.token = 'tok';
    push = vi.fn<CompletionRouter['push']>();
    back = vi.fn<CompletionRouter['back']>();
    events = [];
    api.awardModuleXp
      .mockReset()
      .mockResolvedValue({ success: true, xp_earned: 20, total_xp: 120, level: 2 });
    api.getStreak.mockReset().mockResolvedValue({ success: true, streak_days: 5 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  // Builds a completion whose callbacks log to events; a test overrides only the options it is
  // about.
  function make(moduleKey: string, extra: Partial<CompletionOptions> = {}) {
    return createCompletion({
      moduleKey,
      starCutoffs: [30, 60],
      levelFallback: 1,
      startTime: 100_000 - 29_400,
      now: () => Date.now(),
      markComplete: () => events.push('complete'),
      playCompleteSound: () => void events.push('sound'),
      saveAll: async () => {
        events.push('saveAll');
        return { success: true };
      },
      runCatchUpSaves: async () => void events.push('catchUp'),
      router: { push, back },
      ...extra,
    });
  }

  it('completes once: stars, sound, whole-set save, results at 1.5 s, award at 2 s', async () => {
    const c = make('alphabet_part1');
    // 12 of 13 must change nothing. The repeated 13 of 13 that follows must not start a second
    // completion, which the single entries in events confirm.
    c.check(12, 13);
    expect(c.getState().isComplete).toBe(false);
    c.check(13, 13);
    c.check(13, 13);
    // Moving by 0 ms runs the pending promises without reaching a delayed step.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.getState()).toMatchObject({ isComplete: true, stars: 3, endTime: 100_000, showResults: false });
    expect(events).toEqual(['complete', 'sound', 'saveAll']);
    await vi.advanceTimersByTimeAsync(1499);
    expect(c.getState().showResults).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.getState().showResults).toBe(true);
    expect(api.awardModuleXp).not.toHaveBeenCalled();
    // 1499 + 1 + 500 makes 2000 ms after completion, the moment of the award.
    await vi.advanceTimersByTimeAsync(500);
    expect(api.awardModuleXp).toHaveBeenCalledExactlyOnceWith('alphabet_part1', 3);
    expect(c.getState().xpReply).toMatchObject({ xp_earned: 20 });
    expect(api.getStreak).toHaveBeenCalledTimes(1); // read after the award on this screen only
  });

  it('Continue pressed before the award waits for it and hands over its real outcome', async () => {
    const c = make('level2_greetings', { levelFallback: 2 });
    c.check(5, 5);
    await vi.advanceTimersByTimeAsync(1600);
    // Not awaited here: at 1600 ms the award is still 400 ms away, and the promise cannot settle
    // until the fake clock moves on. Awaiting it at once would hang the test.
    const done = c.handleContinue();
    void c.handleContinue(); // a second tap changes nothing
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(api.awardModuleXp).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledExactlyOnceWith({
      pathname: '/lesson/xp-progress',
      params: {
        xpEarned: '20',
        totalXp: '120',
        level: '2',
        levelName: 'Beginner Signer',
        previousXp: '100',
        nextLevelXp: '250',
        showStreak: 'true',
        streakDays: '5',
      },
    });
    // The second tap must not run the catch-up saves again, nor push a second route.
    expect(events.filter((e) => e === 'catchUp')).toHaveLength(1);
    expect(c.getState().showResults).toBe(false);
  });

  // The last column is the way out when there is no XP to show. The first alphabet part goes to
  // the streak screen, and the other modules listed go back, whether the award was empty, refused
  // or failed.
  it.each([
    ['alphabet_part1', 'no XP', { success: true, xp_earned: 0, total_xp: 0, level: 1 }, 'streak'],
    ['alphabet_part1', 'a failed award', new Error('500'), 'streak'],
    ['alphabet_part2', 'no XP', { success: true, xp_earned: 0 }, 'back'],
    ['level3_survival', 'a refused award', { success: false }, 'back'],
  ])('%s with %s: %s', async (moduleKey, _, reply, road) => {
    if (reply instanceof Error) api.awardModuleXp.mockRejectedValue(reply);
    else api.awardModuleXp.mockResolvedValue(reply);
    const c = make(moduleKey);
    c.check(13, 13);
    await vi.advanceTimersByTimeAsync(2000);
    await c.handleContinue();
    if (road === 'streak') {
      expect(push).toHaveBeenCalledExactlyOnceWith({
        pathname: '/lesson/streak',
        params: { streakDays: '5' },
      });
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(back).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
      // Going back shows no streak, so none may be requested.
      expect(api.getStreak).not.toHaveBeenCalled();
    }
  });

  it('without a token: no award, the streak screen with 0 on alphabet part 1', async () => {
    stored.token = null;
    api.getStreak.mockRejectedValue(new Error('No token found. Please login first.'));
    const c = make('alphabet_part1');
    c.check(13, 13);
    await vi.advanceTimersByTimeAsync(2000);
    await c.handleContinue();
    expect(api.awardModuleXp).not.toHaveBeenCalled();
    // The streak request fails too, and its failure turns into '0' instead of blocking the move.
    expect(push).toHaveBeenCalledExactlyOnceWith({ pathname: '/lesson/streak', params: { streakDays: '0' } });
  });

  it('after the screen closes: no results, the award still goes out', async () => {
    const c = make('level1_numbers');
    c.check(10, 10);
    // Closing right after completion falls before both delays: the results step is dropped, but
    // the award must survive so that the learner's XP is not lost.
    c.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.getState().showResults).toBe(false);
    expect(api.awardModuleXp).toHaveBeenCalledTimes(1);
  });
});
