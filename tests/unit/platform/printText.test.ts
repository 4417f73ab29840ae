/*
 * Tables for two decisions about printed text: whether a string can be written with the font's
 * glyphs, and what size and line count fit a field's width. The font is reduced to a predicate on
 * code points.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize, printsAsText } from '@/platform/pdf/printText';

// A font with Latin-1, Latin Extended-A and the stars, as the print font.
const latin = (code: number) => code < 0x180 || code === 0x2605;

describe('what the printer writes as text', () => {
  it.each([
    ['Ma. Concepción Santiago Dela Cruz-Villanueva Ñañez', true],
    // The accent typed apart from its letter.
    ['Concepcio\u0301n', true],
    ['★ ADVANCED LEVEL ★', true],
    ['Juan  Dela\u00a0Cruz', true],
    ['محمد العلي', false],
    ['สมชาย ใจดี', false],
    ['Juan 🌟', false],
    ['❤️', false],
    ['Đặng', false], // ặ: not in the font
    ['Ωmega', false], // Greek, but no glyph
    ['', true],
  ])('%j: %s', (text, expected) => {
    // The separate accent U+0301 lies outside this font, so the typed-apart case passes only if it
    // is joined with its o into ó first. An empty string has no character to fail.
    expect(printsAsText(text, latin)).toBe(expected);
  });
});

describe('fitting a field to its place', () => {
  // Size scales with width and lands on half steps: 52 × 660 / 990 is 34.67, giving 34.5. At 28, a
  // natural width of 1225 takes 659.6 and fits one line, while 1400 takes 753.8 and needs two.
  it.each([
    ['fits as it is', { natural: 500, available: 660, size: 52, min: 28 }, { size: 52, lines: 1 }],
    ['exactly fits', { natural: 660, available: 660, size: 52, min: 28 }, { size: 52, lines: 1 }],
    ['a little smaller', { natural: 990, available: 660, size: 52, min: 28 }, { size: 34.5, lines: 1 }],
    ['down to its floor', { natural: 1225, available: 660, size: 52, min: 28 }, { size: 28, lines: 1 }],
    [
      'a second line at the floor',
      { natural: 1400, available: 660, size: 52, min: 28 },
      { size: 28, lines: 2 },
    ],
    [
      'two lines, smaller still',
      { natural: 4000, available: 660, size: 52, min: 28 },
      { size: 14.5, lines: 2 },
    ],
    ['never below six', { natural: 40000, available: 660, size: 52, min: 28 }, { size: 6, lines: 2 }],
    ['no place measured', { natural: 100, available: 0, size: 16, min: 11 }, { size: 16, lines: 1 }],
  ])('%s', (_name, input, fit) => {
    expect(fitFontSize(input)).toEqual(fit);
  });
});
