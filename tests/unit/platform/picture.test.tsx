/*
 * Renders the two picture components and reads the resulting DOM: Picture gives an img element
 * that reports load errors, BackgroundPicture a div that carries the address in its CSS. Both must
 * be hidden from screen readers and keep the size they are given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackgroundPicture, Picture } from '@/platform/picture';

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

  it('as a background: a plain box showing the whole picture, with no image to load', () => {
    // The quotes in the address would end the CSS url string early if they were not escaped; the
    // expected value below has a backslash before each.
    render(<BackgroundPicture uri={'/odd "name".svg'} style={{ width: 52, height: 52 }} testID="bg" />);
    const box = screen.getByTestId('bg');
    expect(box.tagName).toBe('DIV');
    expect(box.getAttribute('aria-hidden')).toBe('true');
    const look = getComputedStyle(box);
    expect(look.backgroundImage).toBe('url("/odd \\"name\\".svg")');
    expect([look.backgroundSize, look.backgroundRepeat, look.width]).toEqual([
      'contain',
      'no-repeat',
      '52px',
    ]);
  });
});
