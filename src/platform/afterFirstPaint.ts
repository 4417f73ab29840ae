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

/**
 * Work that waits for the first screen's largest picture, not just its first
 * paint. A first screen whose largest content settles a while after its first
 * paint (an entrance that plays out) holds the gate until it is in: what loads
 * before that moment is counted in that picture's time by page-speed audits,
 * and takes bandwidth and main thread from it. Holds count only until the gate
 * has opened once; later screens paint as they come.
 */
export interface LargestPaintGate {
  /** Holds the gate shut; answers the release (called more than once, it counts once). */
  hold(): () => void;
  /** Runs `run` a frame after the first paint, or two after the last hold is released; answers a cancel. */
  after(run: () => void): () => void;
}

export function createLargestPaintGate(): LargestPaintGate {
  let holds = 0;
  let open = false;
  const waiting = new Set<() => void>();

  const release = () => {
    open = true;
    const all = [...waiting];
    waiting.clear();
    all.forEach((go) => go());
  };

  return {
    hold() {
      if (open) return () => {};
      holds += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        // Only what already waits opens the gate: a hold taken and dropped
        // while the first screen mounts leaves it for the next hold.
        if (holds === 0 && waiting.size > 0) release();
      };
    },
    after(run) {
      let cancelFrame = () => {};
      // Two frames after the release: the picture is painted in the frame
      // the release comes in or the next, and shown on screen a little later.
      const go = () => {
        cancelFrame = afterFirstPaint(() => {
          cancelFrame = afterFirstPaint(run);
        });
      };
      cancelFrame = afterFirstPaint(() => {
        if (open || holds === 0) {
          open = true;
          run();
        } else waiting.add(go);
      });
      return () => {
        waiting.delete(go);
        cancelFrame();
      };
    },
  };
}

const largestPaint = createLargestPaintGate();

/** Runs `run` once the first screen's largest picture is in (see `LargestPaintGate`). */
const afterLargestPaint = (run: () => void) => largestPaint.after(run);

/**
 * For a first screen: holds back `afterLargestPaint` work from its mount until
 * `inPlace` turns true (its largest picture has settled) or it unmounts.
 */
export function useHoldLargestPaint(inPlace: boolean): void {
  useEffect(() => (inPlace ? undefined : largestPaint.hold()), [inPlace]);
}

/** Like `useAfterFirstPaint`, for what waits on the first screen's largest picture. */
export function useAfterLargestPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterLargestPaint(() => startTransition(() => setReady(true))), []);
  return ready;
}
