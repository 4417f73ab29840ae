/*
 * Checks the functions that turn achievement records into what the celebration and the Badges tab
 * show: texts, pictures, grid order, counts, progress and XP milestones. Records may lack nearly
 * any field, so many rows pin a fallback. The celebration and the tab choose pictures separately
 * and disagree on some codes, so a change to one lookup must not be copied blindly to the other.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeCounts,
  badgeGrid,
  badgeTagText,
  capitalizeWords,
  celebrationView,
  getAchievementImage,
  milestoneView,
  progressOf,
  unlockedOn,
  type AchievementRecord,
} from '@/services/achievements';

describe('celebration texts and pictures', () => {
  // Fixed texts for a known code beat the record's own, then the record's name is used, but only
  // if it has a code. The 'constructor' row guards the lookup: every plain object inherits that
  // key, so a careless read would find a function instead of nothing.
  it.each([
    [
      { code: 'streak_7', name: 'Other', description: 'Other' },
      'Week Warrior',
      'Practiced 7 days in a row!',
      'greetings',
    ],
    [{ code: 'leaderboard_top' }, '🏆 #1 Champion', 'Reached #1 on any leaderboard!', 'badges'],
    [{ code: 'beginner_5_lessons' }, 'Rising Beginner', 'Completed 5 beginner lessons!', 'alphabetStar'],
    [{ code: 'helping_hands', name: 'Helping Hands' }, 'Helping Hands', null, 'badges'],
    [{ code: 'helping_hands' }, 'Achievement Unlocked!', null, 'badges'],
    [{ name: 'Nameless code' }, 'Achievement Unlocked!', null, 'badges'],
    [{ code: 'constructor' }, 'Achievement Unlocked!', null, 'badges'],
  ])('%j', (record, title, description, picture) => {
    expect(celebrationView(record)).toEqual({ title, description, picture });
  });

  it('past the end of the list it shows the fallbacks', () => {
    expect(celebrationView(undefined)).toEqual({
      title: 'Achievement Unlocked!',
      description: null,
      picture: 'badges',
    });
  });

  // Compare the table above: 'beginner_5_lessons' is 'alphabetStar' in the celebration but
  // 'badges' here, and 'leaderboard_top' is 'badges' there but 'greetings' here.
  it.each([
    ['beginner_5_lessons', 'badges'],
    ['leaderboard_top', 'greetings'],
    ['xp_50', 'firstStep'],
    ['xp_2500', 'badges'],
    [undefined, 'badges'],
  ])('the Badges tab shows %s as %s', (code, picture) => {
    expect(getAchievementImage(code)).toBe(picture);
  });
});

describe('the Badges grid', () => {
  const list: AchievementRecord[] = [
    { id: 3, is_unlocked: false },
    { id: 1, is_unlocked: true },
    { id: 2, is_unlocked: false },
    { is_unlocked: true, name: 'no id' },
  ];
  const ids = (records: AchievementRecord[]) => records.map((r) => r.id ?? 'none');

  // Sorted by id upwards, with a record lacking an id ahead of the rest; filtering keeps that
  // order.
  it.each([
    ['all', ['none', 1, 2, 3]],
    ['earned', ['none', 1]],
    ['locked', [2, 3]],
  ] as const)('%s: %j', (filter, expected) => {
    expect(ids(badgeGrid(list, filter))).toEqual(expected);
  });

  // The result is thrown away on purpose: the call is there to show that sorting works on a copy,
  // since an in-place sort would reorder the caller's list. A record without is_unlocked does not
  // count as earned.
  it('keeps the loaded order and counts', () => {
    badgeGrid(list, 'all');
    expect(ids(list)).toEqual([3, 1, 2, 'none']);
    expect(badgeCounts(list)).toEqual({ earned: 2, total: 4, locked: 2 });
    expect(badgeCounts([])).toEqual({ earned: 0, total: 0, locked: 0 });
    expect(badgeGrid([{ id: 1 }], 'earned')).toEqual([]);
  });
});

describe('progress and tags', () => {
  // The percentage is taken from the record and capped at 100, not worked out: 1 of 4 with none
  // given reads 0, not 25. A target of 0 means no progress at all. The tag names the target
  // whenever there is one, even on an unlocked badge, and only otherwise says 'Achieved' or
  // 'Achievement'.
  it.each([
    [
      { is_unlocked: false, progress: { current: 2, target: 5, percentage: 40 } },
      { current: 2, target: 5, pct: 40 },
      '5 required',
    ],
    [
      { is_unlocked: false, progress: { current: 9, target: 5, percentage: 180 } },
      { current: 9, target: 5, pct: 100 },
      '5 required',
    ],
    [
      { is_unlocked: false, progress: { current: 1, target: 4 } },
      { current: 1, target: 4, pct: 0 },
      '4 required',
    ],
    [{ is_unlocked: false, progress: { current: 0, target: 0 } }, null, 'Achievement'],
    [{ is_unlocked: false }, null, 'Achievement'],
    [{ is_unlocked: true, progress: { target: 3 } }, { current: 0, target: 3, pct: 0 }, '3 required'],
    [{ is_unlocked: true }, null, 'Achieved'],
  ])('%j', (record, progress, tag) => {
    expect(progressOf(record)).toEqual(progress);
    expect(badgeTagText(record)).toBe(tag);
  });

  it('capitalises each word of a category and writes the unlock date long', () => {
    expect(capitalizeWords('experience points')).toBe('Experience Points');
    expect(unlockedOn('2026-11-03 10:30:00')).toBe('November 3, 2026');
    expect(unlockedOn('not a date')).toBeNull();
    expect(unlockedOn(null)).toBeNull();
  });
});

describe('XP milestones', () => {
  // The chip counts down to the last milestone, not the nearest: 1500 XP gives 5000 - 1500 = 3500,
  // and 1500 / 5000 = 30 percent. Beyond 5000 the percentage stays at 100 and the chip disappears,
  // while the progress text keeps the real figure, '7200 / 5000 XP'.
  it.each([
    [0, [false, false, false, false, false], '5000 XP to next', 0],
    [1000, [true, false, false, false, false], '4000 XP to next', 20],
    [1500, [true, false, false, false, false], '3500 XP to next', 30],
    [4000, [true, true, true, true, false], '1000 XP to next', 80],
    [5000, [true, true, true, true, true], null, 100],
    [7200, [true, true, true, true, true], null, 100],
  ])('%d XP', (xp, reached, chip, pct) => {
    const view = milestoneView(xp);
    expect(view.reached).toEqual(reached);
    expect(view.chip).toBe(chip);
    expect(view.maxed).toBe(chip === null);
    expect(view.pct).toBe(pct);
    expect(view.progressText).toBe(`${xp} / 5000 XP`);
  });
});
