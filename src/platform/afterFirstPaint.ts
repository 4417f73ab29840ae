import { startTransition, useEffect, useRef, useState } from 'react';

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
  /** Holds the gate shut until the hold is let go (more than once, it counts once). */
  hold(): LargestPaintHold;
  /** Runs `run` a frame after the first paint, or when the last hold is let go; answers a cancel. */
  after(run: () => void): () => void;
}

export interface LargestPaintHold {
  /** The picture has settled: what waits runs two frames on, once it has been painted and shown. */
  settled(): void;
  /** The screen went before its picture settled: what waits runs at once. */
  gone(): void;
}

export function createLargestPaintGate(): LargestPaintGate {
  let holds = 0;
  let open = false;
  const waiting = new Set<(now: boolean) => void>();

  const release = (now: boolean) => {
    open = true;
    const all = [...waiting];
    waiting.clear();
    all.forEach((go) => go(now));
  };

  return {
    hold() {
      if (open) return { settled: () => {}, gone: () => {} };
      holds += 1;
      let held = true;
      const letGo = (now: boolean) => {
        if (!held) return;
        held = false;
        holds -= 1;
        // Only what already waits opens the gate: a hold taken and let go
        // while the first screen mounts leaves it for the next hold.
        if (holds === 0 && waiting.size > 0) release(now);
      };
      return { settled: () => letGo(false), gone: () => letGo(true) };
    },
    after(run) {
      let cancelFrame = () => {};
      let cancelled = false;
      const go = (now: boolean) => {
        if (now) {
          if (!cancelled) run();
          return;
        }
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
        cancelled = true;
        waiting.delete(go);
        cancelFrame();
      };
    },
  };
}

const largestPaint = createLargestPaintGate();

/**
 * For a first screen: holds back what waits on its largest picture from its
 * mount until `inPlace` turns true (the picture has settled) or it unmounts.
 */
export function useHoldLargestPaint(inPlace: boolean): void {
  const hold = useRef<LargestPaintHold | null>(null);
  useEffect(() => {
    const taken = largestPaint.hold();
    hold.current = taken;
    return () => taken.gone();
  }, []);
  useEffect(() => {
    if (inPlace) hold.current?.settled();
  }, [inPlace]);
}

/**
 * What `load` brings, once the first screen's largest picture is in; null
 * until then. Drawn in a transition. No timer stands between the load and
 * the draw, so what it brings shows as soon as it has come.
 */
export function useLoadedAfterLargestPaint<T>(load: () => Promise<T>): T | null {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = largestPaint.after(() => {
      void load().then((value) => {
        if (live) startTransition(() => setLoaded({ value }));
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [load]);
  return loaded ? loaded.value : null;
}
