import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudLayer } from '@/components/CloudLayer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const { width: W, height: H } = Dimensions.get('window');

describe('drifting cloud layer', () => {
  it('draws nothing before its delay, then a strip two screens wide at its place', async () => {
    render(
      <CloudLayer
        testID="layer"
        bottom={0.18 * H}
        scale={1.1}
        duration={85000}
        opacity={0.8}
        color="#ffffff"
        delay={400}
        heightShare={0.3}
        withBase
      />,
    );
    await act(async () => vi.advanceTimersByTime(399));
    expect(screen.queryByTestId('layer')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    const strip = screen.getByTestId('layer');
    const style = getComputedStyle(strip);
    expect(style.width).toBe(`${2 * W}px`);
    expect(style.height).toBe(`${0.3 * H}px`);
    expect(style.opacity).toBe('0.8');
    // Two formations of four puffs, each on its own ground band.
    const formations = strip.children;
    expect(formations).toHaveLength(2);
    expect(getComputedStyle(formations[1] as HTMLElement).left).toBe(`${W}px`);
    for (const f of Array.from(formations)) expect(f.children).toHaveLength(5);
  });

  it('shows the puffs alone when it has no ground', () => {
    render(
      <CloudLayer
        testID="bank"
        bottom={0}
        scale={1}
        duration={1000}
        opacity={1}
        color="#fff"
        heightShare={0.42}
      />,
    );
    for (const f of Array.from(screen.getByTestId('bank').children)) expect(f.children).toHaveLength(4);
  });
});
