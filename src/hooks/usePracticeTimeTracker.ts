import { useEffect } from 'react';
import { AppState } from '@/platform/appState';
import { usePracticeTimeWrite } from '@/hooks/data/usePracticeTimeWrite';
import { errorText } from '@/services/errors';

export const TRACK_TICK_MS = 30000;
const MINUTE_MS = 60000;

export interface PracticeClockOptions {
  now: () => number;
  /** Sends whole minutes; a rejection keeps them for the next report. */
  send: (minutes: number) => Promise<unknown>;
  isForeground: () => boolean;
  log?: (...args: unknown[]) => void;
}

/** Foreground time of one screen, reported in whole minutes. */
export function createPracticeClock({ now, send, isForeground, log = console.log }: PracticeClockOptions) {
  let startedAt: number | null = null;
  let bank = 0;

  const bankTime = () => {
    if (startedAt !== null) {
      bank += Math.max(0, now() - startedAt);
      startedAt = null;
    }
  };

  return {
    start() {
      if (startedAt === null) startedAt = now();
    },
    report(final = false) {
      bankTime();
      const minutes = Math.floor(bank / MINUTE_MS);
      if (minutes >= 1) {
        bank -= minutes * MINUTE_MS;
        send(minutes).catch((err: unknown) => {
          log('⏱️ Practice time not recorded:', errorText(err));
          // Keep the minutes for the next report rather than losing them.
          if (!final) bank += minutes * MINUTE_MS;
        });
      }
      if (!final && isForeground()) startedAt = now();
    },
    pause() {
      this.report();
      startedAt = null;
    },
    banked: () => bank,
  };
}

/** Reports to the server the whole minutes that the calling screen is open in the foreground. */
export function usePracticeTimeTracker(): void {
  const send = usePracticeTimeWrite();
  useEffect(() => {
    const clock = createPracticeClock({
      now: Date.now,
      send,
      isForeground: () => AppState.currentState === 'active',
    });
    clock.start();
    const tick = setInterval(() => clock.report(), TRACK_TICK_MS);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') clock.start();
      else clock.pause();
    });
    return () => {
      clearInterval(tick);
      subscription.remove();
      clock.report(true);
    };
  }, [send]);
}
