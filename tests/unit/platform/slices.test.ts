/*
 * Tests reading a list in slices and waiting for a frame. A zero timer set before the read flips a
 * flag, and the mapper records that flag per item, which shows whether the read gave up the
 * thread. Real timers and globals are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mapInSlices, nextFrame } from '@/platform/slices';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('mapInSlices', () => {
  const items = Array.from({ length: 200 }, (_, i) => i);

  it('reads a list that fits in one slice without letting anything else run', async () => {
    let other = false;
    setTimeout(() => (other = true), 0);
    const seen: boolean[] = [];
    const out = await mapInSlices(items, (n) => (seen.push(other), n * 2), 10_000);
    expect(out).toEqual(items.map((n) => n * 2));
    expect(seen.every((s) => !s)).toBe(true);
  });

  it('lets other work run between the slices of a long read, keeping the order', async () => {
    let other = false;
    setTimeout(() => (other = true), 0);
    const seen: boolean[] = [];
    // A slice of no length makes the read pause between items; the first item still runs before
    // the timer can.
    const out = await mapInSlices(items, (n, i) => (seen.push(other), n + i), 0);
    expect(out).toEqual(items.map((n) => 2 * n));
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });
});

describe('nextFrame', () => {
  it('goes on without a frame where none comes', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 0);
    let done = false;
    void nextFrame().then(() => (done = true));
    // One millisecond short of the 100 ms fallback nothing happens. The stubbed frame never calls
    // back, so time alone ends the wait.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
