/*
 * Tests a yes-or-no answer about the browser: scroll-linked looks count as drawn by it when
 * CSS.supports accepts all three properties asked about, while a refusal, a throw or an absent CSS
 * object gives no. The answer outlives a call, so after a test the stub is removed and the answer
 * forgotten; otherwise the next case would read the last one's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetScrollLinkedLooks, scrollLinkedLooks } from '@/platform/scrollLinked';

const supporting =
  (...missing: string[]) =>
  (property: string) =>
    !missing.includes(property);

describe('whether the browser draws scroll-linked looks', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    forgetScrollLinkedLooks();
  });

  // Without any one of them a look would sit at its last frame or follow no scroll.
  it.each([
    ['every part', supporting(), true],
    ['no scroll timelines', supporting('animation-timeline'), false],
    ['no timelines outside the scroller', supporting('timeline-scope'), false],
    ['no automatic length', supporting('animation-duration'), false],
    [
      'a check that throws',
      () => {
        throw new Error('no');
      },
      false,
    ],
  ])('%s', (_name, supports, expected) => {
    vi.stubGlobal('CSS', { supports });
    expect(scrollLinkedLooks()).toBe(expected);
  });

  it('no CSS object at all', () => {
    vi.stubGlobal('CSS', undefined);
    expect(scrollLinkedLooks()).toBe(false);
  });

  it('asks the browser once', () => {
    const supports = vi.fn(() => true);
    vi.stubGlobal('CSS', { supports });
    scrollLinkedLooks();
    scrollLinkedLooks();
    // Three questions make up one answer, so a second call that asked again would make six.
    expect(supports).toHaveBeenCalledTimes(3);
  });
});
