import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Picture } from '@/platform/picture';

describe('Picture', () => {
  it('is a plain image of the given address, hidden from screen readers, in its box', () => {
    const failed = vi.fn();
    render(<Picture uri="/badge.svg" style={{ width: 56, height: 56 }} testID="pic" onError={failed} />);
    const img = screen.getByTestId('pic');
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('/badge.svg');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(img).width).toBe('56px');
    fireEvent.error(img);
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
