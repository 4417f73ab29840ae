// Long work cut into slices, with the main thread free between them: a reply
// of thousands of records is read without a frame of the screen waiting for
// the whole of it.

/** How long a slice waits for a frame before it goes on anyway (a page in the background draws none). */
const FRAME_WAIT_MS = 100;

/**
 * Resolves in a task after the next frame has been painted. A task queued
 * straight after a slice would run before the frame (the browser puts off
 * drawing while tasks keep coming), so the screen would still wait.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(go, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(go, 0));
  });
}

/** Items read between two looks at the clock. */
const CHECK_EVERY = 32;

let waiting = 0;

/** How many maps wait part way for a frame: work done ahead of need holds off meanwhile. */
export function slicedWorkWaiting(): number {
  return waiting;
}

/**
 * `items` mapped by `read`, in slices of about `sliceMs` of work, one slice
 * a frame. A list read within one slice (every ordinary
 * reply) is read at once, with no wait at all.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  read: (item: T, index: number) => R,
  sliceMs = 8,
): Promise<R[]> {
  const out: R[] = new Array<R>(items.length);
  let started = performance.now();
  let paused = false;
  try {
    for (let i = 0; i < items.length; i++) {
      out[i] = read(items[i], i);
      if (
        i % CHECK_EVERY === CHECK_EVERY - 1 &&
        i + 1 < items.length &&
        performance.now() - started > sliceMs
      ) {
        if (!paused) waiting += 1;
        paused = true;
        await nextFrame();
        started = performance.now();
      }
    }
  } finally {
    if (paused) waiting -= 1;
  }
  return out;
}
