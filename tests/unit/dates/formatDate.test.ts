/*
 * Checks that formatDate gives the same text as the Date methods for a locale and options, and
 * that equal options share one Intl.DateTimeFormat. Some expected texts are computed at run time,
 * so those rows hold in whatever locale and time zone the machine has.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDate } from '@/services/localDate';

describe('formatDate', () => {
  const at = new Date(2026, 2, 5, 18, 5);
  it.each([
    ['the date alone', undefined, undefined, at.toLocaleDateString()],
    ['a short US date', 'en-US', { month: 'short', day: 'numeric', year: 'numeric' }, 'Mar 5, 2026'],
    ['a long US date', 'en-US', { year: 'numeric', month: 'long', day: 'numeric' }, 'March 5, 2026'],
    [
      'a date and time in a zone',
      'en-US',
      { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit', timeZone: 'UTC' },
      at.toLocaleString('en-US', {
        month: 'short',
        day: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        timeZone: 'UTC',
      }),
    ],
  ] as const)('writes %s as the Date method does', (_, locale, options, expected) => {
    expect(formatDate(at, locale, options)).toBe(expected);
  });

  it('makes one formatter for each locale and options, however many dates it writes', () => {
    const Real = Intl.DateTimeFormat;
    // A function expression, not an arrow, so it can stand in for a constructor. Real is taken
    // before the spy, or this would call itself.
    const made = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Real>
    ) {
      return new Real(...args);
    } as typeof Real);
    try {
      const options = { month: 'short', day: 'numeric', year: '2-digit' } as const;
      // The spread passes a new object for each day, so one construction shows that options are
      // matched by content, not by identity.
      for (let day = 1; day <= 20; day++) formatDate(new Date(2026, 0, day), 'en-GB', { ...options });
      expect(made).toHaveBeenCalledTimes(1);
      expect(formatDate(new Date(2026, 0, 9), 'en-GB', options)).toBe('9 Jan 26');
    } finally {
      made.mockRestore();
    }
  });
});
