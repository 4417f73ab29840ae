// Frame by frame: the real animation system (not the one that jumps to the end
// under test), driven by fake timers.
import { vi } from 'vitest';

/**
 * Vitest runs a hoisted block before the imports of the file, so NODE_ENV already reads
 * 'development' when the component modules load. The old value is returned because afterAll needs
 * it to put the variable back.
 */
const previousEnv = vi.hoisted(() => {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return before;
});

import { act, render, screen } from '@testing-library/react';
import { Sparkles } from 'lucide';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

/**
 * These imports are awaited in the body, after the hoisted block has run, so code that reads
 * NODE_ENV while loading sees the changed value.
 */
const { FlyingAnswer } = await import('@/components/assessment/FlyingAnswer');
const { ThinkingDots } = await import('@/components/assessment/ThinkingDots');
const { PiboCharacter } = await import('@/components/assessment/PiboCharacter');
const { loopOf } = await import('../helpers/cssLoops');
type SeenLoop = import('../helpers/cssLoops').SeenLoop;

const option = { label: 'Fingerspelling', value: 'Fingerspelling', Icon: Sparkles };
/**
 * Wrapped in act so that state updates set off by the timers are rendered before the next
 * assertion reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Falls back to 1 because an element without a computed opacity is opaque; a bare Number('') would
 * give 0 and pass for invisible.
 */
const opacity = (el: Element) => Number(getComputedStyle(el).opacity || '1');

// The clocks are faked along with the frames, so the time an animation reads moves in step with
// the callbacks that advance shouldn't outrun.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'setInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

afterAll(() => {
  process.env.NODE_ENV = previousEnv;
});

describe('flying answer', () => {
  const props = { from: { x: 10, y: 500, width: 300, height: 70 }, to: { x: 160, y: 200 }, option };

  // The checks stand at 650, 750 and 1750 ms: just before landing, just after it, and long enough
  // after to catch a second call.
  it('lands once, after 700 ms', () => {
    const onDone = vi.fn();
    render(<FlyingAnswer {...props} onDone={onDone} />);
    advance(650);
    expect(onDone).not.toHaveBeenCalled();
    advance(100);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // Unmounting at 350 ms is halfway; the further 1000 ms carry the clock well past the 700 ms at
  // which it would have landed.
  it('a flight stopped before its end calls nothing', () => {
    const onDone = vi.fn();
    const { unmount } = render(<FlyingAnswer {...props} onDone={onDone} />);
    advance(350);
    unmount();
    advance(1000);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('thinking dots', () => {
  it('peak in turn 180 ms apart in a 1380 ms cycle that never ends', () => {
    render(<ThinkingDots />);
    const dots = Array.from(screen.getByTestId('thinking-dots').children).map((d) => loopOf(d));
    // A keyframe's key is its percentage of the cycle, so the peak time is that share of the
    // duration: about 30.43% of 1380 ms is 420 ms. A loop without a fully opaque keyframe gives
    // null, which later shows up as -1.
    const peakAt = (loop: SeenLoop | null) => {
      const entry = Object.entries(loop?.keyframes ?? {}).find(([, k]) => k.opacity === '1');
      return entry ? (Number.parseFloat(entry[0]) / 100) * (loop?.durationMs ?? 0) : null;
    };
    expect(dots.map((d) => [d?.durationMs, d?.iterations])).toEqual([
      [1380, 'infinite'],
      [1380, 'infinite'],
      [1380, 'infinite'],
    ]);
    const peaks = dots.map(peakAt);
    expect(peaks.map((p) => Math.round(p ?? -1))).toEqual([420, 600, 780]);
    // Rising with a quad ease-out: the curve leaving the rest keyframe starts steep.
    const rising = Object.values(dots[0]!.keyframes)[0]['animation-timing-function'];
    // A quad ease-out, t(2 - t), has reached 0.0784 at t = 0.04, while an ease-in, t², would be at
    // 0.0016. An early sample from 0.07 up to 0.1 therefore tells the two apart.
    expect(rising).toMatch(/^linear\(0, 0\.0[7-9]/);
  });
});

describe('mascot pulse', () => {
  const glow = () => screen.getByTestId('pibo').children[0];

  it('pulses on every change of the key but 0, and the burst is over in 1400 ms', () => {
    const { rerender } = render(<PiboCharacter size={104} pulseKey={0} />);
    advance(200);
    expect(opacity(glow())).toBe(0);
    rerender(<PiboCharacter size={104} pulseKey={1} />);
    advance(50);
    expect(opacity(glow())).toBeGreaterThan(0.5);
    // Together with the 50 ms before it this makes 1450 ms since the key changed, just beyond the
    // length of the burst.
    advance(1400);
    expect(opacity(glow())).toBe(0);
    // A second change shows that the burst restarts from rest, not only on the first step away
    // from 0.
    rerender(<PiboCharacter size={104} pulseKey={2} />);
    advance(50);
    expect(opacity(glow())).toBeGreaterThan(0.5);
  });
});
