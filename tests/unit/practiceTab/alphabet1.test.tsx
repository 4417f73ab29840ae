/*
 * Drives the demo alphabet screen from loading to results under fake timers and a scripted
 * Math.random. Numbers pushed onto the shared rolls queue decide the next simulated signs; once it
 * is empty, the fallback of 0.9 makes a sign succeed. A test first passes the one-second loading
 * view through renderReady, then clicks, moves the clock and reads the current letter and
 * percentage from the DOM. Hooks empty the queue and restore the real clock and random source, so
 * tests stay independent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import Alphabet1Screen, { getResultTier } from '@/app/gesture/alphabet1';
import { runBackHandlers } from '@/platform/backHandler';
import { renderScreen } from '../helpers/renderScreen';

const rolls: number[] = [];
const simulate = () => fireEvent.click(screen.getByText('👋 Simulate Sign'));
/**
 * The async act flushes React updates and promise callbacks set off by the timers before the next
 * assertion reads the DOM.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
const current = () => screen.getByTestId('demo-current').textContent;
const percent = () => screen.getByTestId('demo-percent').textContent;

async function renderReady() {
  const view = renderScreen(<Alphabet1Screen />, { path: '/gesture/alphabet1' });
  await wait(1000);
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The array is emptied in place because the mock below reads this same constant; a leftover roll
  // would decide a sign in the next test.
  rolls.length = 0;
  vi.spyOn(Math, 'random').mockImplementation(() => rolls.shift() ?? 0.9);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('result tiers', () => {
  // The top label needs an exact match: 13 of 13 is Perfect!, while 14 of 13 drops back to
  // Excellent!. The other pairs straddle the limits, with 7/13 (about 54%) below Good Job! and
  // 8/13 (about 62%) inside it.
  it.each([
    [0, 'Keep Trying!'],
    [7, 'Keep Trying!'],
    [8, 'Good Job!'],
    [10, 'Good Job!'],
    [11, 'Excellent!'],
    [12, 'Excellent!'],
    [13, 'Perfect!'],
    [14, 'Excellent!'],
  ])('score %i of 13 is %s', (score, label) => {
    expect(getResultTier(score, 13).label).toBe(label);
  });
});

describe('demo alphabet', () => {
  it('shows only the loading view for the first second', async () => {
    renderScreen(<Alphabet1Screen />, { path: '/gesture/alphabet1' });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('👋 Simulate Sign')).toBeNull();
    await wait(999);
    expect(screen.queryByText('👋 Simulate Sign')).toBeNull();
    await wait(1);
    expect(screen.getByText('👋 Simulate Sign')).toBeTruthy();
  });

  it('a roll of 0.3 or less changes nothing; a higher one scores and advances 500 ms later', async () => {
    await renderReady();
    rolls.push(0.3);
    simulate();
    // Waiting 600 ms outlasts the 500 ms advance delay, so a late move to B after the failed roll
    // would show up here.
    await wait(600);
    expect([current(), percent()]).toEqual(['A', '0%']);
    rolls.push(0.31);
    simulate();
    expect(percent()).toBe('8%');
    await wait(499);
    expect(current()).toBe('A');
    await wait(1);
    expect(current()).toBe('B');
  });

  it('two quick successes score twice but advance once', async () => {
    await renderReady();
    simulate();
    simulate();
    await wait(500);
    // Both clicks sign A, so the letter moves to B, not C, while the score reaches 2: 2/13 is
    // 15.4%, shown as 15%.
    expect([current(), percent()]).toEqual(['B', '15%']);
  });

  it('a chip picked during the wait gives way to the letter after the signed one', async () => {
    await renderReady();
    simulate();
    fireEvent.click(screen.getByTestId('demo-chip-F'));
    expect(current()).toBe('F');
    await wait(500);
    // The pending advance counts from the signed A, not from the F on display, so it lands on B
    // rather than G.
    expect(current()).toBe('B');
  });

  it('M opens the results; Try Again starts over and Done opens the Practice tab', async () => {
    const view = await renderReady();
    fireEvent.click(screen.getByTestId('demo-chip-M'));
    simulate();
    await wait(500);
    const dialog = screen.getByTestId('demo-results');
    expect(dialog.textContent).toContain('Keep Trying!');
    expect(dialog.textContent).toContain('1/13');
    // Jumping straight to M leaves one success, worth 15 XP; the full run below earns 13 × 15 =
    // 195.
    expect(dialog.textContent).toContain('⭐ +15 XP Earned!');
    expect(current()).toBe('M');
    // The back action does not close the dialog.
    expect(runBackHandlers()).toBe(true);
    expect(screen.getByTestId('demo-results')).toBeTruthy();

    fireEvent.click(screen.getByText('Done ✓'));
    expect(view.nav.push).toHaveBeenCalledWith('/(tabs)/gesture');

    // Under the Practice tab the dialog neither covers it nor holds the back action;
    // back on this screen it shows again.
    expect(screen.queryByTestId('demo-results')).toBeNull();
    expect(runBackHandlers()).toBe(false);
    await act(async () => view.nav.back());
    expect(screen.getByTestId('demo-results')).toBeTruthy();

    fireEvent.click(screen.getByText('↺ Try Again'));
    expect(screen.queryByTestId('demo-results')).toBeNull();
    expect([current(), percent()]).toEqual(['A', '0%']);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(runBackHandlers()).toBe(false);
  });

  it('a full run scores 13 and shows Perfect!', async () => {
    await renderReady();
    for (let i = 0; i < 13; i++) {
      simulate();
      // Each advance must finish before the next click, or two clicks would sign the same letter.
      // The thirteenth wait opens the results.
      await wait(500);
    }
    expect(percent()).toBe('100%');
    expect(screen.getByTestId('demo-results').textContent).toContain('Perfect!');
    expect(screen.getByTestId('demo-results').textContent).toContain('⭐ +195 XP Earned!');
  });
});
