// Frame by frame: the real animation system (not the one that jumps to the end
// under test), driven by fake timers.
import { vi } from 'vitest';

const previousEnv = vi.hoisted(() => {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return before;
});

import { act, render, screen } from '@testing-library/react';
import { Sparkles } from 'lucide';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

const { FlyingAnswer } = await import('@/components/assessment/FlyingAnswer');
const { ThinkingDots } = await import('@/components/assessment/ThinkingDots');
const { PiboCharacter } = await import('@/components/assessment/PiboCharacter');

const option = { label: 'Fingerspelling', value: 'Fingerspelling', Icon: Sparkles };
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const opacity = (el: Element) => Number(getComputedStyle(el).opacity || '1');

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
  it('peak in turn 180 ms apart, cycle after cycle', () => {
    render(<ThinkingDots />);
    const dots = Array.from(screen.getByTestId('thinking-dots').children);
    const peakTimes = (from: number) => {
      const best = dots.map(() => ({ at: 0, value: -1 }));
      for (let t = from; t < from + 1380; t += 20) {
        advance(20);
        dots.forEach((d, i) => {
          const v = opacity(d);
          if (v > best[i].value) best[i] = { at: t + 20, value: v };
        });
      }
      return best.map((b) => b.at);
    };
    // Two cycles apart: the loop keeps its spacing without stepping through many frames.
    const first = peakTimes(0);
    advance(1380);
    const later = peakTimes(1380 * 2);
    for (const peaks of [first, later]) {
      expect(peaks[1] - peaks[0]).toBeGreaterThanOrEqual(160);
      expect(peaks[1] - peaks[0]).toBeLessThanOrEqual(200);
      expect(peaks[2] - peaks[1]).toBeGreaterThanOrEqual(160);
      expect(peaks[2] - peaks[1]).toBeLessThanOrEqual(200);
    }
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
    advance(1400);
    expect(opacity(glow())).toBe(0);
    rerender(<PiboCharacter size={104} pulseKey={2} />);
    advance(50);
    expect(opacity(glow())).toBeGreaterThan(0.5);
  });
});
