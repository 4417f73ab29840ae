// The exam countdown. Ticks come once a second, but a browser may run a
// hidden tab's timers as rarely as once a minute: each tick lowers the time
// left by the time that has really passed since the countdown (re)started,
// so hiding the tab stretches nothing.

export interface Countdown {
  /** Seconds left as shown. */
  remaining: number;
  /** When the count last started or resumed, and the seconds left then. */
  since: number;
  from: number;
}

export const WARNING_SECONDS = 60;
export const TICK_MS = 1000;

export function startCountdown(seconds: number, now: number): Countdown {
  return { remaining: seconds, since: now, from: seconds };
}

/** Resumes from the seconds left, e.g. after a failed submission. */
export const resumeCountdown = (c: Countdown, now: number): Countdown => startCountdown(c.remaining, now);

/** One tick: the new count, and whether the time ran out at it. */
export function tickCountdown(c: Countdown, now: number): { countdown: Countdown; expired: boolean } {
  const passed = Math.max(0, Math.floor((now - c.since) / 1000));
  const remaining = Math.max(0, c.from - passed);
  // A tick always counts a second at least, as a tick of the plain counter would.
  const next = Math.min(remaining, Math.max(0, c.remaining - 1));
  return { countdown: { ...c, remaining: next }, expired: next <= 0 };
}

export const isWarningTime = (remaining: number) => remaining <= WARNING_SECONDS;

/**
 * What the countdown says as a tick takes it past a mark (each whole minute
 * left, 30 s and 10 s), never at every second; null for a tick that passes
 * none. A tick that skips several marks says the last of them.
 */
export function countdownAnnouncement(before: number, after: number): string | null {
  if (!(after < before) || after < 0) return null;
  const minute = Math.max(60, Math.ceil(after / 60) * 60);
  const mark = [10, 30, minute].find((m) => after <= m && m < before);
  if (mark === undefined) return null;
  if (mark < 60) return `${mark} seconds left`;
  const minutes = mark / 60;
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} left`;
}
