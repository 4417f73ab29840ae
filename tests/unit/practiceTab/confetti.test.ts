import { afterEach, describe, expect, it, vi } from 'vitest';
import { confetti, toLibraryOptions } from '@/platform/confetti';

/**
 * Hoisted so the mock factory can reach it; the preference is read through a function, so a change
 * to the flag counts from the next call.
 */
const motion = vi.hoisted(() => ({ reduced: false }));
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => motion.reduced }));
vi.mock('canvas-confetti', () => {
  const shoot = Object.assign(
    vi.fn(async () => undefined),
    { reset: vi.fn() },
  );
  return { default: { create: () => shoot }, shoot };
});

describe('confetti effect', () => {
  it('turns a blast in window points into library options', () => {
    const options = toLibraryOptions(
      { count: 160, origin: { x: 195, y: 0 }, explosionSpeed: 500, fallSpeed: 2800, colors: ['#FF6B6B'] },
      390,
      844,
    );
    // The origin becomes a fraction of the window: 195 / 390 = 0.5. An angle of 270 points
    // straight down, and 2800 × 60 / 1000 gives the 168 ticks.
    expect(options).toMatchObject({
      particleCount: 160,
      origin: { x: 0.5, y: 0 },
      angle: 270,
      ticks: 168,
      colors: ['#FF6B6B'],
    });
    expect(options.startVelocity).toBeCloseTo(31.5);
  });

  afterEach(() => {
    motion.reduced = false;
    vi.restoreAllMocks();
  });

  it('is thrown where a canvas draws, and not at all when the device asks for less motion', async () => {
    // The test DOM cannot draw by itself, so an empty object stands in for a working context.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D);
    const { shoot } = (await import('canvas-confetti')) as unknown as { shoot: ReturnType<typeof vi.fn> };
    motion.reduced = true;
    await confetti.fire({ count: 10, origin: { x: 0, y: 0 } });
    expect(shoot).not.toHaveBeenCalled();
    motion.reduced = false;
    await confetti.fire({ count: 10, origin: { x: 0, y: 0 } });
    expect(shoot).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and does not throw, where no canvas can draw', async () => {
    await expect(confetti.fire({ count: 10, origin: { x: 0, y: 0 } })).resolves.toBeUndefined();
    expect(() => confetti.stop()).not.toThrow();
  });
});
