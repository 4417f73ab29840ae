// The first text the page lays out in a font at a size and weight it has not
// used yet costs a few milliseconds more (the font is looked up and set up
// for that size, the emoji font too); a screen with a dozen new ones pays
// tens of milliseconds at its first opening that its second does not. So the
// faces the app's styles name are laid out once ahead, in a hidden box, in
// quiet moments (see compileAhead.ts).
import { createdStyleSheets } from './shims/lazyStyles';

// What react-native-web draws "System" as, its text's default family.
export const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// react-native-web's text default.
const DEFAULT_SIZE = 14;
// Letters, figures and an emoji: the emoji font is set up per size as well.
const SAMPLE = 'Ag 09 ✓ 🎯';

export interface TextFace {
  family: string;
  size: number;
  weight: string;
  style: string;
}

const WEIGHTS: Record<string, string> = { normal: '400', bold: '700' };

/** The face a style draws its text in, or null for a style that names none. */
export function textFaceOf(style: unknown): TextFace | null {
  if (typeof style !== 'object' || style === null) return null;
  const { fontFamily, fontSize, fontWeight, fontStyle } = style as Record<string, unknown>;
  if (
    fontFamily === undefined &&
    fontSize === undefined &&
    fontWeight === undefined &&
    fontStyle === undefined
  )
    return null;
  const size = fontSize === undefined ? DEFAULT_SIZE : fontSize;
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return null;
  const family =
    typeof fontFamily !== 'string' || fontFamily === '' || fontFamily === 'System'
      ? SYSTEM_FONT_STACK
      : fontFamily;
  const weightText = typeof fontWeight === 'number' ? String(fontWeight) : fontWeight;
  const weight = typeof weightText === 'string' ? (WEIGHTS[weightText] ?? weightText) : '400';
  const italic = fontStyle === 'italic' ? 'italic' : 'normal';
  return { family, size, weight, style: italic };
}

const faceKey = (f: TextFace) => `${f.family}|${f.size}|${f.weight}|${f.style}`;

/** Every face laid out ahead, or waiting to be. */
const known = new Set<string>();
const waiting: TextFace[] = [];
let sheetsRead = 0;
let box: HTMLElement | null = null;

/** Takes in the faces of style sheets created since the last look. */
function readNewSheets(): void {
  const sheets = createdStyleSheets();
  for (; sheetsRead < sheets.length; sheetsRead++) {
    for (const style of Object.values(sheets[sheetsRead])) {
      const face = textFaceOf(style);
      if (!face || known.has(faceKey(face))) continue;
      known.add(faceKey(face));
      waiting.push(face);
    }
  }
}

/** How many faces wait to be laid out ahead. */
export function facesWaiting(): number {
  readNewSheets();
  return waiting.length;
}

/**
 * Lays out waiting faces, in the order their styles were created, while
 * `timeLeft()` answers more than nothing (at least one, so each call moves
 * on). Answers whether any still wait. The box is hidden and holds no layout
 * of the page's: nothing on screen moves or is painted for it.
 */
export function layOutWaitingFaces(timeLeft: () => number): boolean {
  readNewSheets();
  if (typeof document === 'undefined') {
    waiting.length = 0;
    return false;
  }
  if (!box) {
    box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
    document.body.appendChild(box);
  }
  while (waiting.length > 0) {
    const face = waiting.shift() as TextFace;
    const line = document.createElement('span');
    line.style.cssText = 'white-space:pre';
    line.style.fontFamily = face.family;
    line.style.fontSize = `${face.size}px`;
    line.style.fontWeight = face.weight;
    line.style.fontStyle = face.style;
    line.textContent = SAMPLE;
    box.appendChild(line);
    // Reading its width lays it out now, in this quiet moment.
    void line.offsetWidth;
    if (timeLeft() <= 0) break;
  }
  box.replaceChildren();
  if (waiting.length === 0) {
    box.remove();
    box = null;
  }
  return waiting.length > 0;
}
