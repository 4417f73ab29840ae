import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `run` once the frame being drawn now has been painted; answers a
 * cancel. For work the first screen does not show, so the first frame does
 * not wait for it.
 */
export function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(run, 0);
  };
  // A frame callback runs just before its frame is painted; a task queued
  // from it runs after.
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(later);
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until the frame that first shows the caller has been painted, then
 * true: for what the first screen does not show, so it is neither loaded nor
 * drawn before that frame. What it brings in is drawn in a transition, in
 * pieces between which the main thread is free.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
