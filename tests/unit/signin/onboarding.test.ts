/*
 * Checks how a scroll offset becomes a page number, and the size and colour lookups of the
 * onboarding slides.
 */
import { describe, expect, it } from 'vitest';
import { colorFor, getImageSize, nearestPage, onboardingSlides } from '@/components/signin/onboardingSlides';

describe('onboarding pages', () => {
  // Offsets round to the nearest 390-wide page: 194 is below the 195 midpoint, 1400 rounds to a
  // fifth page and gives null. toBe separates -0 from 0, so -30 must yield plain 0.
  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [390, 1],
    [1170, 3],
    [1300, 3],
    [-30, 0],
    [-200, null],
    [1400, null],
    [Number.NaN, null],
  ])('offset %s is page %s', (x, page) => {
    expect(nearestPage(x, 390, 4)).toBe(page);
  });

  // An unknown id such as 7 gets slide 0's size.
  it.each([
    [0, 255, 255],
    [1, 330, 320],
    [2, 290, 280],
    [3, 290, 280],
    [7, 255, 255],
  ])('slide %i picture is %i by %i', (id, width, height) => {
    expect(getImageSize(id)).toEqual({ width, height });
  });

  it('has two dark slides then two light ones, with the Get Started colours of the last', () => {
    expect(onboardingSlides.map((s) => [s.tag, s.isDark])).toEqual([
      ['Welcome', true],
      ['Learn', true],
      ['Practice', false],
      ['Achieve', false],
    ]);
    expect(colorFor('getStartedFill', false)).toBe('#0f3172');
    expect(colorFor('getStartedText', false)).toBe('#fff');
  });
});
