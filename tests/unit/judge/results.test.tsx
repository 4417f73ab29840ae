/*
 * Checks how the results of a finished set are worded and shown. resultsNotes is called directly
 * for its texts, then ResultsModal is rendered with a summary and clicked through, with a second
 * render to reach the state in which Continue is under way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResultsModal, resultsNotes, type ResultsProfile } from '@/components/practice/ResultsModal';

/**
 * The {N} in the subtitle stands for the number of signs, so five entries give "All 5 greetings
 * mastered!".
 */
const greetings: ResultsProfile = {
  moduleKey: 'level2_greetings',
  gestureList: ['HELLO', 'THANK YOU', 'SEE YOU TOMORROW', 'HOW ARE YOU', 'NICE TO MEET YOU'],
  gestureLabels: {
    HELLO: '👋 Hello',
    'THANK YOU': '🙏 Thank You',
    'SEE YOU TOMORROW': '👋 See You Tomorrow',
    'HOW ARE YOU': '💬 How Are You',
    'NICE TO MEET YOU': '🤝 Nice To Meet You',
  },
  resultsTitle: 'Greetings Complete!',
  resultsSubtitle: 'All {N} greetings mastered!',
  resultsCountLabel: 'Greetings',
};

describe('results notes', () => {
  // An empty list leaves its note out altogether. Struggling signs keep the order they arrive in:
  // HOW ARE YOU is named before HELLO, although the set lists them the other way round.
  it.each([
    [3, [], [], ["You're absolutely incredible at this!"]],
    [
      2,
      ['THANK YOU'],
      [],
      ['Great work! A bit more speed for 3 stars.', 'Need more help with: 🙏 Thank You'],
    ],
    [
      1,
      ['HOW ARE YOU', 'HELLO'],
      ['NICE TO MEET YOU'],
      [
        'Keep practicing! Your hands will get faster.',
        'Need more help with: 💬 How Are You, 👋 Hello',
        'You nailed: 🤝 Nice To Meet You',
      ],
    ],
  ])('%i stars', (stars, struggling, easy, texts) => {
    const notes = resultsNotes(greetings, stars, { totalTime: '1s', struggling, easy, totalCorrect: 5 });
    expect(notes.map((n) => n.text)).toEqual(texts);
  });
});

describe('results modal', () => {
  it('shows title, stars, pill, time and count; Continue waits while under way', () => {
    const onContinue = vi.fn();
    const onClose = vi.fn();
    const summary = { totalTime: '1m 15s', struggling: [], easy: ['HELLO'], totalCorrect: 5 };
    const { rerender } = render(
      <ResultsModal
        profile={greetings}
        visible
        stars={2}
        summary={summary}
        onClose={onClose}
        onContinue={onContinue}
      />,
    );
    expect(screen.getByText('Greetings Complete!')).toBeTruthy();
    expect(screen.getByText('All 5 greetings mastered!')).toBeTruthy();
    // Filled and empty stars add up to three, so two stars leave one empty.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(2);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(screen.getByText('Great Job!')).toBeTruthy();
    expect(screen.getByTestId('results-time').textContent).toBe('1m 15s');
    expect(screen.getByTestId('results-count').textContent).toBe('5/5');
    expect(screen.getByText('You nailed: 👋 Hello')).toBeTruthy();
    fireEvent.click(screen.getByTestId('results-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    rerender(
      <ResultsModal
        profile={greetings}
        visible
        stars={2}
        summary={summary}
        continuing
        onClose={onClose}
        onContinue={onContinue}
      />,
    );
    // The count stays at 1 from the earlier click, so this one was ignored. Closing must still
    // work in the same state.
    fireEvent.click(screen.getByTestId('results-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('results-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
