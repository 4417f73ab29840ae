/*
 * Checks that styles are made once per key and compile to classes: a repeated key returns the very
 * same objects without calling the maker, and an element drawn with them carries no inline style.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { stylesFor } from '@/platform/styleCache';

describe('styles made once for a value', () => {
  it('makes the styles of a key once and gives the same objects after; another key gets its own', () => {
    const make = vi.fn(() => ({ box: { backgroundColor: '#123456' } }));
    const first = stylesFor('test-tint|#123456', make);
    expect(stylesFor('test-tint|#123456', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    const other = stylesFor('test-tint|#654321', () => ({ box: { backgroundColor: '#654321' } }));
    expect(other.box).not.toBe(first.box);
  });

  it('draws as compiled classes, with no inline style on the element', () => {
    const { box } = stylesFor('test-size|17', () => ({ box: { width: 17, height: 17 } }));
    render(<View testID="kept" style={box} />);
    const el = screen.getByTestId('kept');
    expect(el.getAttribute('style')).toBeNull();
    // react-native-web names its atomic classes after the property, so this shows that the width
    // reached a compiled rule.
    expect(el.className).toMatch(/r-width-/);
  });
});
