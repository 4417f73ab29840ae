/*
 * Checks that layOutAhead forces one layout of a hidden element and then puts its inline style
 * back.
 */
import { expect, it } from 'vitest';
import { layOutAhead } from '@/platform/layOutAhead';

it('lays an element kept out of the page out over its parent, hidden, and leaves its style as it was', () => {
  const parent = document.createElement('div');
  const el = document.createElement('div');
  el.style.cssText = 'display: none; color: red';
  parent.appendChild(el);
  document.body.appendChild(parent);
  const seen: string[] = [];
  // Reading offsetHeight is what forces layout, so the getter records the styles in force at that
  // very moment.
  Object.defineProperty(el, 'offsetHeight', {
    get() {
      const style = getComputedStyle(el);
      seen.push(`${style.display} ${style.visibility} ${style.position}`);
      return 0;
    },
  });
  const before = el.style.cssText;
  layOutAhead(el);
  expect(seen).toEqual(['flex hidden absolute']);
  expect(el.style.cssText).toBe(before);
  expect(getComputedStyle(el).display).toBe('none');
  parent.remove();
});
