/*
 * Covers the record of the last day on which the streak screen was shown, kept per account as a
 * local date. The account key is worked out from the stored user record and becomes part of the
 * storage key. Marking writes today's date there, and the check compares it with today. Storage is
 * an in-memory map that can be told to fail on reads or writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ store: new Map<string, string>(), failRead: false, failWrite: false }));
vi.mock('@/platform/storage', () => ({
  storage: {
    getItem: async (k: string) => {
      if (h.failRead) throw new Error('store closed');
      return h.store.get(k) ?? null;
    },
    setItem: async (k: string, v: string) => {
      if (h.failWrite) throw new Error('store full');
      h.store.set(k, v);
    },
  },
}));

import {
  accountKeyOf,
  getAccountKey,
  getTodayDateString,
  hasStreakBeenShownToday,
  markStreakShownToday,
} from '@/services/streakShown';

beforeEach(() => {
  h.store.clear();
  h.failRead = false;
  h.failWrite = false;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the account key', () => {
  // The first usable value wins: id, then student.id, then student.student_id, then email. Zero
  // and empty text count as absent, so an id of 0 gives way to the student's 17. The key is text
  // even when the id is a number.
  it.each([
    [{ id: 42, student: { id: 7, student_id: 8 } }, '42'],
    [{ id: 0, student: { id: 17 } }, '17'],
    [{ id: '', student: { id: 17 } }, '17'],
    [{ student: { id: 0, student_id: 99 } }, '99'],
    [{ email: 'ana@school.test', student: {} }, 'ana@school.test'],
    [{ email: 'ana@school.test' }, 'ana@school.test'],
    [{ id: 42 }, '42'],
    [{ student: {} }, 'default_user'],
    [[1, 2], 'default_user'],
  ])('%j gives %s', async (user, key) => {
    h.store.set('userData', JSON.stringify(user));
    await expect(getAccountKey()).resolves.toBe(key);
  });

  // Text that does not parse is treated like an absent record, so a damaged entry does not block
  // the screen.
  it.each(['', '{not json'])('unreadable %j gives default_user', async (text) => {
    h.store.set('userData', text);
    await expect(getAccountKey()).resolves.toBe('default_user');
  });

  it('no stored record gives default_user', async () => {
    await expect(getAccountKey()).resolves.toBe('default_user');
    expect(accountKeyOf(null)).toBe('default_user');
  });

  it('never fails: a store error gives default_user', async () => {
    h.failRead = true;
    await expect(getAccountKey()).resolves.toBe('default_user');
  });
});

describe('shown today', () => {
  it('writes the date with leading zeros and answers yes that day only', async () => {
    // Month 2 is March, and both month and day have one digit, so the padding to "03" and "07" is
    // put to the test.
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 9, 30) });
    h.store.set('userData', JSON.stringify({ id: 42, student: {} }));
    expect(getTodayDateString()).toBe('2026-03-07');
    expect(await hasStreakBeenShownToday()).toBe(false);
    await markStreakShownToday();
    expect(h.store.get('STREAK_LAST_SHOWN_42')).toBe('2026-03-07');
    expect(await hasStreakBeenShownToday()).toBe(true);
    // One second past midnight on the next day: the calendar date counts, not whether 24 hours
    // have gone by.
    vi.setSystemTime(new Date(2026, 2, 8, 0, 0, 1));
    expect(await hasStreakBeenShownToday()).toBe(false);
  });

  it('keeps accounts apart and ignores dates in another form', async () => {
    vi.useFakeTimers({ now: new Date(2026, 2, 7, 12) });
    h.store.set('STREAK_LAST_SHOWN_1', '2026-03-07');
    // The dates are compared as text, so the same day without leading zeros does not match.
    h.store.set('STREAK_LAST_SHOWN_2', '2026-3-7');
    h.store.set('userData', JSON.stringify({ id: 1, student: {} }));
    expect(await hasStreakBeenShownToday()).toBe(true);
    h.store.set('userData', JSON.stringify({ id: 2, student: {} }));
    expect(await hasStreakBeenShownToday()).toBe(false);
  });

  it('reads fail open and writes fail quietly', async () => {
    h.failRead = true;
    // A failed read answers "not shown", so trouble with storage can repeat the celebration but
    // does not withhold it.
    expect(await hasStreakBeenShownToday()).toBe(false);
    h.failRead = false;
    h.failWrite = true;
    // Callers can await the mark without a catch of their own, because a failed write still
    // resolves.
    await expect(markStreakShownToday()).resolves.toBeUndefined();
  });
});
