/*
 * Covers the gesture tutorial from its stored "seen" flag through the burst particles to the modal
 * itself. A map behind a mocked storage module lets the tests seed the flag and read back what the
 * modal writes. The modal tests run on fake timers: a press on Next shows a banner, and the slide
 * changes only once the clock has moved 1200 ms. Leaving the modal first waits for the flag to be
 * written and then calls onClose, even if the write fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the objects its factory uses have to be created
 * in vi.hoisted to exist by then. A missing key gives null, as an empty store would.
 */
const { store, storageMock } = vi.hoisted(() => {
  const store = new Map<string, string>();
  const storageMock = {
    getItem: vi.fn(async (k: string) => store.get(k) ?? null),
    setItem: vi.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
  };
  return { store, storageMock };
});
vi.mock('@/platform/storage', () => ({ storage: storageMock }));

import {
  GestureTutorialModal,
  TUTORIAL_SEEN_KEY,
  gestureTutorialSlides,
  markGestureTutorialSeen,
  shouldShowGestureTutorial,
} from '@/components/GestureTutorialModal';
import { BURST_COLORS, makeBurstParticles } from '@/components/practiceTab/ConfettiBurst';
import { runBackHandlers } from '@/platform/backHandler';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store.clear();
  // Clearing forgets the recorded calls but keeps the map-backed implementations.
  storageMock.getItem.mockClear();
  storageMock.setItem.mockClear();
});

describe('seen flag', () => {
  it('uses its own key', () => {
    // Under a different key the old entry would not be found, and people who had finished the
    // tutorial would see it again.
    expect(TUTORIAL_SEEN_KEY).toBe('gesture_tutorial_seen_v1');
  });

  // Only the exact string 'true' hides the tutorial; there is no trimming and no case folding. The
  // null row leaves the key unset.
  it.each([
    [null, true],
    ['true', false],
    ['True', true],
    ['1', true],
    ['', true],
    ['true ', true],
  ])('stored %j shows the tutorial: %s', async (stored, shows) => {
    if (stored !== null) store.set(TUTORIAL_SEEN_KEY, stored);
    expect(await shouldShowGestureTutorial()).toBe(shows);
  });

  it('a store that cannot be read hides the tutorial', async () => {
    // A failed read is not treated like a missing key: missing shows the tutorial, failing hides
    // it.
    storageMock.getItem.mockRejectedValueOnce(new Error('locked'));
    expect(await shouldShowGestureTutorial()).toBe(false);
  });

  it('marking stores "true" and swallows a failing store', async () => {
    await markGestureTutorialSeen();
    expect(store.get(TUTORIAL_SEEN_KEY)).toBe('true');
    // The promise must resolve even now, because the modal awaits this write before it closes.
    storageMock.setItem.mockRejectedValueOnce(new Error('full'));
    await expect(markGestureTutorialSeen()).resolves.toBeUndefined();
  });
});

describe('burst pieces', () => {
  it('makes 24 pieces within their ranges, alternating circles and squares', () => {
    // Alternating draws of 0 and 0.999 push the values towards both ends of each range. A draw of
    // 0 may land on the closed end, while 0.999 has to stay short of the open one.
    const values = [0, 0.999];
    let n = 0;
    const pieces = makeBurstParticles(() => values[n++ % 2]);
    expect(pieces).toHaveLength(24);
    pieces.forEach((p, i) => {
      // The colours repeat every eight pieces, so 24 pieces use each position three times and
      // piece 8 has the same colour as piece 0.
      expect(p.color).toBe(BURST_COLORS[i % 8]);
      expect(p.round).toBe(i % 2 === 0);
      expect(p.dx).toBeGreaterThanOrEqual(-140);
      expect(p.dx).toBeLessThan(140);
      // The vertical offset is always negative, which on screen means upwards.
      expect(p.dy).toBeLessThanOrEqual(-100);
      expect(p.dy).toBeGreaterThan(-300);
      expect(p.size).toBeGreaterThanOrEqual(4);
      expect(p.size).toBeLessThan(14);
    });
  });
});

describe('tutorial modal', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const next = () => fireEvent.click(screen.getByLabelText('Next'));
  // Lets pending promises and the state updates they cause settle without moving the fake clock.
  const flush = () => act(async () => {});

  it('answers Next with the slide banner, then shows the next slide after 1200 ms', async () => {
    render(<GestureTutorialModal visible onClose={() => {}} />);
    expect(screen.getByText("Hi, I'm Pibo! 👋")).toBeTruthy();
    expect(screen.getByText('1 / 6')).toBeTruthy();
    next();
    await flush();
    expect(screen.getByText("Yay! Let's get started! 🌟")).toBeTruthy();
    // The burst waits one frame for the banner's layout.
    await act(async () => vi.advanceTimersByTime(16));
    expect(screen.getByTestId('confetti-burst')).toBeTruthy();
    // 16 + 1183 = 1199, one millisecond short of the change, so the first slide must still be
    // showing. The next single millisecond completes the 1200.
    await act(async () => vi.advanceTimersByTime(1183));
    expect(screen.getByText('1 / 6')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('Show your hands to the camera 📸')).toBeTruthy();
    expect(screen.queryByText("Yay! Let's get started! 🌟")).toBeNull();
    expect(screen.queryByTestId('confetti-burst')).toBeNull();
  });

  it('two presses during one banner advance by one slide only', async () => {
    render(<GestureTutorialModal visible onClose={() => {}} />);
    next();
    await act(async () => vi.advanceTimersByTime(600));
    next();
    // The clock now stands at 600 + 1200 = 1800 ms after the first press. If the second press had
    // started its own wait, that would have ended too and the counter would read 3 / 6.
    await act(async () => vi.advanceTimersByTime(1200));
    expect(screen.getByText('2 / 6')).toBeTruthy();
  });

  it('Back goes to the previous slide and is disabled on the first', async () => {
    render(<GestureTutorialModal visible onClose={() => {}} />);
    fireEvent.click(screen.getByLabelText('Back'));
    expect(screen.getByText('1 / 6')).toBeTruthy();
    next();
    await act(async () => vi.advanceTimersByTime(1200));
    fireEvent.click(screen.getByLabelText('Back'));
    expect(screen.getByText('1 / 6')).toBeTruthy();
  });

  it("the last slide's button stores the flag, then closes without a banner", async () => {
    const onClose = vi.fn();
    render(<GestureTutorialModal visible onClose={onClose} />);
    // Five rounds of press and wait lead from slide 1 to slide 6, whose button has a different
    // label.
    for (let i = 0; i < gestureTutorialSlides.length - 1; i++) {
      next();
      await act(async () => vi.advanceTimersByTime(1200));
    }
    expect(screen.getByText('Now enjoy your practice!', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Let's Go!"));
    expect(screen.queryByText("Let's practice together! 💪")).toBeNull();
    await flush();
    expect(store.get(TUTORIAL_SEEN_KEY)).toBe('true');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByLabelText('Close tutorial'))],
    ['the back action', () => expect(runBackHandlers()).toBe(true)],
  ])('%s stores the flag before closing', async (_name, close) => {
    // Both callbacks write into one array, so the test sees their order and not just that both
    // ran.
    const order: string[] = [];
    storageMock.setItem.mockImplementationOnce(async (k, v) => {
      store.set(k, v);
      order.push('stored');
    });
    render(<GestureTutorialModal visible onClose={() => order.push('closed')} />);
    close();
    await flush();
    expect(order).toEqual(['stored', 'closed']);
  });

  it('closes even when the flag cannot be stored', async () => {
    storageMock.setItem.mockRejectedValueOnce(new Error('full'));
    const onClose = vi.fn();
    render(<GestureTutorialModal visible onClose={onClose} />);
    fireEvent.click(screen.getByLabelText('Close tutorial'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    // With nothing stored, the next check finds no flag and offers the tutorial again.
    expect(store.has(TUTORIAL_SEEN_KEY)).toBe(false);
  });

  it('opens again on the first slide with no banner', async () => {
    const view = render(<GestureTutorialModal visible onClose={() => {}} />);
    next();
    await act(async () => vi.advanceTimersByTime(1200));
    // This press leaves a banner and its wait running on slide 2 when the modal is hidden. The
    // 2000 ms below outlast that wait, so a surviving timer would move the reopened modal off its
    // first slide.
    next();
    view.rerender(<GestureTutorialModal visible={false} onClose={() => {}} />);
    view.rerender(<GestureTutorialModal visible onClose={() => {}} />);
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByText('1 / 6')).toBeTruthy();
    expect(screen.queryByText('Great! Good lighting makes a big difference! 💡')).toBeNull();
  });
});
