// What jsdom can see of a compositor loop: the CSS rules react-native-web
// wrote for an element's classes, its animation's name, period and keyframes.

export interface SeenLoop {
  name: string;
  durationMs: number;
  iterations: string;
  /** Keyframe selector ("0%", "42.5%"...) to its declarations. */
  keyframes: Record<string, Record<string, string>>;
}

/**
 * Collected anew at each call, since rules may be added to the sheets as components render.
 */
function rules(): CSSRule[] {
  return [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
}

/**
 * Looks at rules whose selector is a single class, so ".a:hover" or ".a .b" is passed over. When
 * two matching rules set the same property, the one later in the sheets wins.
 */
export function declarationsOf(el: Element): Record<string, string> {
  const out: Record<string, string> = {};
  const classes = new Set(el.classList);
  for (const rule of rules()) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const m = /^\.([\w-]+)$/.exec(rule.selectorText);
    if (!m || !classes.has(m[1])) continue;
    for (let i = 0; i < rule.style.length; i++) {
      const prop = rule.style[i];
      out[prop] = rule.style.getPropertyValue(prop);
    }
  }
  return out;
}

/**
 * The "ms" test must come first, as both units end in "s": "300ms" gives 300 and "1.5s" gives
 * 1500.
 */
const ms = (text: string) =>
  text.endsWith('ms') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) * 1000;

/** The element's looping CSS animation, or null. */
export function loopOf(el: Element): SeenLoop | null {
  const d = declarationsOf(el);
  const name = d['animation-name'];
  if (!name) return null;
  // The space after the name keeps "spin" from matching a longer name such as "spin2".
  const block = rules().find((r) => r.cssText.startsWith(`@keyframes ${name} `));
  const keyframes: SeenLoop['keyframes'] = {};
  for (const [, selector, body] of (block?.cssText ?? '').matchAll(/([\d.]+%)\s*\{([^}]*)\}/g)) {
    keyframes[selector] = Object.fromEntries(
      body
        .split(';')
        .map((part) => part.trim())
        .filter(Boolean)
        .map((part) => {
          // Cut at the first colon only, so a value that contains a colon stays whole.
          const at = part.indexOf(':');
          return [part.slice(0, at).trim(), part.slice(at + 1).trim()];
        }),
    );
  }
  return {
    name,
    durationMs: ms(d['animation-duration'] ?? '0s'),
    iterations: d['animation-iteration-count'] ?? '',
    keyframes,
  };
}
