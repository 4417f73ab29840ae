// What the printer writes as PDF text, and how a field marked to fit its
// place is sized. Pure rules: the printer measures, these decide.

// Scripts whose letters are drawn one glyph each, left to right, with no
// shaping: only these may be written as PDF text (which does no shaping and
// no right-to-left). Arabic, Thai and the like stay in the picture, drawn by
// the browser.
const PLAIN_SCRIPT = /^[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{Script=Common}]$/u;
const EMOJI = /\p{Emoji_Presentation}/u;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut into what a reader sees as single characters. */
export function graphemesOf(text: string): { text: string; index: number }[] {
  return Array.from(graphemes.segment(text), (s) => ({ text: s.segment, index: s.index }));
}

/**
 * Whether the text can be written as PDF text in the embedded font: every
 * character is one code point of the basic plane once composed (so "ó" typed
 * as "o" and an accent still counts), of a plain script, not an emoji, and
 * the font has its glyph. White space always can.
 */
export function printsAsText(text: string, hasGlyph: (code: number) => boolean): boolean {
  for (const { text: g } of graphemesOf(text.normalize('NFC'))) {
    if (/^\s+$/u.test(g)) continue;
    const code = g.codePointAt(0) ?? 0;
    if (g.length !== 1 || code > 0xffff) return false;
    if (!PLAIN_SCRIPT.test(g) || EMOJI.test(g) || !hasGlyph(code)) return false;
  }
  return true;
}

/** The smallest size a field is ever set in, whatever its own floor. */
export const ABSOLUTE_MIN_SIZE = 6;
// Words do not break evenly: two lines hold somewhat less than twice one.
const TWO_LINE_FILL = 0.85;

export interface FitInput {
  /** Width of the text on one line at `size`. */
  natural: number;
  /** Width of the field's place. */
  available: number;
  /** The field's own size. */
  size: number;
  /** The smallest size it takes on one line before it takes a second line. */
  min: number;
}

export interface Fit {
  size: number;
  lines: 1 | 2;
}

const halfDown = (n: number) => Math.floor(n * 2) / 2;

/**
 * A field too wide for its place is set smaller, down to its floor; below
 * that it takes a second line at the floor, and only a text too long for two
 * lines there is set smaller still. Text width follows the size.
 */
export function fitFontSize({ natural, available, size, min }: FitInput): Fit {
  if (!(natural > available) || !(available > 0)) return { size, lines: 1 };
  const oneLine = halfDown((size * available) / natural);
  if (oneLine >= min) return { size: oneLine, lines: 1 };
  const twoLines = halfDown((size * 2 * available * TWO_LINE_FILL) / natural);
  return { size: Math.max(ABSOLUTE_MIN_SIZE, Math.min(min, twoLines)), lines: 2 };
}
