/*
 * Tests useLiveDraw, which writes a store's value straight into an element so that changes need no
 * React render. The mounted part counts its renders and hands out controls to hide it or render it
 * again. The hard cases are those where React's last rendered text and the text really in the DOM
 * differ, or where the element is absent when a reading arrives.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFrameStore, duringReading, type FrameStore } from '@/platform/frameStore';
import { drawText, useLiveDraw } from '@/platform/liveDraw';

const signOf = (s: { sign: string }) => s.sign;

function mount(store: FrameStore<{ sign: string }>) {
  const renders = { count: 0 };
  let setShown: (shown: boolean) => void = () => {};
  let renderAgain: () => void = () => {};
  function Sign() {
    const [shown, show] = useState(true);
    const [, bump] = useState(0);
    // Both controls are captured on each render, so the test can change the component's state from
    // outside.
    setShown = show;
    renderAgain = () => bump((n) => n + 1);
    const sign = useLiveDraw(store, signOf, drawText);
    renders.count += 1;
    return shown ? (
      <span ref={sign.ref} data-testid="sign">
        {sign.value}
      </span>
    ) : null;
  }
  render(<Sign />);
  return {
    renders,
    shown: (shown: boolean) => act(() => setShown(shown)),
    renderAgain: () => act(() => renderAgain()),
    // Gives undefined while the element is hidden, since the query then finds nothing.
    text: () => screen.queryByTestId('sign')?.textContent,
  };
}

/** One task of page messages, then the end of that task. */
const readingTask = async (run: () => void) => {
  act(() => duringReading(run));
  await act(() => Promise.resolve());
};

describe('live drawing', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    act(() => vi.advanceTimersToNextFrame());
    vi.useRealTimers();
  });

  it('draws each change into its element without a render', async () => {
    const store = createFrameStore({ sign: '-' });
    const part = mount(store);
    await readingTask(() => store.setState({ sign: 'A' }));
    expect(part.text()).toBe('A');
    act(() => store.setState({ sign: 'B' }));
    expect(part.text()).toBe('B');
    // The one render is the mount; both 'A' and 'B' reached the element without another.
    expect(part.renders.count).toBe(1);
  });

  it('a render while a reading waits for the frame still ends on the latest reading', async () => {
    const store = createFrameStore({ sign: 'A' });
    const part = mount(store);
    await readingTask(() => store.setState({ sign: 'B' }));
    // Back to the sign the part last rendered, held for the frame.
    await readingTask(() => store.setState({ sign: 'A' }));
    // React last rendered 'A', 'B' was written directly, and the newer 'A' is held for the frame.
    expect(part.text()).toBe('B');
    // React sees 'A' rendered after 'A' and would leave the text alone, so the hook itself has to
    // replace the 'B' in the DOM.
    part.renderAgain();
    expect(part.text()).toBe('A');
    act(() => vi.advanceTimersToNextFrame());
    expect(part.text()).toBe('A');
  });

  it('an element that comes back shows the latest value and follows it', async () => {
    const store = createFrameStore({ sign: 'A' });
    const part = mount(store);
    part.shown(false);
    // There is no element to write into at this point, so 'B' has to be picked up when the element
    // returns.
    await readingTask(() => store.setState({ sign: 'B' }));
    part.shown(true);
    expect(part.text()).toBe('B');
    // Closes the current frame, so that 'C' is the first reading of a new one and is drawn without
    // being held.
    act(() => vi.advanceTimersToNextFrame());
    await readingTask(() => store.setState({ sign: 'C' }));
    expect(part.text()).toBe('C');
  });
});
