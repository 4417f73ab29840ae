// A style sheet's styles are compiled, and their CSS rules written into the
// page, when a style is first used rather than when its module loads: the
// modules the first screen loads (react-native-web's own among them) hold
// many styles it never shows, and writing rules is most of their loading time.
// Runs before any module that creates styles (it is the first import of the
// globals shim, which the entry and the react-native shim import first).
//
// Styles still waiting can be compiled ahead in quiet moments
// (`compileStylesAhead`): a screen's first opening then finds its rules
// written, as every later one does, instead of writing them (and restyling
// the page for them) at the tap.
import { StyleSheet } from 'react-native-web';

type Styles = Record<string, unknown>;

const compileNow = StyleSheet.create;

/** The compile of each style not used yet, in the order their modules loaded. */
const waiting = new Set<() => void>();
let onWaiting: (() => void) | null = null;

function createLazily<T extends Styles>(styles: T): T {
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

// Each slice is kept short: the frame after it restyles the page for the
// rules it wrote, and a tap may come at any moment.
const SLICE_MS = 6;
// Only in an idle period this long, when nothing else waits for the main
// thread (fetching and drawing ahead, the tabs waking): the screens' own
// quiet-moment work goes first.
const QUIET_MS = 40;

/**
 * From now on, compiles every waiting style in long idle moments, a few
 * milliseconds at a time, including those of modules loaded later. Answers
 * a stop. Without idle callbacks (old browsers, tests) nothing is compiled
 * ahead: styles still compile when first used.
 */
export function compileStylesAhead(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let handle: number | null = null;
  const slice = (deadline: IdleDeadline) => {
    handle = null;
    if (deadline.timeRemaining() < QUIET_MS) return schedule();
    const end = performance.now() + SLICE_MS;
    if (compileWaitingStyles(() => end - performance.now())) schedule();
  };
  const schedule = () => {
    if (handle === null && waiting.size > 0) handle = requestIdleCallback(slice);
  };
  onWaiting = schedule;
  schedule();
  return () => {
    if (onWaiting === schedule) onWaiting = null;
    if (handle !== null) cancelIdleCallback(handle);
    handle = null;
  };
}
