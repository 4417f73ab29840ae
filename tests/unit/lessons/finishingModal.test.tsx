/*
 * Steps the finishing modal through its rotating status lines on a fake clock, then hides and
 * shows it again to check that the rotation restarts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FinishingQuizModal } from '@/components/lesson/FinishingQuizModal';

beforeEach(() => {
  // The fake clock must be in place before the modal renders, or its timer would run in real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('finishing modal', () => {
  it('starts at the first line each time it opens and moves on every 1.5 s, wrapping after four', () => {
    const { rerender } = render(<FinishingQuizModal visible />);
    expect(screen.getByText('Calculating your score…')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1499));
    expect(screen.getByText('Calculating your score…')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Adding up your XP…')).toBeTruthy();
    // Three more steps of 1500 ms go from the second line past the fourth and back to the first.
    act(() => vi.advanceTimersByTime(4500));
    expect(screen.getByText('Calculating your score…')).toBeTruthy();
    // Moves to the second line first, so that the reset after reopening can be told from no
    // change.
    act(() => vi.advanceTimersByTime(1500));
    rerender(<FinishingQuizModal visible={false} />);
    rerender(<FinishingQuizModal visible />);
    expect(screen.getByText('Calculating your score…')).toBeTruthy();
  });
});
