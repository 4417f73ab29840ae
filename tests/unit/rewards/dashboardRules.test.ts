/*
 * Checks the rules for level progress, greeting, display name and today's XP without rendering a
 * screen. The first groups call pure functions. The today's XP groups run against the in-memory
 * store, where a date, a baseline and an account id are kept between calls, so the order of calls
 * within a test matters. userData decides who is signed in, and a baseline is only valid for the
 * account it was stored with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));

import { memory, memoryStorage } from '../helpers/memoryStore';
import { LEVEL_THRESHOLDS, NEXT_LEVEL_XP_TABLE } from '@/constants/levels';
import { displayNameOf, getGreeting, getLevelProgress, liveStudentOf } from '@/services/rewards/dashboard';
import { getTodayDateKey, updateTodayXp } from '@/services/rewards/todayXp';

describe('level progress by the dashboard table', () => {
  // At level 6, 1700 XP is 500 of the 600 between 1200 and 1800, so 83%. XP that does not fit the
  // level is clamped: level 2 with 9999 XP shows 100% and 0 to go, yet is not the maximum. A null
  // level counts as 0, and numeric text is accepted.
  it.each([
    // level, total XP, pct (rounded), XP to next level, max
    [3, 400, 60, 100, false],
    [6, 1700, 83, 100, false],
    [5, 600, 0, 600, false],
    [1, 0, 0, 100, false],
    [9, 4300, 50, 700, false],
    [10, 10, 100, 0, true],
    [12, 99999, 100, 0, true],
    [0, 50, 50, 50, false],
    [null, 50, 50, 50, false],
    ['3', 400, 60, 100, false],
    [2, 9999, 100, 0, false],
  ])('level %j with %d XP: %d %%, %d to go', (level, xp, pct, toGo, max) => {
    const p = getLevelProgress(xp, level);
    expect(Math.round(p.pct)).toBe(pct);
    expect(p.xpToNextLevel).toBe(toGo);
    expect(p.isMaxLevel).toBe(max);
    // The XP inside a level must stay between 0 and the size of that level, even when total and
    // level disagree.
    expect(p.xpIntoLevel).toBeGreaterThanOrEqual(0);
    expect(p.xpIntoLevel).toBeLessThanOrEqual(p.xpForThisLevel);
  });

  // Both tables give 1200 for level 6 and part at level 7, 1800 against 1700. Swapping one for the
  // other would change the progress shown at high levels only.
  it('differs from the activities table from level 7 on', () => {
    expect([6, 7, 8, 9, 10].map((l) => [LEVEL_THRESHOLDS[l], NEXT_LEVEL_XP_TABLE[l]])).toEqual([
      [1200, 1200],
      [1800, 1700],
      [2600, 2300],
      [3600, 3000],
      [5000, 4000],
    ]);
  });
});

describe('greeting and name', () => {
  // The hours on each side of the two changes, 12 and 17, are tested, since an off-by-one would
  // show there.
  it.each([
    [0, 'Good morning,'],
    [11, 'Good morning,'],
    [12, 'Good afternoon,'],
    [16, 'Good afternoon,'],
    [17, 'Good evening,'],
    [23, 'Good evening,'],
  ])('at %d: %s', (hour, text) => {
    expect(getGreeting(hour)).toBe(text);
  });

  // Names are trimmed, and parts that are not strings are ignored, so an object or a number never
  // reaches the greeting.
  it.each([
    [{ first_name: 'Juan', last_name: 'Dela Cruz' }, 'Juan Dela Cruz'],
    [{ first_name: ' Ana ' }, 'Ana'],
    [{ last_name: 'Reyes' }, 'Reyes'],
    [{}, 'Student'],
    [{ first_name: { x: 1 }, last_name: 7 }, 'Student'],
  ])('%j is %s', (record, name) => {
    expect(displayNameOf(record)).toBe(name);
  });

  it('takes the live record from the reply or from its user', () => {
    expect(liveStudentOf({ student: { id: 1 } })).toEqual({ id: 1 });
    expect(liveStudentOf({ user: { student: { id: 2 } } })).toEqual({ id: 2 });
    expect(liveStudentOf({ success: false })).toBeNull();
  });
});

describe("today's XP", () => {
  // Switching accounts is only a write to userData; the xpDay keys of the previous student stay in
  // the store, as the account cases need.
  const signIn = (id: number) => memory.set('userData', JSON.stringify({ id, student: { id } }));

  beforeEach(() => {
    memory.clear();
    signIn(1);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The baseline is the total less the server's figure: 530 - 30 = 500. For a total of 20 that
  // would be -10, so it is held at 0.
  it("the server's figure wins and resets the baseline", async () => {
    expect(await updateTodayXp(530, 30)).toBe(30);
    expect(memory.get('xpDayBaseline')).toBe('500');
    expect(memory.get('xpDayDate')).toBe(getTodayDateKey());
    expect(memory.get('xpDayAccount')).toBe('1');
    expect(await updateTodayXp(20, 30)).toBe(30);
    expect(memory.get('xpDayBaseline')).toBe('0');
  });

  // undefined, null and NaN all mean that the server sent no figure. The first call stores 530 as
  // the baseline, 560 is then 30 more, and a total that fell to 500 gives 0, not -30.
  it('without a server figure: 0 on the first load of a day, then the XP gained since', async () => {
    expect(await updateTodayXp(530, undefined)).toBe(0);
    expect(memory.get('xpDayBaseline')).toBe('530');
    expect(await updateTodayXp(560, null)).toBe(30);
    expect(await updateTodayXp(500, Number.NaN)).toBe(0);
  });

  // A baseline that is unusable or belongs to someone else is replaced by the current total, 530.
  // One above the total on the same account is kept at 800 and simply gives 0.
  it.each([
    ['a new day', { xpDayDate: '2000-01-01', xpDayBaseline: '100', xpDayAccount: '1' }, 0, '530'],
    ['no baseline', { xpDayAccount: '1' }, 0, '530'],
    ['an unreadable baseline', { xpDayBaseline: 'lots', xpDayAccount: '1' }, 0, '530'],
    ['a baseline above the total', { xpDayBaseline: '800', xpDayAccount: '1' }, 0, '800'],
    ['another account', { xpDayBaseline: '800', xpDayAccount: '2' }, 0, '530'],
    ['a baseline kept before accounts were', { xpDayBaseline: '800' }, 0, '530'],
    ['this account', { xpDayBaseline: '500', xpDayAccount: '1' }, 30, '500'],
  ])('%s', async (_case, stored, today, baselineAfter) => {
    // Today's date goes in first so that the new-day row can overwrite it with its old one.
    memory.set('xpDayDate', getTodayDateKey());
    for (const [k, v] of Object.entries(stored)) memory.set(k, v);
    expect(await updateTodayXp(530, undefined)).toBe(today);
    expect(memory.get('xpDayBaseline')).toBe(baselineAfter);
  });

  // Measured from the first student's 800, the second would show 0 at 130 XP; from their own start
  // of 100 it is 30.
  it('a second student the same day is measured from their own start', async () => {
    expect(await updateTodayXp(800, undefined)).toBe(0);
    signIn(2);
    expect(await updateTodayXp(100, undefined)).toBe(0);
    expect(await updateTodayXp(130, undefined)).toBe(30);
    expect(memory.get('xpDayAccount')).toBe('2');
  });

  // The third argument names the account the figures were read for. If someone else is signed in
  // by then, the result is null and nothing is written: the baseline stays at 40 - 15 = 25 under
  // account 1.
  it('figures read for the student signed in before are neither measured nor kept', async () => {
    expect(await updateTodayXp(40, 15, '1')).toBe(15);
    signIn(2);
    expect(await updateTodayXp(40, 15, '1')).toBeNull();
    expect(await updateTodayXp(40, undefined, '1')).toBeNull();
    expect([memory.get('xpDayBaseline'), memory.get('xpDayAccount')]).toEqual(['25', '1']);
    expect(await updateTodayXp(1750, undefined, '2')).toBe(0);
  });

  // A failed write gives null even though the server's 30 was passed in; the error is logged and
  // not thrown.
  it('a failing store leaves the figure to the caller', async () => {
    memoryStorage.setItem.mockRejectedValueOnce(new Error('full'));
    expect(await updateTodayXp(530, 30)).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Error updating today XP:', expect.any(Error));
  });
});

describe("today's XP from two loads at once", () => {
  it('does not mix one account’s baseline with another’s when the two loads overlap', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    memory.clear();
    memory.set('userData', JSON.stringify({ id: 1, student: {} }));
    // Leaves a baseline of 25 under account 1. If a later load paired it with account 2, that
    // student would see 1750 - 25 = 1725 XP for today.
    await updateTodayXp(40, 15);
    memory.set('userData', JSON.stringify({ id: 2, student: {} }));
    // The stored account comes back a little later than the other keys.
    memoryStorage.getItem.mockImplementation(async (key: string) => {
      if (key === 'xpDayAccount') await new Promise((r) => setTimeout(r, 5));
      return memory.get(key) ?? null;
    });
    // Both calls start before either has finished. The finally block restores the plain read even
    // when the expectation fails, because the store mock is shared.
    try {
      expect(await Promise.all([updateTodayXp(1750, undefined), updateTodayXp(1750, undefined)])).toEqual([
        0, 0,
      ]);
    } finally {
      memoryStorage.getItem.mockImplementation(async (key: string) => memory.get(key) ?? null);
    }
  });
});
