import { useEffect } from 'react';
import { afterFirstPaint } from './afterFirstPaint';
import { compileWaitingStyles, stopWhenStylesWait, stylesWaiting, whenStylesWait } from './shims/lazyStyles';
import { slicedWorkWaiting } from './slices';
import { facesWaiting, layOutWaitingFaces } from './textFaces';

// Each slice is kept short: a tap may come at any moment.
const SLICE_MS = 6;
// An idle period shorter than this is left alone: one face or style may take
// that long. Longer ones are taken, between frames too: waiting for a page
// with no frames at all (50 ms periods) spread the work over many seconds.
const MIN_IDLE_MS = 8;

/**
 * From now on, compiles every waiting style in idle moments, a few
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
    const idle = deadline.timeRemaining();
    // A screen's work read a frame at a time (a long reply) goes first: the
    // idle time between its frames is its own.
    if (idle < MIN_IDLE_MS || slicedWorkWaiting() > 0) return schedule();
    const end = performance.now() + Math.min(SLICE_MS, idle - 2);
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
