import { render } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { expect, it } from 'vitest';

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
