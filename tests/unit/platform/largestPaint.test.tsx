import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLargestPaintGate, useAfterLargestPaint } from '@/platform/afterFirstPaint';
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

  it.each([
    {
      name: 'one hold: waits until it is released, then a frame more',
      holds: 1,
      releases: [0],
      ranAfter: [true],
    },
    {
      name: 'two holds: waits for both; a release called twice counts once',
      holds: 2,
      releases: [0, 0, 1],
      ranAfter: [false, false, true],
    },
  ])('$name', ({ holds, releases, ranAfter }) => {
    const gate = createLargestPaintGate();
    const release = Array.from({ length: holds }, () => gate.hold());
    const run = vi.fn();
    gate.after(run);
    vi.advanceTimersByTime(5000);
    expect(run).not.toHaveBeenCalled();
    releases.forEach((which, i) => {
      release[which]();
      // The largest picture's own frame is painted and shown first.
      frame();
      expect(run).not.toHaveBeenCalled();
      frame();
      expect(run.mock.calls.length > 0).toBe(ranAfter[i]);
    });
  });

  it('a hold dropped before the first paint leaves the gate to the next; once open, later holds are ignored', () => {
    const gate = createLargestPaintGate();
    // As a screen's effects run twice while it mounts.
    gate.hold()();
    const release = gate.hold();
    const first = vi.fn();
    gate.after(first);
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    release();
    frame();
    frame();
    expect(first).toHaveBeenCalledTimes(1);
    const late = gate.hold();
    const second = vi.fn();
    gate.after(second);
    frame();
    expect(second).toHaveBeenCalledTimes(1);
    late();
  });

  it('cancelled work never runs, whether it waits on a hold or on the frames after it', () => {
    const gate = createLargestPaintGate();
    const release = gate.hold();
    const waiting = vi.fn();
    const inFrame = vi.fn();
    const cancelWaiting = gate.after(waiting);
    const cancelInFrame = gate.after(inFrame);
    frame();
    cancelWaiting();
    release();
    frame();
    cancelInFrame();
    vi.advanceTimersByTime(1000);
    expect(waiting).not.toHaveBeenCalled();
    expect(inFrame).not.toHaveBeenCalled();
  });
});

describe('the intro', () => {
  const silent: SoundBackend = { create: () => new Promise(() => {}) };
  beforeEach(() => setSoundBackend(silent));
  afterEach(() => setSoundBackend());

  function Later() {
    return useAfterLargestPaint() ? <>{'later work'}</> : null;
  }

  it("holds the frame's later work until its logo's entrance has ended", async () => {
    renderScreen(
      <>
        <SplashScreen />
        <Later />
      </>,
    );
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText('later work')).toBeNull();
    const logo = screen.getByTestId('intro-logo').parentElement!;
    fireEvent.animationEnd(logo);
    await act(async () => vi.advanceTimersByTime(FRAME_MS * 3));
    expect(screen.getByText('later work')).toBeTruthy();
  });
});
