/*
 * Follows the XP screen's numbers from raw route text to what is shown and handed on. Text is
 * first read into typed params with defaults, and the figures (labels, progress, XP gained) are
 * worked out from those. The streak screen's params are written back to text from the same typed
 * values, so both paths share one reading of the input.
 */
import { describe, expect, it } from 'vitest';
import { leadingInteger } from '@/services/records';
import { readXpProgressParams, streakParamsFrom, xpProgressFigures } from '@/services/rewards/xpProgress';

describe('numbers from route params', () => {
  // Reading stops at the first character that cannot continue a whole number, so '7.9' gives 7
  // without rounding. '.5' has no digit before the point and falls back to the default.
  it.each([
    ['120xp', 120],
    ['7.9', 7],
    ['-5', -5],
    ['+3', 3],
    [' 42', 42],
    ['', 9],
    [undefined, 9],
    ['xp', 9],
    ['.5', 9],
  ])('%j reads as %d (default 9)', (text, expected) => {
    expect(leadingInteger(text, 9)).toBe(expected);
  });
});

describe('reading the params', () => {
  it('gives every default when nothing is sent', () => {
    expect(readXpProgressParams({})).toEqual({
      xpEarned: 0,
      totalXp: 0,
      level: 1,
      levelName: 'Novice Signer',
      previousXp: 0,
      nextLevelXp: 100,
      showStreak: false,
      streakDays: 0,
    });
  });

  // Only the exact lower-case text 'true' switches the streak on.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('showStreak %j leads on: %s', (showStreak, expected) => {
    expect(readXpProgressParams({ showStreak }).showStreak).toBe(expected);
  });
});

describe('progress, labels and XP gained', () => {
  const figures = (p: Record<string, string>) => xpProgressFigures(readXpProgressParams(p));

  // Percentages are rounded for the label only: 5/8 is 62.5 and reads 63%, and 249/250 is 99.6 and
  // reads 100% while the level is still 1 XP away. Fullness therefore must not be derived from the
  // label.
  it.each([
    // totalXp, nextLevelXp, percent label, remaining label, full
    ['0', '100', '0% Complete', '✨ 100 XP to next level', false],
    ['300', '500', '60% Complete', '✨ 200 XP to next level', false],
    ['1', '3', '33% Complete', '✨ 2 XP to next level', false],
    ['2', '3', '67% Complete', '✨ 1 XP to next level', false],
    ['5', '8', '63% Complete', '✨ 3 XP to next level', false],
    ['249', '250', '100% Complete', '✨ 1 XP to next level', false],
    ['250', '250', '100% Complete', '🏆 Level Up!', true],
    ['900', '250', '100% Complete', '🏆 Level Up!', true],
  ])('T%s/N%s: %s, %s', (totalXp, nextLevelXp, percent, remaining, full) => {
    const f = figures({ totalXp, nextLevelXp });
    expect(f.percentLabel).toBe(percent);
    expect(f.remainingLabel).toBe(remaining);
    expect(f.full).toBe(full);
    expect(f.title).toBe(full ? '🎉 LEVEL UP!' : '⭐ GREAT JOB!');
    // 900 of 250 would be 360%, so the progress has to be capped.
    expect(f.progress).toBeLessThanOrEqual(100);
  });

  // A non-zero xpEarned is taken as it is. At zero the gain is the total less the previous XP, 150
  // - 100 = 50, and never drops below zero, as 90 against 100 shows.
  it.each([
    [{ xpEarned: '25', totalXp: '300', previousXp: '275' }, 25],
    [{ xpEarned: '0', totalXp: '150', previousXp: '100' }, 50],
    [{ xpEarned: '0', totalXp: '100', previousXp: '100' }, 0],
    [{ xpEarned: '0', totalXp: '90', previousXp: '100' }, 0],
    [{ totalXp: '40' }, 40],
  ])('%j gains %d', (params, gained) => {
    expect(figures(params).xpGained).toBe(gained);
  });

  it('counts a goal of zero as reached', () => {
    expect(figures({ totalXp: '10', nextLevelXp: '0' }).full).toBe(true);
  });
});

describe('what Continue hands the streak screen', () => {
  it.each([
    [{ streakDays: '5' }, '5'],
    [{ streakDays: '7.9' }, '7'],
    [{}, '0'],
  ])('%j gives streakDays %s', (params, streakDays) => {
    // Route params are text, so each number goes out as a string. The exact match also shows that
    // previousXp and nextLevelXp are not passed on.
    expect(streakParamsFrom(readXpProgressParams(params))).toEqual({
      streakDays,
      xpEarned: '0',
      totalXp: '0',
      level: '1',
      levelName: 'Novice Signer',
    });
  });

  it('writes the numbers back as read', () => {
    expect(
      streakParamsFrom(
        readXpProgressParams({ xpEarned: '30xp', totalXp: '130', level: '2', levelName: 'Beginner Signer' }),
      ),
    ).toMatchObject({ xpEarned: '30', totalXp: '130', level: '2', levelName: 'Beginner Signer' });
  });
});
