// A style sheet's styles are compiled, and their CSS rules written into the
// page, when a style is first used rather than when its module loads: the
// modules the first screen loads (react-native-web's own among them) hold
// many styles it never shows, and writing rules is most of their loading time.
// Runs before any module that creates styles (it is the first import of the
// globals shim, which the entry and the react-native shim import first).
//
// Styles still waiting can be compiled ahead in quiet moments
// (`compileStylesAhead`, kept out of the first screen's code): a screen's first opening then finds its rules
// written, as every later one does, instead of writing them (and restyling
// the page for them) at the tap.
import { StyleSheet } from 'react-native-web';

type Styles = Record<string, unknown>;

const compileNow = StyleSheet.create;

/** The compile of each style not used yet, in the order their modules loaded. */
const waiting = new Set<() => void>();
let onWaiting: (() => void) | null = null;
/** Every sheet created, as given: the text faces they name are laid out ahead. */
const sheets: Styles[] = [];

function createLazily<T extends Styles>(styles: T): T {
  sheets.push(styles);
  const lazy = {} as T;
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    const compile = () => {
      waiting.delete(compile);
      compileNow({ [key]: style } as Parameters<typeof compileNow>[0]);
    };
    waiting.add(compile);
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (waiting.has(compile)) compile();
        return style;
      },
      set(value: unknown) {
        waiting.delete(compile);
        Object.defineProperty(lazy, key, { value, writable: true, enumerable: true, configurable: true });
      },
    });
  }
  onWaiting?.();
  return lazy;
}

StyleSheet.create = createLazily as typeof StyleSheet.create;

export const createdStyleSheets = (): readonly Styles[] => sheets;

/** How many styles wait to be compiled. */
export const stylesWaiting = (): number => waiting.size;

/**
 * Compiles waiting styles, oldest first, while `timeLeft()` answers more
 * than nothing (at least one, so each call moves on). Answers whether any
 * still wait.
 */
export function compileWaitingStyles(timeLeft: () => number): boolean {
  for (const compile of waiting) {
    compile();
    if (timeLeft() <= 0) break;
  }
  return waiting.size > 0;
}

/** Called each time styles come to wait. */
export function whenStylesWait(call: () => void): void {
  onWaiting = call;
}

/** The caller's own call, if it is still the one. */
export function stopWhenStylesWait(call: () => void): void {
  if (onWaiting === call) onWaiting = null;
}
