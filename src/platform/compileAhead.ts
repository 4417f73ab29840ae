import { useEffect } from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { compileWaitingStyles, stopWhenStylesWait, stylesWaiting, whenStylesWait } from './shims/lazyStyles';
import { facesWaiting, layOutWaitingFaces } from './textFaces';

// Each slice is kept short: the frame after it restyles the page for the
// rules it wrote, and a tap may come at any moment.
const SLICE_MS = 6;
// Only in an idle period this long, when nothing else waits for the main
// thread (fetching and drawing ahead, the tabs waking): the screens' own
// quiet-moment work goes first.
const QUIET_MS = 40;

/**
 * From now on, compiles every waiting style in long idle moments, a few
 * milliseconds at a time, including those of modules loaded later, and lays
 * out ahead the text faces they name. The faces go first: fewer, and the
 * tabs drawn ahead, whose styles are compiled already, still need them.
 * Answers a stop.
 * Without idle callbacks (old browsers, tests) nothing is done ahead: styles
 * still compile when first used.
 */
export function compileStylesAhead(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let handle: number | null = null;
  const slice = (deadline: IdleDeadline) => {
    handle = null;
    if (deadline.timeRemaining() < QUIET_MS) return schedule();
    const end = performance.now() + SLICE_MS;
    const timeLeft = () => end - performance.now();
    if (facesWaiting() > 0) layOutWaitingFaces(timeLeft);
    else compileWaitingStyles(timeLeft);
    schedule();
  };
  const schedule = () => {
    if (handle === null && (stylesWaiting() > 0 || facesWaiting() > 0)) handle = requestIdleCallback(slice);
  };
  whenStylesWait(schedule);
  schedule();
  return () => {
    stopWhenStylesWait(schedule);
    if (handle !== null) cancelIdleCallback(handle);
    handle = null;
  };
}

/**
 * Once the caller's first frame has been painted, compiles in idle moments
 * the styles that loaded code holds and no screen has used yet, so the
 * screens opened next write no style rules at the tap.
 */
export function useStylesCompiledAhead(): void {
  useEffect(() => {
    let stop = () => {};
    const cancel = afterFirstPaint(() => {
      stop = compileStylesAhead();
    });
    return () => {
      cancel();
      stop();
    };
  }, []);
}
