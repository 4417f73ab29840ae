import { describe, expect, it } from 'vitest';
import { confetti, toLibraryOptions } from '@/platform/confetti';

describe('confetti effect', () => {
  it('turns a blast in window points into library options', () => {
    const options = toLibraryOptions(
      { count: 160, origin: { x: 195, y: 0 }, explosionSpeed: 500, fallSpeed: 2800, colors: ['#FF6B6B'] },
      390,
      844,
    );
    expect(options).toMatchObject({
      particleCount: 160,
      origin: { x: 0.5, y: 0 },
      angle: 270,
      ticks: 168,
      colors: ['#FF6B6B'],
    });
    expect(options.startVelocity).toBeCloseTo(31.5);
  });

  it('does nothing, and does not throw, where no canvas can draw', async () => {
    await expect(confetti.fire({ count: 10, origin: { x: 0, y: 0 } })).resolves.toBeUndefined();
    expect(() => confetti.stop()).not.toThrow();
  });
});
