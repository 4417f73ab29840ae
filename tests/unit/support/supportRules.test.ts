/*
 * Checks the plain functions behind the support screens with tables of inputs and expected
 * results. They pick the reply and time of a help request, style its status, format its date, read
 * lists and ratings out of API replies, and work out moods, the feedback counter and the header's
 * top offset. Nothing is rendered and no state is shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRequestDate,
  hasReply,
  helpRequestsOf,
  replyTextOf,
  replyTimeOf,
  statusStyleOf,
  type HelpRequest,
} from '@/services/support/helpRequests';
import { RATING_MOODS, feedbackCounter, isFaceLit, moodOf } from '@/components/support/ratingMoods';
import { supportHeaderTop } from '@/components/support/SupportHeader';
import { ratingOf } from '@/hooks/data/useRating';

describe('help request replies', () => {
  // Each row gives the fields, the expected text and the expected time. The text is taken from the
  // teacher, then the admin, then the unnamed response, and the time from the teacher's before the
  // other.
  it.each<[string, Partial<HelpRequest>, string, string]>([
    ['teacher first', { teacher_response: 'T', admin_response: 'A', response: 'R' }, 'T', ''],
    [
      'admin when the teacher is empty',
      { teacher_response: '', admin_response: 'A', response: 'R' },
      'A',
      '',
    ],
    [
      'unnamed only when both are empty',
      { teacher_response: null, admin_response: '', response: 'R' },
      'R',
      '',
    ],
    ['none', { teacher_response: null, admin_response: null, response: null }, '', ''],
    [
      'teacher time first',
      { teacher_response: 'T', teacher_responded_at: 't1', responded_at: 't2' },
      'T',
      't1',
    ],
    [
      'other time when the teacher time is empty',
      { response: 'R', teacher_responded_at: '', responded_at: 't2' },
      'R',
      't2',
    ],
  ])('%s', (_name, fields, text, time) => {
    const request = { id: 1, ...fields };
    expect(replyTextOf(request)).toBe(text);
    // hasReply has to agree with replyTextOf, or a row could offer a reply that its sheet can't
    // show.
    expect(hasReply(request)).toBe(text !== '');
    expect(replyTimeOf(request)).toBe(time);
  });

  it('a reply counts whatever the status says', () => {
    expect(hasReply({ id: 1, status: 'pending', teacher_response: 'Yes' })).toBe(true);
    expect(hasReply({ id: 2, status: 'resolved' })).toBe(false);
  });

  // An unknown or missing status falls back to Pending. 'toString' is in the list because a bare
  // lookup in an object would find the inherited method instead of missing.
  it.each([
    ['pending', 'Pending', '#B45309'],
    ['in_progress', 'In Progress', '#1D4ED8'],
    ['under_review', 'Under Review', '#1D4ED8'],
    ['resolved', 'Resolved', '#15803D'],
    ['closed', 'Closed', '#4B5563'],
    ['archived', 'Pending', '#B45309'],
    [undefined, 'Pending', '#B45309'],
    ['toString', 'Pending', '#B45309'],
  ])('status %s reads %s', (status, label, color) => {
    expect(statusStyleOf({ status })).toMatchObject({ label, color });
  });

  // Locale and zone are fixed so the result doesn't depend on the machine: 09:15 at +08:00 is
  // 01:15 in UTC. Text that is no date comes back unchanged.
  it.each([
    ['2026-01-05T15:07:00Z', 'Jan 5, 2026, 03:07 PM'],
    ['2026-11-20T09:15:00+08:00', 'Nov 20, 2026, 01:15 AM'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('request time %j in US English, UTC: %j', (value, shown) => {
    expect(formatRequestDate(value, 'en-US', 'UTC')).toBe(shown);
  });

  // Entries that aren't objects are dropped, so three entries including 'x' count as 2.
  it.each([
    [{ success: true, help_requests: [{ id: 1 }, 'x', { id: 2 }] }, 2],
    [{ success: true }, 0],
    [null, 0],
  ])('the list of a reply %#', (reply, count) => {
    expect(helpRequestsOf(reply)).toHaveLength(count);
  });
});

describe('rating', () => {
  it.each([
    [1, '🙁', 'Poor', 'We will work hard to improve!', '#9CA3AF'],
    [2, '😐', 'Fair', "We'll try to do better!", '#93C5FD'],
    [3, '🙂', 'Good', 'Nice! Thanks for playing!', '#FDE68A'],
    [4, '😄', 'Great', 'Yay! Glad you like learning!', '#FCD34D'],
    [5, '🤩', 'Excellent', 'Amazing! You made our day! ⭐', '#FBBF24'],
  ])('mood %i', (n, mood, title, desc, glowColor) => {
    expect(moodOf(n)).toEqual({ mood, title, desc, glowColor });
    // toBe demands the table's own entry, not an equal copy.
    expect(RATING_MOODS[n as 1]).toBe(moodOf(n));
  });

  // A fraction is not rounded to a neighbouring mood.
  it.each([0, 6, 2.5])('no mood for %s', (n) => expect(moodOf(n)).toBeNull());

  it('faces light up from the left', () => {
    expect([1, 2, 3, 4, 5].map((face) => isFaceLit(face, 3))).toEqual([true, true, true, false, false]);
    expect([1, 2, 3, 4, 5].some((face) => isFaceLit(face, 0))).toBe(false);
  });

  // The counter uses the string's length in UTF-16 units, so one emoji counts as 2.
  it.each([
    ['', '0 / 1000'],
    ['Great app', '9 / 1000'],
    ['🤩', '2 / 1000'],
    ['x'.repeat(1000), '1000 / 1000'],
  ])('counter for %j', (text, shown) => expect(feedbackCounter(text)).toBe(shown));

  // A record without is_approved is read as not approved.
  it.each([
    [
      { rating: { rating: 4, feedback: 'Nice', is_approved: true } },
      { rating: 4, feedback: 'Nice', is_approved: true },
    ],
    [{ rating: { rating: 2, feedback: null } }, { rating: 2, feedback: null, is_approved: false }],
    [{ rating: null }, null],
    [{ success: true }, null],
  ])('the rating of a reply %#', (reply, record) => expect(ratingOf(reply)).toEqual(record));
});

describe('support header', () => {
  // The rows fit the larger of inset and bar height plus 12: 30 gives 42 and 44 gives 56. With no
  // bar height the result is 36, as a bar of 24 would give.
  it.each([
    [0, undefined, 36],
    [0, 30, 42],
    [44, 24, 56],
  ])('inset %i, status bar %s: top %i', (inset, bar, top) => expect(supportHeaderTop(inset, bar)).toBe(top));
});
