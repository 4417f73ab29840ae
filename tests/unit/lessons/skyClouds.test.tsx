/*
 * Renders the clouds at a fixed width and reads the resulting CSS: the travel of each animation
 * from the style sheets, and durations and repetition from the computed styles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SkyClouds } from '@/components/SkyClouds';

function keyframeRules(): string[] {
  return Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .map((rule) => rule.cssText)
    .filter((text) => text.startsWith('@keyframes'));
}

describe('sky clouds', () => {
  it('drifts the four clouds across the window on CSS loops', () => {
    const { getByTestId } = render(<SkyClouds width={400} testID="sky" />);
    const rules = keyframeRules();
    // Clouds start and end beyond the window, 200 or 250 px past its edges: 400 + 200 = 600 and
    // 400 + 250 = 650. Each distance is used once in either direction.
    for (const [from, to] of [
      [-200, 600],
      [600, -200],
      [-250, 650],
      [650, -250],
    ]) {
      expect(
        rules.some((r) =>
          r.includes(`0% { transform: translateX(${from}px); } 100% { transform: translateX(${to}px); }`),
        ),
      ).toBe(true);
    }
    const durations = [1, 2, 3, 4].map((i) => getComputedStyle(getByTestId(`sky-${i}`)).animationDuration);
    expect(durations).toEqual(['45000ms', '55000ms', '50000ms', '60000ms']);
    expect(getComputedStyle(getByTestId('sky-1')).animationIterationCount).toBe('infinite');
  });
});
