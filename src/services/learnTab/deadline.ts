// Where a node stands against its deadline, with the badge texts and colours
// of each case. Reads only the node and the clock given (the device's by
// default), in the device's time zone.
import { clockTime, formatDate } from '../localDate';

export type DeadlineType =
  'completed_on_time' | 'done_late' | 'overdue' | 'due_today' | 'due_tomorrow' | 'upcoming';

export interface DeadlineInfo {
  type: DeadlineType;
  label: string;
  badgeText: string;
  /** "6:05 PM" */
  time: string;
  /** "Mar 7" */
  date: string;
  color: string;
  bgColor: string;
  borderColor: string;
  urgent: boolean;
  hideFromNode: boolean;
}

export interface DeadlineFields {
  has_deadline?: boolean;
  deadline?: string | null;
  done?: boolean;
  is_late?: boolean;
}

type Look = Pick<DeadlineInfo, 'color' | 'bgColor' | 'borderColor' | 'urgent' | 'hideFromNode'>;

const LOOKS: Record<DeadlineType, Look> = {
  completed_on_time: {
    color: '#10B981',
    bgColor: '#ECFDF5',
    borderColor: '#A7F3D0',
    urgent: false,
    hideFromNode: true,
  },
  done_late: {
    color: '#EA580C',
    bgColor: '#FFF7ED',
    borderColor: '#FDBA74',
    urgent: false,
    hideFromNode: false,
  },
  overdue: {
    color: '#EA580C',
    bgColor: '#FFF7ED',
    borderColor: '#FED7AA',
    urgent: false,
    hideFromNode: false,
  },
  due_today: {
    color: '#D97706',
    bgColor: '#FFFBEB',
    borderColor: '#F59E0B',
    urgent: true,
    hideFromNode: false,
  },
  due_tomorrow: {
    color: '#D97706',
    bgColor: '#FFFBEB',
    borderColor: '#FBBF24',
    urgent: true,
    hideFromNode: false,
  },
  upcoming: {
    color: '#4F46E5',
    bgColor: '#EEF2FF',
    borderColor: '#A5B4FC',
    urgent: false,
    hideFromNode: false,
  },
};

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The node's deadline case, or null without a deadline. A deadline text that
 * does not read as a date-time gives null too: no badge beats a wrong one.
 */
export function getDeadlineInfo(node: DeadlineFields, now: Date = new Date()): DeadlineInfo | null {
  if (node.has_deadline !== true || typeof node.deadline !== 'string' || node.deadline === '') return null;
  const due = new Date(node.deadline);
  if (Number.isNaN(due.getTime())) return null;
  const time = clockTime(due);
  const date = formatDate(due, 'en-US', { month: 'short', day: 'numeric' });
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const today = sameDay(due, now);

  const info = (type: DeadlineType, label: string, badgeText: string): DeadlineInfo => ({
    type,
    label,
    badgeText,
    time,
    date,
    ...LOOKS[type],
  });
  if (node.done === true && node.is_late !== true)
    return info('completed_on_time', 'Done On Time', 'Completed');
  if (node.done === true) return info('done_late', 'Done Late', 'Done Late');
  if (due.getTime() < now.getTime()) return info('overdue', 'Past Due', `Late • ${today ? time : date}`);
  if (today) return info('due_today', 'Due Today', `Due Today : ${time}`);
  if (sameDay(due, tomorrow)) return info('due_tomorrow', 'Due Tomorrow', `Due Tomorrow : ${time}`);
  return info('upcoming', `Due ${date}`, `Due ${date} : ${time}`);
}

/** The sheet's title and line for a deadline case. */
export function deadlineSheetText(info: DeadlineInfo): { title: string; line: string } {
  const at = `${info.date} at ${info.time}`;
  switch (info.type) {
    case 'done_late':
      return { title: 'Submitted Late', line: `Great job finishing! Deadline was ${at}.` };
    case 'overdue':
      return { title: 'Past Deadline', line: `Deadline was ${at}. You can still complete it anytime!` };
    case 'completed_on_time':
      return { title: 'Completed On Time', line: `You met the deadline on ${at}!` };
    default:
      return { title: info.label, line: `Due ${at}` };
  }
}
