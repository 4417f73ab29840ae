/*
 * Pins the pure helpers behind the streak display by comparing their results with fixed tables.
 * Titles and milestones depend on the day count alone. The week strip is built from a date passed
 * in rather than from the clock, and each of its days is then given a look from today's offset and
 * the streak length.
 */
import { describe, expect, it } from 'vitest';
import { buildWeek, dayLook, nextMilestone, streakTitle } from '@/services/rewards/streakWeek';

describe('title and milestone', () => {
  // The counts sit in pairs on either side of a milestone: 2 and 3, 6 and 7, 13 and 14, 29 and 30.
  // Reaching one already points to the next, so 3 gives 7, and from 30 on there is none left
  // (null).
  it.each([
    [-2, 'Start Your Streak!', 3],
    [0, 'Start Your Streak!', 3],
    [1, '1-Day Streak!', 3],
    [2, '2-Day Streak!', 3],
    [3, '🎉 3-Day Streak!', 7],
    [6, '🎉 6-Day Streak!', 7],
    [7, '7-Day Streak!', 14],
    [13, '13-Day Streak!', 14],
    [14, '14-Day Streak!', 30],
    [29, '29-Day Streak!', 30],
    [30, '🎉 30-Day Streak!', null],
    [31, '31-Day Streak!', null],
  ])('%d days: %s, next milestone %s', (n, title, milestone) => {
    expect(streakTitle(n)).toBe(title);
    expect(nextMilestone(n)).toBe(milestone);
  });
});

describe('the week strip', () => {
  // 2026-12-23 is a Wednesday.
  const wednesday = new Date(2026, 11, 23, 15, 0);

  it('runs Monday to Sunday around today', () => {
    const week = buildWeek(wednesday);
    expect(week.map((d) => d.name)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(week.map((d) => d.date.getDate())).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect(week.map((d) => d.isToday)).toEqual([false, false, true, false, false, false, false]);
    expect(week.map((d) => d.isFuture)).toEqual([false, false, false, true, true, true, true]);
  });

  it('starts six days back on a Sunday and crosses a month end', () => {
    const week = buildWeek(new Date(2026, 10, 1)); // Sunday, 1 November
    // Months count from zero, so this is 26 October, six days before Sunday, 1 November.
    expect(week[0].date).toEqual(new Date(2026, 9, 26));
    expect(week[6].isToday).toBe(true);
  });

  const looks = (today: Date, n: number) => {
    const week = buildWeek(today);
    const at = week.find((d) => d.isToday)!.dayOffset;
    return week.map((d) => dayLook(d, at, n));
  };

  // A streak counts back from today, today included: on Wednesday 2 days mark Tuesday and
  // Wednesday. A longer streak is cut at Monday, so 40 days on a Sunday look the same as 7.
  it.each([
    [
      'Wednesday, 2 days',
      wednesday,
      2,
      ['plain', 'done', 'today-done', 'future', 'future', 'future', 'future'],
    ],
    [
      'Wednesday, none',
      wednesday,
      0,
      ['plain', 'plain', 'today-open', 'future', 'future', 'future', 'future'],
    ],
    [
      'Monday, 10 days',
      new Date(2026, 11, 21),
      10,
      ['today-done', 'future', 'future', 'future', 'future', 'future', 'future'],
    ],
    [
      'Sunday, 7 days',
      new Date(2026, 11, 27),
      7,
      ['done', 'done', 'done', 'done', 'done', 'done', 'today-done'],
    ],
    [
      'Sunday, 40 days',
      new Date(2026, 11, 27),
      40,
      ['done', 'done', 'done', 'done', 'done', 'done', 'today-done'],
    ],
  ])('%s', (_name, today, n, expected) => {
    expect(looks(today, n)).toEqual(expected);
  });
});
