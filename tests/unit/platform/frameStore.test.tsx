/*
 * Checks when a frame store shows its changes to the components that read it through
 * useStoreSlice. A change made inside duringReading is drawn at the end of its task if none was
 * drawn in this frame; the next one is held for the coming frame, or for one second if no frame
 * comes. A change made outside duringReading draws at once and takes the held readings with it.
 * Fake timers let the tests stop between those moments.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameStore, duringReading } from '@/platform/frameStore';
import { useStoreSlice } from '@/hooks/useStoreSlice';

interface Live {
  reading: string;
  progress: number;
}

function mount(store: ReturnType<typeof createFrameStore<Live>>) {
  const renders = { reading: 0, progress: 0 };
  function Reading() {
    const reading = useStoreSlice(store, (s: Live) => s.reading);
    // Counted in the render body, so both counters stand at 1 after mounting.
    renders.reading += 1;
    return <span data-testid="reading">{reading}</span>;
  }
  function Progress() {
    // The selector builds a new object on each call, so the slices must be compared by content; by
    // identity, a change of `reading` would render this part too.
    const { progress } = useStoreSlice(store, (s: Live) => ({ progress: s.progress }));
    renders.progress += 1;
    return <span data-testid="progress">{progress}</span>;
  }
  render(
    <>
      <Reading />
      <Progress />
    </>,
  );
  return renders;
}

/** One task of page messages, then the end of that task. */
const readingTask = async (run: () => void) => {
  act(() => duringReading(run));
  // Awaiting a resolved promise inside act lets the microtasks queued by `run` finish and React
  // render before the test looks.
  await act(() => Promise.resolve());
};

describe('live reading store', () => {
  afterEach(() => {
    // A frame still waiting belongs to the fake clock, so it is run before the real timers come
    // back.
    act(() => vi.advanceTimersToNextFrame());
    vi.useRealTimers();
  });

  it('renders only the parts whose slice a change touches', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const store = createFrameStore<Live>({ reading: '-', progress: 0 });
    const renders = mount(store);
    await readingTask(() => store.setState((s) => ({ ...s, reading: 'A' })));
    expect(screen.getByTestId('reading').textContent).toBe('A');
    expect(renders).toEqual({ reading: 2, progress: 1 });
    // Ends the frame in which 'A' was drawn; without this the next reading would be held and the
    // progress would still show 0.
    act(() => vi.advanceTimersToNextFrame());
    await readingTask(() => store.setState((s) => ({ ...s, progress: 1 })));
    expect(screen.getByTestId('progress').textContent).toBe('1');
    expect(renders).toEqual({ reading: 2, progress: 2 });
  });

  it('a change that is no reading (a tap, a timer) is drawn at once, with the readings held for the frame', async () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const store = createFrameStore<Live>({ reading: '-', progress: 0 });
    mount(store);
    await readingTask(() => store.setState((s) => ({ ...s, reading: 'A' })));
    // Second reading within one frame: the state already holds 'B' while the screen keeps 'A'.
    await readingTask(() => store.setState((s) => ({ ...s, reading: 'B' })));
    expect(screen.getByTestId('reading').textContent).toBe('A');
    act(() => store.setState((s) => ({ ...s, progress: 5 })));
    expect(screen.getByTestId('reading').textContent).toBe('B');
    expect(screen.getByTestId('progress').textContent).toBe('5');
  });

  it('a reading drawn at once sets no timer; one held for a frame that never comes is drawn a second later', async () => {
    // requestAnimationFrame is left out of the faked functions because it is stubbed below to
    // return a handle and never call back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The page's frames have stopped.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const store = createFrameStore<Live>({ reading: '-', progress: 0 });
      mount(store);
      await readingTask(() => store.setState((s) => ({ ...s, reading: 'A' })));
      expect(screen.getByTestId('reading').textContent).toBe('A');
      expect(vi.getTimerCount()).toBe(0);
      await readingTask(() => store.setState((s) => ({ ...s, reading: 'B' })));
      // 999 ms is one short of the limit; the single millisecond after it reaches 1000 and draws
      // 'B'.
      act(() => vi.advanceTimersByTime(999));
      expect(screen.getByTestId('reading').textContent).toBe('A');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('reading').textContent).toBe('B');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
