/*
 * Checks how a finished challenge stage becomes server requests and how granted XP is carried on
 * to the next screen. The attempt log is condensed into a report, a successful report leads to the
 * module award, and the replies of awards are folded into one grant for the hand-off. The api
 * mocks, the stored token and the dropped list are shared and reset before each test, so a test
 * overrides only the reply it cares about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so what they use must be hoisted as well or it
 * would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  saveGesturePerformance: vi.fn(),
  awardModuleXp: vi.fn(),
  awardChallengeXp: vi.fn(),
  completeChallenge: vi.fn(),
  getStreak: vi.fn(),
}));
/**
 * The token sits in an object so that the storage mock reads its current value on each call and a
 * test can switch it to null.
 */
const stored = vi.hoisted(() => ({ token: 'tok' as string | null }));
const dropped = vi.hoisted(() => [] as string[][]);

vi.mock('@/services/api', () => ({ api }));
vi.mock('@/services/api/heldReplies', () => ({
  XP_RESOURCES: ['studentLessons', 'profile', 'streak'],
  // Each call adds its own copied list, so the assertions see the number of calls as well as the
  // names.
  dropHeldReplies: (r: string[]) => dropped.push([...r]),
}));
vi.mock('@/platform/storage', () => ({
  storage: { getItem: vi.fn(async (key: string) => (key === 'userToken' ? stored.token : null)) },
}));

import { getChallengeLevelName } from '@/constants/challengeStages';
import { createChallengeState, type ChallengeState } from '@/services/challenge/engine';
import {
  awardChallengeXp,
  buildCompletion,
  buildPerformanceEntries,
  moduleStars,
  saveChallengeResults,
} from '@/services/challenge/saving';
import { addGrant, handOffGrantedXp } from '@/services/practice/completion';
import type { GrantedXp } from '@/services/rewards/xpProgress';
import type { AttemptEntry } from '@/services/challenge/scoring';

const hit = (sign: string, timeTaken = 2): AttemptEntry => ({ sign, success: true, timeTaken, attempts: 1 });
/**
 * A miss carries attempts 0, so wrong tries have to be counted by log entries and not by summing
 * this field.
 */
const miss = (sign: string): AttemptEntry => ({ sign, success: false, timeTaken: 10, attempts: 0 });

function stage(fields: Partial<ChallengeState>): ChallengeState {
  return { ...createChallengeState({ mode: 'master' }), ...fields };
}

beforeEach(() => {
  stored.token = 'tok';
  // Setting the length empties the same array the mock pushes into; a new array would leave the
  // two disconnected.
  dropped.length = 0;
  // mockReset also removes replies set by the previous test, so the default replies have to be set
  // after it.
  for (const fn of Object.values(api)) fn.mockReset();
  api.saveGesturePerformance.mockResolvedValue({ success: true });
  api.awardModuleXp.mockResolvedValue({ success: true, xp_earned: 30, total_xp: 130, level: 2 });
  api.awardChallengeXp.mockResolvedValue({ success: true, xp_earned: 15, total_xp: 145, level: 2 });
  api.getStreak.mockResolvedValue({ streak_days: 4 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the stage report', () => {
  it('has one entry per sign of the stage; log entries count for the sign they name exactly', () => {
    // The last entry differs from 'Thank You' in case and by a trailing space, so it is left out:
    // two misses and one hit give 3 attempts, not 4. 'Hello' has no entry and still gets a row of
    // zeros.
    const entries = buildPerformanceEntries(
      ['Hello', 'Thank You'],
      [miss('Thank You'), miss('Thank You'), hit('Thank You'), hit('thank you ')],
    );
    expect(entries).toEqual([
      { letter: 'Hello', attempts: 0, wrong_attempts: 0, success_count: 0, consecutive_wrong: 0 },
      { letter: 'Thank You', attempts: 3, wrong_attempts: 2, success_count: 1, consecutive_wrong: 0 },
    ]);
  });

  // The rows sit on both sides of each step: 0 left gives 3 stars, 1 to 3 left give 2, and 4 left
  // gives 1.
  it.each([
    [0, 3],
    [1, 2],
    [3, 2],
    [4, 1],
  ])('%i signs left earn the module %i stars', (left, stars) => expect(moduleStars(left)).toBe(stars));

  it('sends the report, then the module award, and drops the held XP replies', async () => {
    // An empty signsLeft is what earns the 3 stars below. The injected clock makes the session id
    // predictable: mode master at 1234 gives 'challenge_master_1234'.
    const s = stage({
      currentStage: 'greetings',
      allSigns: ['Hello', 'Thank You'],
      attemptLog: [hit('Hello')],
      signsLeft: [],
    });
    await expect(saveChallengeResults(s, () => 1234)).resolves.toMatchObject({
      xp_earned: 30,
      total_xp: 130,
    });
    expect(api.saveGesturePerformance).toHaveBeenCalledWith(
      'level2_greetings',
      expect.any(Array),
      'challenge_master_1234',
    );
    expect(api.awardModuleXp).toHaveBeenCalledWith('level2_greetings', 3);
    expect(dropped).toEqual([['studentLessons', 'profile', 'streak']]);
  });

  // In the second row 'a ' matches neither 'A' nor 'B', so the report would hold no attempt at
  // all. In the third the rejected report is absorbed, and the caller gets undefined instead of an
  // exception.
  it.each([
    ['no token', null, [hit('A')], false],
    ['no attempt on the list', 'tok', [hit('a ')], false],
    ['a failed report', 'tok', [hit('A')], true],
  ])('%s: no module award', async (_case, token, log, reportFails) => {
    stored.token = token;
    if (reportFails) api.saveGesturePerformance.mockRejectedValue(new Error('down'));
    await expect(
      saveChallengeResults(stage({ allSigns: ['A', 'B'], attemptLog: log }), () => 1),
    ).resolves.toBe(undefined);
    expect(api.awardModuleXp).not.toHaveBeenCalled();
  });
});

describe('the challenge XP award', () => {
  // The zero record has the shape of a server reply, so a caller can treat it like any other
  // award.
  it('nothing to award: a zero record without a request', async () => {
    await expect(awardChallengeXp({ currentStage: 'alphabet', roundXp: 0 }, 0)).resolves.toMatchObject({
      success: true,
      xp_earned: 0,
    });
    expect(api.awardChallengeXp).not.toHaveBeenCalled();
  });

  // The replies are arranged by functions called inside the test, because beforeEach resets the
  // mocks and would wipe anything set while the table is built.
  it.each([
    ['a refusal', () => api.awardChallengeXp.mockResolvedValue({ success: false, message: 'no' })],
    ['a failure', () => api.awardChallengeXp.mockRejectedValue(new Error('500'))],
  ])('%s gives no result', async (_case, arrange) => {
    arrange();
    await expect(awardChallengeXp({ currentStage: 'numbers', roundXp: 15 }, 3)).resolves.toBeUndefined();
    expect(api.awardChallengeXp).toHaveBeenCalledWith('level1_numbers', 15, 3);
    // Without a grant the XP totals have not changed, so the held replies stay valid and are kept.
    expect(dropped.flat()).toEqual([]);
  });
});

describe('what was granted', () => {
  const reply = (xp: number, total: number, level: number, success = true) => ({
    success,
    xp_earned: xp,
    total_xp: total,
    level,
  });

  // XP is summed while total and level come from the latest reply that granted something: 15 and
  // 15 make 30, with the total at 130. The refused reply's 999 and the empty reply's 0 must not
  // overwrite the last good total.
  it.each([
    [
      'two grants add up, the last sets total and level',
      [reply(15, 115, 2), reply(15, 130, 2)],
      { xpEarned: 30, totalXp: 130, level: 2 },
    ],
    [
      'a failed award adds nothing',
      [reply(15, 115, 2), undefined, reply(15, 999, 9, false)],
      { xpEarned: 15, totalXp: 115, level: 2 },
    ],
    [
      'an empty award keeps the last total',
      [reply(15, 115, 2), reply(0, 0, 1)],
      { xpEarned: 15, totalXp: 115, level: 2 },
    ],
    ['nothing granted', [undefined, reply(0, 0, 1)], null],
  ])('%s', (_case, replies, expected) => {
    let granted: GrantedXp | null = null;
    // The fold starts at null and stays null when no reply grants anything, which the hand-off
    // takes as the sign to go back.
    for (const r of replies) granted = addGrant(granted, r);
    expect(granted).toEqual(expected);
  });

  it('hands over what was granted with the streak, under the challenge level names', async () => {
    const router = { push: vi.fn(), back: vi.fn() };
    // The values travel as route parameters, so numbers and flags become strings. The previous XP
    // is the total less the grant: 6100 - 30 = 6070. The streak of 4 comes from the default
    // getStreak reply.
    await handOffGrantedXp(
      router,
      { xpEarned: 30, totalXp: 6100, level: 11 },
      { levelName: getChallengeLevelName },
    );
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/lesson/xp-progress',
      params: {
        xpEarned: '30',
        totalXp: '6100',
        level: '11',
        levelName: 'Level 11',
        previousXp: '6070',
        nextLevelXp: '6000',
        showStreak: 'true',
        streakDays: '4',
      },
    });
  });

  it('with nothing granted it goes back, and a failed streak read counts 0', async () => {
    const router = { push: vi.fn(), back: vi.fn() };
    await handOffGrantedXp(router, null);
    expect(router.back).toHaveBeenCalled();
    api.getStreak.mockRejectedValue(new Error('x'));
    await handOffGrantedXp(router, { xpEarned: 5, totalXp: 5, level: 1 });
    // The null hand-off above pushed nothing, so the first push call belongs to the second
    // hand-off.
    expect(router.push.mock.calls[0][0].params.streakDays).toBe('0');
  });
});

describe('the completion record', () => {
  it('describes the stage with the XP actually granted', () => {
    // The practised signs are listed once each in the order of the log, 2 before 7, while the
    // mastered ones keep their own order. The times 10 + 2.4 + 3.3 make 15.7, rounded to 16
    // seconds. The XP is the 0 passed in, not the 15 in roundXp.
    const s = stage({
      currentStage: 'numbers',
      masteredSet: ['7', '2'],
      attemptLog: [miss('2'), hit('7', 2.4), hit('2', 3.3)],
      starRating: 3,
      roundXp: 15,
    });
    expect(buildCompletion(s, 0)).toEqual({
      module_name: 'level1_numbers',
      mode: 'master',
      signs_mastered: ['7', '2'],
      signs_practiced: ['2', '7'],
      total_attempts: 3,
      star_rating: 3,
      xp_earned: 0,
      time_spent_seconds: 16,
    });
  });
});
