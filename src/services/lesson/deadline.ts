// The deadline banner inside a lesson: which case applies and its texts.
import { clockTime, formatDate } from '../localDate';

export interface DeadlineFields {
  has_deadline?: boolean;
  deadline?: string | null;
  assignment_status?: string;
  is_late?: boolean;
}

export interface LessonDeadlineBanner {
  tone: 'orange' | 'blue';
  icon: string;
  title: string;
  detail: string;
}

const DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/** "Jan 5, 2027" and "3:05 PM", in the device's time zone. */
export function deadlineDateTime(due: Date): { date: string; time: string } {
  return {
    // A kept formatter: the lesson screen writes this on every slide move.
    date: formatDate(due, 'en-US', DAY),
    time: clockTime(due),
  };
}

/** The banner a lesson shows, or null. A deadline that does not parse as a date shows none. */
export function lessonDeadlineBanner(lesson: DeadlineFields, now: number): LessonDeadlineBanner | null {
  if (lesson.has_deadline !== true || !lesson.deadline) return null;
  const due = new Date(lesson.deadline);
  if (Number.isNaN(due.getTime())) return null;
  const completed = lesson.assignment_status === 'completed';
  const late = lesson.is_late === true || (due.getTime() < now && !completed);
  if (completed && lesson.is_late !== true) return null;
  const { date, time } = deadlineDateTime(due);
  if (late && completed)
    return {
      tone: 'orange',
      icon: '⏰',
      title: 'Completed Late',
      detail: 'Great effort! Practice always builds your skills.',
    };
  if (late)
    return {
      tone: 'orange',
      icon: '⏰',
      title: 'Past Deadline • Keep going!',
      detail: `Deadline was ${date} at ${time}. Take your time and do your best!`,
    };
  return { tone: 'blue', icon: '📅', title: 'Assignment Deadline', detail: `Due ${date} at ${time}` };
}
