/*
 * Mounts an empty screen that runs only the practice-time hook, and records the minutes it
 * reports. Tests move time with fake timers and visibility with `setHidden`, then compare the
 * reports listed by `sent`. The API module is mocked, so no report leaves the test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const trackChallengeTime = vi.fn(async (_m: number) => ({ success: true }));
// `vi.mock` is hoisted above the imports, so the arrow wrapper is needed: it looks up
// `trackChallengeTime` only when called, after the constant has been set.
vi.mock('@/services/api', () => ({ api: { trackChallengeTime: (m: number) => trackChallengeTime(m) } }));

import { usePracticeTimeTracker } from '@/hooks/usePracticeTimeTracker';

let hidden = false;
/**
 * The flag changes before the event is dispatched, because listeners read `visibilityState` while
 * it runs.
 */
function setHidden(value: boolean) {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

function Screen() {
  usePracticeTimeTracker();
  return null;
}

const sent = () => trackChallengeTime.mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 17, 9, 0, 0));
  // The reset also removes the resolved value, so the default reply has to be set again after it.
  trackChallengeTime.mockReset();
  trackChallengeTime.mockResolvedValue({ success: true });
  hidden = false;
  // `configurable` lets the next test define the property again; without it, the second definition
  // would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
});
afterEach(() => vi.useRealTimers());

describe('practice-time tracker', () => {
  // Only whole minutes are sent, one by one: 150 s gives two reports of 1, and the remaining 30 s
  // are not reported on unmount.
  it.each([
    [59, []],
    [60, [1]],
    [150, [1, 1]],
  ])('a screen open for %i s sends %j', (seconds, expected) => {
    const view = render(<Screen />);
    vi.advanceTimersByTime(seconds * 1000);
    view.unmount();
    expect(sent()).toEqual(expected);
  });

  // 50 s and 20 s make 70 s, so one minute is sent. Counting the time away would add ten more.
  it('counts foreground time only: 50 s, 10 min away, 20 s more sends 1 minute', () => {
    const view = render(<Screen />);
    vi.advanceTimersByTime(50000);
    setHidden(true);
    vi.advanceTimersByTime(600000);
    expect(sent()).toEqual([]);
    setHidden(false);
    vi.advanceTimersByTime(20000);
    view.unmount();
    expect(sent()).toEqual([1]);
  });

  // A shared bank would hold 80 s and send a minute; 40 s per screen sends nothing.
  it("keeps each screen's own bank", () => {
    const a = render(<Screen />);
    vi.advanceTimersByTime(40000);
    a.unmount();
    const b = render(<Screen />);
    vi.advanceTimersByTime(40000);
    b.unmount();
    expect(sent()).toEqual([]);
  });

  it('keeps the minutes of a failed report for the next one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    trackChallengeTime.mockRejectedValueOnce(new Error('No token found. Please login first.'));
    const view = render(<Screen />);
    vi.advanceTimersByTime(60000);
    // Advancing by 0 ms moves no time but lets the rejected promise reach its handler, so the log
    // line exists before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('⏱️ Practice time not recorded:', 'No token found. Please login first.');
    vi.advanceTimersByTime(60000);
    view.unmount();
    // The failed first minute goes out again with the next tick: two minutes arrive in all.
    expect(sent()).toEqual([1, 1, 1]);
    log.mockRestore();
  });
});
