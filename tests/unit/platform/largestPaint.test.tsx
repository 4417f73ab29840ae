/*
 * Tests a gate that delays work until the largest paint is over, first alone and then with the
 * intro screen holding it. Work passed to `after` runs one frame on when nothing holds the gate.
 * With holds, it waits until each is let go: `settled` adds two frames, `gone` adds none. Fake
 * timers supply the frames, so a test can look before and after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLargestPaintGate, useLoadedAfterLargestPaint } from '@/platform/afterFirstPaint';
import { setSoundBackend, type SoundBackend } from '@/platform/sound';
import { renderScreen } from '../helpers/renderScreen';

vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => false }));

const { default: SplashScreen } = await import('@/app/index');

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// A frame is drawn every 16 ms on fake timers; work "after a paint" runs in a task queued from it.
const FRAME_MS = 20;
/**
 * 20 ms passes one 16 ms frame and leaves 4 ms for the task queued from it. Two calls reach 40 ms,
 * with frames at 16 and 32.
 */
const frame = () => vi.advanceTimersByTime(FRAME_MS);

describe('work that waits for the largest paint', () => {
  it('runs a frame after the first paint when nothing holds it, and not before', () => {
    const gate = createLargestPaintGate();
    const run = vi.fn();
    gate.after(run);
    expect(run).not.toHaveBeenCalled();
    frame();
    expect(run).toHaveBeenCalledTimes(1);
    frame();
    expect(run).toHaveBeenCalledTimes(1);
  });

  // `now` says whether the work has run right after a hold is let go, and `frames` says the same
  // after each following frame. So [false, true] means not after the first frame but after the
  // second.
  it.each([
    {
      name: 'settled: runs two frames on, once the picture is painted and shown',
      holds: 1,
      steps: [{ hold: 0, how: 'settled', now: false, frames: [false, true] }],
    },
    {
      name: 'gone before it settled: runs at once',
      holds: 1,
      steps: [{ hold: 0, how: 'gone', now: true, frames: [] }],
    },
    {
      name: 'two holds: waits for both; one let go twice counts once',
      holds: 2,
      steps: [
        { hold: 0, how: 'settled', now: false, frames: [false, false] },
        { hold: 0, how: 'gone', now: false, frames: [false, false] },
        { hold: 1, how: 'settled', now: false, frames: [false, true] },
      ],
    },
  ] as const)('$name', ({ holds, steps }) => {
    const gate = createLargestPaintGate();
    const taken = Array.from({ length: holds }, () => gate.hold());
    const run = vi.fn();
    gate.after(run);
    // Five seconds of frames go by without opening the gate: paints alone do not release work
    // while a hold stands.
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    for (const step of steps) {
      taken[step.hold][step.how]();
      expect(run.mock.calls.length > 0).toBe(step.now);
      for (const ran of step.frames) {
        frame();
        expect(run.mock.calls.length > 0).toBe(ran);
      }
    }
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a hold let go before the first paint leaves the gate to the next; once open, later holds are ignored', () => {
    const gate = createLargestPaintGate();
    // As a screen's effects run twice while it mounts.
    gate.hold().gone();
    // The first hold is already gone, but no paint has come, so the gate is not open yet and this
    // hold still counts.
    const hold = gate.hold();
    const first = vi.fn();
    gate.after(first);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    hold.settled();
    frame();
    frame();
    expect(first).toHaveBeenCalledTimes(1);
    const late = gate.hold();
    const second = vi.fn();
    // `late` has not been let go, yet one frame is enough here: an open gate no longer waits for
    // holds.
    gate.after(second);
    frame();
    expect(second).toHaveBeenCalledTimes(1);
    late.gone();
  });

  it.each(['settled', 'gone'] as const)(
    'cancelled work never runs, whether it waits on a hold or on the frames after it (%s)',
    (how) => {
      const gate = createLargestPaintGate();
      const hold = gate.hold();
      const waiting = vi.fn();
      const inFrames = vi.fn();
      const cancelWaiting = gate.after(waiting);
      const cancelInFrames = gate.after(inFrames);
      frame();
      cancelWaiting();
      if (how === 'settled') {
        hold.settled();
        frame();
        // One of the two frames after settling has passed, so this cancels work that is already on
        // its way.
        cancelInFrames();
      } else {
        // Must come before `gone`, which runs the waiting work at once and would leave nothing to
        // cancel.
        cancelInFrames();
        hold.gone();
      }
      vi.advanceTimersByTime(1000);
      expect(waiting).not.toHaveBeenCalled();
      expect(inFrames).not.toHaveBeenCalled();
    },
  );
});

describe('the intro', () => {
  // The promise never settles, so no sound becomes ready during these tests.
  const silent: SoundBackend = { create: () => new Promise(() => {}) };
  beforeEach(() => setSoundBackend(silent));
  afterEach(() => setSoundBackend());

  // Kept outside the component so that the hook gets the same function at each render.
  const load = vi.fn(() => Promise.resolve('later work'));
  function Later() {
    return <>{useLoadedAfterLargestPaint(load)}</>;
  }

  it("holds the frame's later loads until its logo's entrance has ended", async () => {
    renderScreen(
      <>
        <SplashScreen />
        <Later />
      </>,
    );
    await act(async () => vi.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();
    const logo = screen.getByTestId('intro-logo').parentElement!;
    // The test DOM plays no CSS animations, so the end of the entrance is sent by hand, to the
    // logo's parent element.
    fireEvent.animationEnd(logo);
    // A settled hold needs two frames; the third is a margin.
    await act(async () => vi.advanceTimersByTime(FRAME_MS * 3));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('later work')).toBeTruthy();
  });
});
