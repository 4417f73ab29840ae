// The total-XP count on the real animation system, driven by fake timers.
import { vi } from 'vitest';

/**
 * Runs before the imports, so a module that reads NODE_ENV while loading sees 'development'. The
 * old value is kept for afterAll to put back.
 */
const previousEnv = vi.hoisted(() => {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return before;
});

import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';

const { useCountUp } = await import('@/components/dashboard/useCountUp');

function Count({ to }: { to: number }) {
  return <span data-testid="count">{useCountUp(to)}</span>;
}

const shown = () => Number(screen.getByTestId('count').textContent);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Clock and frames are faked together; if one stayed real, elapsed time and frame callbacks
  // would drift apart.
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
afterEach(() => vi.useRealTimers());
afterAll(() => {
  process.env.NODE_ENV = previousEnv;
});

describe('the total-XP count', () => {
  it('shows the first value at once, then counts each change over 700 ms, fast at first', async () => {
    const view = render(<Count to={0} />);
    expect(shown()).toBe(0);
    view.rerender(<Count to={400} />);
    await advance(350);
    // Ease-out cubic: seven eighths of the way at half time.
    expect(shown()).toBeGreaterThan(300);
    expect(shown()).toBeLessThan(400);
    // 350 + 400 = 750 ms, past the 700 ms end, so the exact value can be expected.
    await advance(400);
    expect(shown()).toBe(400);

    // The count runs downwards too, starting from the 400 on display: after 50 ms it has covered
    // about a fifth, near 380.
    view.rerender(<Count to={300} />);
    await advance(50);
    expect(shown()).toBeLessThan(400);
    expect(shown()).toBeGreaterThan(300);
    await advance(700);
    expect(shown()).toBe(300);
  });
});
