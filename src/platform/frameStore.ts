// Stores that a screen draws from while they change many times a frame (a
// live recognition reading). Subscribers hear of the first reading of a frame
// at once, so it is drawn in the task that brought it; later readings in the
// same frame are heard once, with the frame, before it is painted. Nothing is
// dropped: the store always holds the latest value.

export type Listener = () => void;
export type Subscribe = (listener: Listener) => () => void;

export interface ReadableStore<T> {
  getState(): T;
  subscribe: Subscribe;
}

export interface FrameStore<T> extends ReadableStore<T> {
  setState(next: T | ((previous: T) => T)): void;
}

/** On a hidden page no frame comes: the fold is let go after this long. */
const HIDDEN_FALLBACK_MS = 100;
/** On a shown page only a safety net: a frame late on a busy phone comes first. */
const SHOWN_FALLBACK_MS = 1000;

// One gate for every folded store, so the parts of a screen always draw the
// same moment. "open": nothing drawn yet this frame; "task": the task that
// drew first is still running, and what it changes is drawn with it; "held":
// later changes wait for the frame.
let phase: 'open' | 'task' | 'held' = 'open';
const held = new Set<() => void>();
let frame: number | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function stopWatching(): void {
  if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  if (timer !== null) clearTimeout(timer);
  frame = timer = null;
}

/**
 * Asks for the next frame. The timer is only a net for a frame that does not
 * come: a reading that renders at once needs none, so it is set only on a
 * hidden page or once a change waits for the frame.
 */
function watchFrame(net: boolean): void {
  if (frame === null && typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(endOfFrame);
  if (!net && frame !== null && globalThis.document?.hidden === false) return;
  if (timer === null)
    timer = setTimeout(
      endOfFrame,
      globalThis.document?.hidden === false ? SHOWN_FALLBACK_MS : HIDDEN_FALLBACK_MS,
    );
}

function endOfFrame(): void {
  stopWatching();
  phase = 'open';
  tellHeld();
}

// Readings are what come many times a frame; other changes (a tap, a timer)
// are drawn at once, with anything held, so the screen shows one moment.
let readingDepth = 0;

/** Runs the handling of one page message: the store changes it makes are folded to frames. */
export function duringReading(run: () => void): void {
  readingDepth += 1;
  try {
    run();
  } finally {
    readingDepth -= 1;
  }
}

function tellHeld(): void {
  const waiting = [...held];
  held.clear();
  for (const tell of waiting) tell();
}

// In the task that draws first, each store is told once as it first changes
// and once more at the task's end if it changed again: a burst of thousands
// of readings costs the screen two checks, not thousands.
const toldInTask = new Set<() => void>();
const changedAgain = new Set<() => void>();

function endOfTask(): void {
  if (phase === 'task') phase = 'held';
  toldInTask.clear();
  const again = [...changedAgain];
  changedAgain.clear();
  for (const tell of again) tell();
}

function pass(tell: () => void): void {
  if (readingDepth === 0) {
    held.delete(tell);
    tellHeld();
    tell();
    return;
  }
  if (phase === 'held') {
    // The first change held asks for the frame again: a frame that never
    // comes (its clock was swapped away) must not hold the screen for good.
    if (held.size === 0) {
      stopWatching();
      watchFrame(true);
    }
    held.add(tell);
    return;
  }
  if (phase === 'open') {
    phase = 'task';
    queueMicrotask(endOfTask);
    watchFrame(false);
  }
  if (toldInTask.has(tell)) {
    changedAgain.add(tell);
    return;
  }
  toldInTask.add(tell);
  tell();
}

/** The same changes as `source`, told at once in the frame's first task, else once with the frame. */
export function foldToFrames(source: Subscribe): Subscribe {
  const listeners = new Set<Listener>();
  let detach: (() => void) | null = null;
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const onChange = () => pass(tell);

  return (listener) => {
    listeners.add(listener);
    detach ??= source(onChange);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0 || !detach) return;
      detach();
      detach = null;
      held.delete(tell);
      changedAgain.delete(tell);
    };
  };
}

/** A value store whose subscribers are told as `foldToFrames` says. */
export function createFrameStore<T>(initial: T): FrameStore<T> {
  let state = initial;
  const listeners = new Set<Listener>();
  const subscribe = foldToFrames((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    getState: () => state,
    subscribe,
    setState(next) {
      const value = typeof next === 'function' ? (next as (previous: T) => T)(state) : next;
      if (Object.is(value, state)) return;
      state = value;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** A store over an existing one (a runner with `getState` and `subscribe`), folded to frames. */
export function frameFolded<T>(store: ReadableStore<T>): ReadableStore<T> {
  return { getState: () => store.getState(), subscribe: foldToFrames((l) => store.subscribe(l)) };
}
