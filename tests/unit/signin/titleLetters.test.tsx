/*
 * Renders the animated title with full motion and reads each letter's and picture's animation back
 * from the style sheets. Both sets must share one duration, a single run and the same stagger.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedTextWithSigns } from '@/components/signin/AnimatedTextWithSigns';
import { loopOf } from '../helpers/cssLoops';

// These pin the full motion; the test setup's stub asks for less (for react-native-web's modals).
vi.mock('@/platform/motion', () => ({ prefersReducedMotion: () => false }));

/**
 * Looks up the delay in rules made of one class selector that the element carries, and gives '' if
 * none sets it.
 */
function delayOf(el: Element): string {
  const classes = new Set(el.classList);
  for (const sheet of document.styleSheets)
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const m = /^\.([\w-]+)$/.exec(rule.selectorText);
      const delay = m && classes.has(m[1]) ? rule.style.getPropertyValue('animation-delay') : '';
      if (delay) return delay;
    }
  return '';
}

describe('title letters', () => {
  it('drop in once each, one stagger apart, and stay in place', () => {
    render(<AnimatedTextWithSigns text="TEW" delay={100} stagger={140} />);
    // The animation sits on the parent of the letter's text.
    const slots = [0, 1, 2].map((i) => screen.getByText('TEW'[i]).parentElement!);
    const pictures = [0, 1, 2].map((i) => screen.getByTestId(`title-sign-${i}`));
    for (const [i, el] of [...slots, ...pictures].entries()) {
      const seen = loopOf(el);
      expect(seen).toMatchObject({ durationMs: 480, iterations: '1' });
      expect(seen?.keyframes['0%']?.opacity).toBe('0');
      expect(seen?.keyframes['100%']?.opacity).toBe('1');
      // Pictures follow the letters in the list, so i % 3 pairs them: both T's start at 100 ms,
      // the E's at 240, the W's at 380.
      expect(delayOf(el)).toBe(`${100 + (i % 3) * 140}ms`);
    }
    expect(loopOf(slots[0])?.keyframes['0%']?.transform).toMatch(/translateY\(22px\).*scale\(0\.55\)/);
    expect(loopOf(pictures[0])?.keyframes['0%']?.transform).toMatch(/translateY\(-20px\)/);
  });
});
