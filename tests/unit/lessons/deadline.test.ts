import { describe, expect, it } from 'vitest';
import { deadlineSheetText, getDeadlineInfo } from '@/services/learnTab/deadline';

// Local wall-clock times in the machine's own zone, as a device reads them
// (the browser tests pin a zone of their own).
const at = (local: string) => {
  const [d, t] = local.split('T');
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi] = t.split(':').map(Number);
  return new Date(y, mo - 1, day, h, mi);
};

describe('deadline badges', () => {
  it.each([
    [
      '2027-03-07T17:30:00',
      '2027-03-07T18:00:00',
      false,
      false,
      'overdue',
      'Past Due',
      'Late • 5:30 PM',
      false,
    ],
    [
      '2027-03-06T23:00:00',
      '2027-03-07T00:30:00',
      false,
      false,
      'overdue',
      'Past Due',
      'Late • Mar 6',
      false,
    ],
    [
      '2027-03-07T18:00:00',
      '2027-03-07T18:00:00',
      false,
      false,
      'due_today',
      'Due Today',
      'Due Today : 6:00 PM',
      true,
    ],
    [
      '2027-03-08T23:59:00',
      '2027-03-07T00:01:00',
      false,
      false,
      'due_tomorrow',
      'Due Tomorrow',
      'Due Tomorrow : 11:59 PM',
      true,
    ],
    [
      '2027-03-09T01:00:00',
      '2027-03-07T23:00:00',
      false,
      false,
      'upcoming',
      'Due Mar 9',
      'Due Mar 9 : 1:00 AM',
      false,
    ],
    ['2027-03-01T12:05:00', '2027-03-07T09:00:00', true, true, 'done_late', 'Done Late', 'Done Late', false],
    [
      '2027-03-01T12:00:00',
      '2027-03-07T09:00:00',
      true,
      false,
      'completed_on_time',
      'Done On Time',
      'Completed',
      false,
    ],
  ])('due %s seen %s (done %s, late %s): %s', (due, seen, done, late, type, label, badgeText, urgent) => {
    const info = getDeadlineInfo(
      { has_deadline: true, deadline: at(due).toISOString(), done, is_late: late },
      at(seen),
    );
    expect(info).toMatchObject({ type, label, badgeText, urgent });
    expect(info?.hideFromNode).toBe(type === 'completed_on_time');
  });

  it.each([
    [{ has_deadline: true, deadline: '' }],
    [{ has_deadline: false, deadline: '2027-03-07T10:00:00Z' }],
    [{ has_deadline: true, deadline: 'next friday' }],
  ])('gives none for %j', (node) => {
    expect(getDeadlineInfo(node, at('2027-03-07T09:00:00'))).toBeNull();
  });

  it('words the sheet by case', () => {
    const info = getDeadlineInfo(
      { has_deadline: true, deadline: at('2027-03-07T18:05:00').toISOString(), done: true, is_late: true },
      at('2027-03-08T09:00:00'),
    )!;
    expect(deadlineSheetText(info)).toEqual({
      title: 'Submitted Late',
      line: 'Great job finishing! Deadline was Mar 7 at 6:05 PM.',
    });
  });
});
