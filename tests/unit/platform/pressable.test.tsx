/*
 * Covers the press targets: how hitSlop becomes a reach box, which role and tab index a Pressable
 * gets, and how RowButton handles clicks and keys. reachOf turns a slop into four sides or null,
 * and Pressable draws those sides as a hidden first child whose clicks bubble up to the target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Pressable, reachOf, RowButton } from '@/platform/pressable';

describe('touch reach', () => {
  // A number applies to all four sides. In an object, missing and negative sides count as 0, so
  // left -3 with right 5 reaches 5 to the right only. When no side is above 0 the result is null,
  // as for {}.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [-4, null],
    [Number.NaN, null],
    [12, { top: 12, left: 12, right: 12, bottom: 12 }],
    [
      { top: 6, bottom: 2 },
      { top: 6, left: 0, right: 0, bottom: 2 },
    ],
    [
      { left: -3, right: 5 },
      { top: 0, left: 0, right: 5, bottom: 0 },
    ],
    [{}, null],
  ])('hitSlop %j reaches %j', (slop, reach) => {
    expect(reachOf(slop as Parameters<typeof reachOf>[0])).toEqual(reach);
  });

  it('a press on the reach box is a press on the target, whose own content still renders', () => {
    const onPress = vi.fn();
    render(
      <Pressable testID="target" hitSlop={{ top: 4, left: 8 }} onPress={onPress}>
        {({ pressed }) => <Text>{pressed ? 'down' : 'up'}</Text>}
      </Pressable>,
    );
    const target = screen.getByTestId('target');
    const reach = target.firstElementChild as HTMLElement;
    expect(reach.getAttribute('aria-hidden')).toBe('true');
    // The offsets are the reach negated, which pushes the box outside the target: top 4 becomes
    // -4px, and the sides not given stay at 0px.
    expect([reach.style.top, reach.style.left, reach.style.right, reach.style.bottom]).toEqual([
      '-4px',
      '-8px',
      '0px',
      '0px',
    ]);
    expect(screen.getByText('up')).toBeTruthy();
    fireEvent.click(reach);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, 'button'],
    [{ role: 'tab' as const }, 'tab'],
    [{ accessibilityRole: 'link' as const }, 'link'],
  ])('with %j the target reads as a %s', (props, role) => {
    render(<Pressable testID="target" {...props} />);
    expect(screen.getByTestId('target').getAttribute('role')).toBe(role);
  });

  it('adds nothing without a reach', () => {
    render(
      <Pressable testID="target">
        <Text>plain</Text>
      </Pressable>,
    );
    // The one child is the Text, so no empty reach box is drawn.
    expect(screen.getByTestId('target').children).toHaveLength(1);
  });
});

describe('Tab order', () => {
  // focusable false takes the target out of the Tab order whatever its role.
  it.each([
    [{}, '0'],
    [{ focusable: false }, '-1'],
    [{ focusable: false, role: 'link' as const }, '-1'],
  ])('with %j the target is at tab index %s', (props, index) => {
    render(<Pressable testID="target" {...props} />);
    expect(screen.getByTestId('target').getAttribute('tabindex')).toBe(index);
  });
});

describe("a long list's row button", () => {
  const row = () => {
    const onPress = vi.fn();
    render(
      <RowButton aria-label="Ana Lim, rank 4" onPress={onPress} testID="row">
        <Text>Ana Lim</Text>
      </RowButton>,
    );
    return { onPress, el: screen.getByTestId('row') };
  };

  it('is a named button and a Tab stop that a click presses', () => {
    const { onPress, el } = row();
    expect(screen.getByRole('button', { name: 'Ana Lim, rank 4' })).toBe(el);
    expect(el.tabIndex).toBe(0);
    // Said on the element, so a focus return that marks unmarked elements -1 leaves it a stop.
    expect(el.getAttribute('tabindex')).toBe('0');
    fireEvent.click(el);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the %j key presses on its release', (key, presses) => {
    const { onPress, el } = row();
    // fireEvent returns false when a handler called preventDefault, so Enter and Space must be
    // prevented and other keys left to the browser.
    const down = fireEvent.keyDown(el, { key });
    // Space does not scroll the page under it.
    expect(down).toBe(presses === 0);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.keyUp(el, { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('a key that went down elsewhere (focus moved onto the row) presses nothing', () => {
    const { onPress, el } = row();
    // Three cases in a row: a release with no key down before it, then a key down on the row's
    // child, which bubbles up to the row, followed by a release on the row. A press needs both
    // halves on the row itself.
    fireEvent.keyUp(el, { key: 'Enter' });
    fireEvent.keyDown(el.firstElementChild!, { key: 'Enter' });
    fireEvent.keyUp(el, { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
