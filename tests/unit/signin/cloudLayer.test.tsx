/*
 * Checks how the cloud strips are built and how the intro's bank makes its entrance. A layer waits
 * for its delay and then draws two equal formations side by side, with or without a ground band.
 * The bank adds a fade and a rise, which are read back from the generated CSS because jsdom plays
 * no animations. Timers are faked, so delays are crossed to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudBank, CloudLayer } from '@/components/CloudLayer';
import { declarationsOf } from '../helpers/cssLoops';

// These pin the full motion; the test setup's stub asks for less (for react-native-web's modals).
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => false }));

// Faked before anything renders, so that the delay timer is started on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Sizes are expected as shares of the same window the component measures, so the checks hold for
 * whatever size the test environment has.
 */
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
    // One millisecond short of the 400 ms delay; the next step lands exactly on it.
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
    // The second formation begins one screen width in, right where the first ends, which fills the
    // strip of two widths.
    expect(getComputedStyle(formations[1] as HTMLElement).left).toBe(`${W}px`);
    // Four puffs and the ground band make five children; without withBase only the four puffs
    // remain.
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

  it('draws the intro bank once the first frame is painted, and plays its entrance on the compositor: a 350 ms fade beside a spring up from 30 below', async () => {
    const { container } = render(<CloudBank bottom={0} scale={1} duration={1000} opacity={1} color="#fff" />);
    // Unseen in the first frame, so not drawn in it.
    expect(container.firstElementChild).toBeNull();
    // Lets the fake clock run past the first frame, after which the bank may be drawn.
    await act(async () => vi.advanceTimersByTime(50));
    const formations = [...(container.firstElementChild?.children ?? [])];
    expect(formations).toHaveLength(2);
    for (const f of formations) {
      const d = declarationsOf(f);
      // CSS pairs these comma-separated lists by position, so the first name belongs to the first
      // duration. Swapping the two animations would break the checks below.
      const [fade, rise] = d['animation-name'].split(',').map((n) => n.trim());
      const [fadeMs, riseMs] = d['animation-duration'].split(',').map((t) => parseFloat(t));
      expect(fadeMs).toBe(350);
      // The spring takes longer to come to rest than the fade.
      expect(riseMs).toBeGreaterThan(350);
      expect(d['animation-iteration-count'].replace(/\s/g, '')).toBe('1,1');
      // With 'both', the first keyframe holds before the start and the last one after the end, so
      // a formation neither flashes up early nor jumps back.
      expect(d['animation-fill-mode'].replace(/\s/g, '')).toBe('both,both');
      // An element's style carries only the animation's name, so its steps are looked up in the
      // document's style sheets. The space after the name stops a longer name with the same
      // beginning from matching, and a missing rule gives empty text that fails the match.
      const keyframes = (name: string) =>
        [...document.styleSheets]
          .flatMap((sheet) => [...sheet.cssRules])
          .find((r) => r.cssText.startsWith(`@keyframes ${name} `))?.cssText ?? '';
      expect(keyframes(fade)).toMatch(/0%\s*\{\s*opacity: 0;.*100%\s*\{\s*opacity: 1;/);
      expect(keyframes(rise)).toMatch(/translateY\(30px\).*translateY\(0px\)/);
    }
  });

  it('draws the onboarding and sign-in layers in place, with no entrance', () => {
    render(
      <CloudLayer
        testID="plain"
        bottom={0}
        scale={1}
        duration={1000}
        opacity={1}
        color="#fff"
        heightShare={0.3}
      />,
    );
    for (const f of Array.from(screen.getByTestId('plain').children)) {
      // The plain layer shares the formations with the bank but must not take over its entrance.
      expect(declarationsOf(f)['animation-name']).toBeUndefined();
    }
  });
});
