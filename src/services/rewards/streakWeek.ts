// The streak celebration's texts, milestone and week strip.

export const STREAK_MILESTONES = [3, 7, 14, 30] as const;

export interface StreakWeekDay {
  name: string;
  date: Date;
  isToday: boolean;
  isFuture: boolean;
  /** 0 for Monday to 6 for Sunday. */
  dayOffset: number;
}

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export function streakTitle(n: number): string {
  if (n <= 0) return 'Start Your Streak!';
  return n % 3 === 0 ? `🎉 ${n}-Day Streak!` : `${n}-Day Streak!`;
}

/** The next milestone above n, or null from 30 days on. */
export function nextMilestone(n: number): number | null {
  return STREAK_MILESTONES.find((m) => n < m) ?? null;
}

/** Monday first, this week of the local calendar. */
export function buildWeek(today: Date): StreakWeekDay[] {
  const weekday = today.getDay(); // 0 is Sunday
  const sinceMonday = weekday === 0 ? 6 : weekday - 1;
  return DAY_NAMES.map((name, dayOffset) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sinceMonday + dayOffset);
    return {
      name,
      date,
      isToday: dayOffset === sinceMonday,
      isFuture: dayOffset > sinceMonday,
      dayOffset,
    };
  });
}

/** Whether a day of this week lies inside a streak of n days that ends today. */
export function getDayStatus(dayOffset: number, todayOffset: number, n: number): boolean {
  const daysAgo = todayOffset - dayOffset;
  return daysAgo >= 0 && daysAgo < n;
}

export type DayLook = 'done' | 'today-done' | 'today-open' | 'future' | 'plain';

export function dayLook(day: StreakWeekDay, todayOffset: number, n: number): DayLook {
  const active = !day.isFuture && getDayStatus(day.dayOffset, todayOffset, n);
  if (day.isToday) return active ? 'today-done' : 'today-open';
  if (active) return 'done';
  return day.isFuture ? 'future' : 'plain';
}
