/*
 * Checks which handshape picture belongs to each position of the title word.
 */
import { describe, expect, it } from 'vitest';
import { letterSigns } from '@/assets';
import {
  getSignImagesForPosition,
  getSignIndicesForLetter,
  signImagesForLetter,
} from '@/components/signin/titleSigns';

describe('title letter pictures', () => {
  it('gives each letter of TEWALO its own handshape', () => {
    expect([0, 1, 2, 3, 4, 5].map(signImagesForLetter)).toEqual(
      ['T', 'E', 'W', 'A', 'L', 'O'].map((l) => [letterSigns[l]]),
    );
  });

  // Valid positions run from 0 to 5; outside or fractional ones give empty lists rather than
  // undefined.
  it.each([-1, 6, 99, 1.5])('knows nothing at position %s', (pos) => {
    expect(getSignIndicesForLetter(pos)).toEqual([]);
    expect(getSignImagesForPosition(pos)).toEqual([]);
  });
});
