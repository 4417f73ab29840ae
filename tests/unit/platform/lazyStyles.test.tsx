/*
 * Tests that StyleSheet.create writes no CSS rule until a style is used or compiled ahead. Styles
 * not yet compiled wait in a list shared by all sheets; compileWaitingStyles works through it
 * within a time limit, and compileStylesAhead does so in idle moments until stopped. The tests
 * look for rules in the document's real style sheets, so each uses margin values found nowhere
 * else, and rules from earlier tests stay in place.
 */
import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { expect, it, vi } from 'vitest';
import { compileStylesAhead } from '@/platform/compileAhead';
import { compileWaitingStyles, stylesWaiting } from '@/platform/shims/lazyStyles';

const ruleCount = () => [...document.styleSheets].reduce((n, sheet) => n + sheet.cssRules.length, 0);
const rulesWith = (text: string) =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((r) => r.cssText.includes(text));

it('writes a style sheet rule only when the style is first used, and draws it as a class', () => {
  const styles = StyleSheet.create({
    used: { marginTop: 1234 },
    unused: { marginTop: 4321 },
  });
  expect(Object.keys(styles)).toEqual(['used', 'unused']);
  expect(rulesWith('1234px')).toHaveLength(0);
  // Counted before the render, so the +1 below shows that drawing the box added its margin rule
  // and nothing more.
  const before = ruleCount();
  const { container } = render(<View style={styles.used} testID="box" />);
  expect(rulesWith('1234px')).toHaveLength(1);
  expect(rulesWith('4321px')).toHaveLength(0);
  expect(ruleCount()).toBe(before + 1);
  // A compiled style: a class, not an inline style.
  const box = container.querySelector('[data-testid="box"]') as HTMLElement;
  expect(box.getAttribute('style') ?? '').not.toContain('margin');
  expect(getComputedStyle(box).marginTop).toBe('1234px');
  // The same style object each time, compiled once.
  expect(styles.used).toBe(styles.used);
  render(<View style={styles.used} />);
  expect(rulesWith('1234px')).toHaveLength(1);
});

it('keeps a style replaced after creation', () => {
  const styles = StyleSheet.create({ box: { marginLeft: 1 } }) as Record<string, object>;
  const other = { marginLeft: 2 };
  styles.box = other;
  expect(styles.box).toBe(other);
});

it('compiles waiting styles ahead, oldest first, as far as the time allows, and not again when used', () => {
  const first = StyleSheet.create({ a: { marginTop: 5101 }, b: { marginTop: 5102 } });
  const second = StyleSheet.create({ c: { marginTop: 5103 } });
  const waiting = stylesWaiting();
  // At least 3, not exactly 3: styles created earlier and never used may still be waiting.
  expect(waiting).toBeGreaterThanOrEqual(3);
  // Time for one compile only: the call still makes headway.
  let left = 0;
  // Older waiting styles are compiled first, so it can take several calls to reach 5101. Even with
  // 0 ms left each call compiles one style, which lets the loop end; true means that more are
  // waiting.
  while (rulesWith('5101px').length === 0) {
    expect(compileWaitingStyles(() => left)).toBe(true);
  }
  expect(rulesWith('5102px')).toHaveLength(0);
  // With no limit on time one call empties the list and returns false.
  left = Infinity;
  expect(compileWaitingStyles(() => left)).toBe(false);
  expect(stylesWaiting()).toBe(0);
  for (const px of ['5101px', '5102px', '5103px']) expect(rulesWith(px)).toHaveLength(1);
  const before = ruleCount();
  render(<View style={[first.a, first.b, second.c]} />);
  // All three styles already have their rules, so using them adds none.
  expect(ruleCount()).toBe(before);
});

it('takes a style replaced before it was used off the waiting list', () => {
  const styles = StyleSheet.create({ box: { marginLeft: 5201 } }) as Record<string, object>;
  // Replaced before its first use, so the declared 5201 must never reach a style sheet.
  styles.box = { marginLeft: 5202 };
  compileWaitingStyles(() => Infinity);
  expect(rulesWith('5201px')).toHaveLength(0);
});

it('compiles ahead in idle moments from its start, styles created later too, until stopped', () => {
  const idle: IdleRequestCallback[] = [];
  const deadline = { didTimeout: false, timeRemaining: () => 50 };
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
  // push returned the length, so handle 1 stands for index 0. The callback is swapped for an empty
  // one instead of being removed, which keeps the others in position.
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1, () => {}));
  try {
    const runIdle = () => {
      // Also runs callbacks queued while it loops, so it ends only once nobody asks for another
      // idle moment.
      while (idle.length) idle.shift()?.(deadline);
    };
    const early = StyleSheet.create({ a: { marginTop: 5301 } });
    const stop = compileStylesAhead();
    runIdle();
    expect(stylesWaiting()).toBe(0);
    expect(rulesWith('5301px')).toHaveLength(1);
    StyleSheet.create({ b: { marginTop: 5302 } });
    runIdle();
    expect(rulesWith('5302px')).toHaveLength(1);
    stop();
    StyleSheet.create({ c: { marginTop: 5303 } });
    runIdle();
    expect(rulesWith('5303px')).toHaveLength(0);
    // Compiling ahead does not change what the style reads as.
    expect(early.a).toEqual({ marginTop: 5301 });
  } finally {
    vi.unstubAllGlobals();
  }
});
