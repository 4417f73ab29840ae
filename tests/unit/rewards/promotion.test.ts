/*
 * Covers the rules that turn a promotion record into display values: completion or achievement,
 * badge, date, adviser, figures and learner name. The functions are called directly with plain
 * values, and the date rule is handed its own clock, so nothing has to be mocked. The last group
 * calls promotionView, which brings the completion rule and the name fallback together for one
 * record.
 */
import { describe, expect, it } from 'vitest';
import {
  adviserText,
  DEFAULT_ADVISER,
  isCompletion,
  levelBadgeText,
  promotionDateText,
  promotionView,
  summaryOf,
  type PromotionSummary,
} from '@/services/promotion';
import type { UserRecord } from '@/services/types';

describe('the completion rule', () => {
  // Either side can make it a completion: a target of graduated, completed or completion, or a
  // start level of advanced, whatever the target is. Case is ignored but spaces are not, so
  // "graduated " and "advanced " do not match.
  it.each([
    ['Intermediate', 'Graduated', true],
    ['Intermediate', 'COMPLETED', true],
    ['Intermediate', 'completion', true],
    ['Intermediate', 'graduated ', false],
    ['Intermediate', 'graduated level', false],
    ['Advanced', 'Intermediate', true],
    ['ADVANCED', undefined, true],
    ['advanced ', 'Expert', false],
    ['Beginner', 'Intermediate', false],
    [undefined, undefined, false],
  ])('from %j to %j: completion %s', (from, to, expected) => {
    expect(isCompletion({ from_level: from, to_level: to })).toBe(expected);
  });
});

describe('the level badge', () => {
  // "LEVEL" is added only when the text does not contain it yet: "Intermediate" gains it, "level
  // 3" does not. An empty level still gets the suffix, leading space included.
  it.each([
    ['Intermediate', 'INTERMEDIATE LEVEL'],
    ['level 3', 'LEVEL 3'],
    ['Advanced Level', 'ADVANCED LEVEL'],
    ['', ' LEVEL'],
    [undefined, ' LEVEL'],
  ])('%j reads %j', (toLevel, expected) => {
    expect(levelBadgeText(toLevel)).toBe(expected);
  });
});

describe('the date text', () => {
  // Months count from 0, so 11 is December. This date is expected only where the record has none.
  const now = new Date(2026, 11, 28, 9, 0, 0);
  // The calendar day is kept as written, whatever the time. A bare "2025-03-20" needs care, since
  // JavaScript parses that form as UTC and local time west of Greenwich would show March 19. Text
  // that is no date comes back unchanged.
  it.each([
    ['2025-03-20 10:00:00', 'March 20, 2025'],
    ['2025-03-20T23:30:00', 'March 20, 2025'],
    ['2025-03-20', 'March 20, 2025'],
    [undefined, 'December 28, 2026'],
    ['', 'December 28, 2026'],
    ['not a date', 'not a date'],
  ])('%j gives %j', (date, expected) => {
    expect(promotionDateText(date, now)).toBe(expected);
  });
});

describe('the adviser text', () => {
  const stored = (teacher: unknown): UserRecord => ({ student: { teacher } as UserRecord['student'] });
  // Blankness is judged on trimmed text, but a name that passes is returned with its spaces. The
  // default appears only when neither source yields a visible name.
  it.each([
    ['a given name wins, unchanged', ' Mr. Cruz ', stored({ first_name: 'Liza' }), ' Mr. Cruz '],
    [
      'a blank name uses the stored teacher',
      '   ',
      stored({ first_name: 'Liza', last_name: 'Reyes' }),
      'Liza Reyes',
    ],
    ['a teacher with one name', undefined, stored({ last_name: 'Reyes' }), 'Reyes'],
    ['a teacher with empty names', undefined, stored({ first_name: '', last_name: ' ' }), DEFAULT_ADVISER],
    ['no teacher', undefined, stored(undefined), DEFAULT_ADVISER],
    ['no stored record', '', null, DEFAULT_ADVISER],
  ])('%s', (_label, given, user, expected) => {
    expect(adviserText(given, user)).toBe(expected);
  });
});

describe('the derived values', () => {
  it('fills a missing summary with zeros and keeps the figures as received', () => {
    expect(summaryOf({ summary: null })).toEqual({
      quizzes_taken: 0,
      quizzes_passed: 0,
      avg_quiz_score: 0,
      lessons_completed: 0,
      gestures_attempted: 0,
      total_xp: 0,
      accuracy: 0,
    });
    // A server that sends a figure as text: printed as sent.
    const sent = {
      avg_quiz_score: 87.5,
      accuracy: '91.25',
      total_xp: Number.NaN,
    } as unknown as PromotionSummary;
    // NaN becomes 0 because it cannot be printed sensibly, while "91.25" stays a string and is not
    // converted.
    const s = summaryOf({ summary: sent });
    expect([s.avg_quiz_score, s.accuracy, s.total_xp]).toEqual([87.5, '91.25', 0]);
  });

  it('names a learner without a name "Learner"', () => {
    const record = { id: 7, from_level: 'Beginner', to_level: 'Intermediate' };
    expect(promotionView(record, '').learnerName).toBe('Learner');
    expect(promotionView(record, undefined).learnerName).toBe('Learner');
    expect(promotionView(record, 'Ana').learnerName).toBe('Ana');
    expect(promotionView({ ...record, to_level: 'graduated' }, 'Ana').kind).toBe('completion');
  });
});
