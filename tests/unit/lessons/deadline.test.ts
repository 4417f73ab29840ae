/*
 * Checks how a deadline is classed and worded on the Learn map, in its sheet, on the lesson banner
 * and in the attempt history. Each call gets the current time as an argument, and both it and the
 * due time are built from local wall-clock text, so the expected words hold in any time zone. The
 * last test makes the time formatter return a special blank, to show that the places which print a
 * time clean it up alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { historyDeadline } from '@/services/exam/attemptHistory';
import { deadlineSheetText, getDeadlineInfo } from '@/services/learnTab/deadline';
import { lessonDeadlineBanner } from '@/services/lesson/deadline';

// Local wall-clock times in the machine's own zone, as a device reads them
// (the browser tests pin a zone of their own).
const at = (local: string) => {
  // The parts are passed on as numbers so that Date reads them as local time. Its months count
  // from 0, hence mo - 1: '2027-03-07' becomes new Date(2027, 2, 7, ...). Seconds are dropped.
  const [d, t] = local.split('T');
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi] = t.split(':').map(Number);
  return new Date(y, mo - 1, day, h, mi);
};

describe('deadline badges', () => {
  // Calendar days count, not elapsed hours. Due 8 March 23:59 seen 7 March 00:01 is almost 48
  // hours off and still 'tomorrow', while 9 March 01:00 seen 7 March 23:00 is 26 hours off and
  // already 'upcoming'. The exact due minute is not yet overdue. A late badge gives the time when
  // the deadline was today and the date when it was earlier. Finished work follows is_late,
  // whatever the clock says.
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
    // toISOString stores the deadline as UTC, so the labels come out right only if getDeadlineInfo
    // converts back to local time.
    const info = getDeadlineInfo(
      { has_deadline: true, deadline: at(due).toISOString(), done, is_late: late },
      at(seen),
    );
    expect(info).toMatchObject({ type, label, badgeText, urgent });
    expect(info?.hideFromNode).toBe(type === 'completed_on_time');
  });

  // Empty text, a flag that is off despite a valid date, and text that does not parse each mean no
  // deadline.
  it.each([
    [{ has_deadline: true, deadline: '' }],
    [{ has_deadline: false, deadline: '2027-03-07T10:00:00Z' }],
    [{ has_deadline: true, deadline: 'next friday' }],
  ])('gives none for %j', (node) => {
    expect(getDeadlineInfo(node, at('2027-03-07T09:00:00'))).toBeNull();
  });

  it('words the sheet by case', () => {
    // Seen a day after the deadline, so the sheet must word the deadline's own date and not the
    // current one.
    const info = getDeadlineInfo(
      { has_deadline: true, deadline: at('2027-03-07T18:05:00').toISOString(), done: true, is_late: true },
      at('2027-03-08T09:00:00'),
    )!;
    expect(deadlineSheetText(info)).toEqual({
      title: 'Submitted Late',
      line: 'Great job finishing! Deadline was Mar 7 at 6:05 PM.',
    });
  });

  it('writes times with a plain blank before AM/PM on the map, the sheet and the lesson banner alike', () => {
    // Newer ICU data writes a narrow no-break space there.
    const spy = vi.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue('6:05\u202fPM');
    try {
      const due = at('2027-03-07T18:05:00');
      const info = getDeadlineInfo(
        { has_deadline: true, deadline: due.toISOString() },
        at('2027-03-07T09:00:00'),
      );
      // Just the time part is mocked; the dates in these texts still come from the real value.
      expect(info?.badgeText).toBe('Due Today : 6:05 PM');
      const banner = lessonDeadlineBanner(
        { has_deadline: true, deadline: due.toISOString() },
        at('2027-03-07T09:00:00').getTime(),
      );
      expect(banner?.detail).toBe('Due Mar 7, 2027 at 6:05 PM');
      expect(historyDeadline(due.toISOString(), false, [], at('2027-03-07T09:00:00').getTime())?.detail).toBe(
        'Mar 7, 2027 at 6:05 PM',
      );
    } finally {
      // The spy sits on the shared Date.prototype, so it is undone in finally; otherwise a failed
      // expectation would leave later tests reading 6:05 everywhere.
      spy.mockRestore();
    }
  });
});
