/*
 * Walks through the sample quiz and the sample lesson as a student would, by tapping labels,
 * buttons and tiles and reading the text that results. Both screens are rendered by a helper that
 * takes a path and gives back the navigation calls. Storage is replaced by an in-memory version
 * whose functions record their calls, which lets the quiz test prove that nothing is read or
 * saved.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The helper is imported inside the factory because the mock is hoisted above the ordinary
// imports. The screens and this test then share one module, so calls made by the screens show up
// on memoryStorage.
vi.mock('@/platform/storage', () => import('../helpers/memoryStore'));

import LessonDetail from '@/app/lesson/draft';
import QuizMC from '@/app/quiz/mc';
import { MC_SAMPLE_QUESTIONS } from '@/components/samples/sampleData';
import { runBackHandlers } from '@/platform/backHandler';
import { memoryStorage } from '../helpers/memoryStore';
import { renderScreen } from '../helpers/renderScreen';

const press = (text: string) => fireEvent.click(screen.getByText(text));

beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the working functions, so a test counts only
  // its own storage use.
  Object.values(memoryStorage).forEach((f) => f.mockClear());
});

describe('sample multiple-choice quiz', () => {
  async function toQuiz() {
    const view = renderScreen(<QuizMC />, { path: '/quiz/mc' });
    // The fourth dot jumps straight to the last slide, the one with Start Quiz.
    fireEvent.click(screen.getByLabelText('Slide 4'));
    press('🧠 Start Quiz');
    return view;
  }

  it('slide 1 has no Back; the fourth dot shows the last slide with Start Quiz', () => {
    renderScreen(<QuizMC />, { path: '/quiz/mc' });
    expect(screen.queryByText('← Back')).toBeNull();
    expect(screen.getByText('Next →')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Slide 4'));
    expect(screen.getByText('Why Learn FSL?')).toBeTruthy();
    expect(screen.getByText('🧠 Start Quiz')).toBeTruthy();
  });

  it('the badge grows at a right answer; later taps change nothing', async () => {
    await toQuiz();
    expect(screen.getByTestId('xp-badge').textContent).toBe('⚡ 0 XP');
    const q = MC_SAMPLE_QUESTIONS[0];
    fireEvent.click(screen.getByLabelText(q.options[q.correct]));
    expect(screen.getByTestId('xp-badge').textContent).toBe('⚡ 10 XP');
    // Option 1 is a wrong answer to this question, whose right one is option 0. Tapping it after
    // the answer must neither take the 10 XP back nor replace the feedback.
    fireEvent.click(screen.getByLabelText(q.options[1]));
    expect(screen.getByTestId('xp-badge').textContent).toBe('⚡ 10 XP');
    expect(screen.getByTestId('quiz-feedback').textContent).toContain(q.feedbackCorrect);
  });

  it('five right answers: Perfect Score!, three stars, the student second with 🥈; Try Again restarts the slides', async () => {
    await toQuiz();
    MC_SAMPLE_QUESTIONS.forEach((q, i) => {
      fireEvent.click(screen.getByLabelText(q.options[q.correct]));
      // The button's text changes on the last question, so pressing 'Next Question →' there would
      // find nothing.
      press(i === MC_SAMPLE_QUESTIONS.length - 1 ? 'See Results →' : 'Next Question →');
    });
    expect(screen.getByTestId('result-label').textContent).toBe('Perfect Score!');
    expect(screen.getByTestId('result-score').textContent).toBe('5/5');
    expect(screen.getByText('+50 XP Earned!')).toBeTruthy();
    // 50 XP ties with the top row of the leaderboard, and a tie puts the student after it, hence
    // silver with a perfect score.
    expect(within(screen.getByTestId('leaderboard-me')).getByText('🥈')).toBeTruthy();
    press('↺ Try Again');
    expect(screen.getByText('What is Filipino Sign Language?')).toBeTruthy();
    // A whole run, results included, leaves storage untouched.
    expect(memoryStorage.setItem).not.toHaveBeenCalled();
    expect(memoryStorage.getItem).not.toHaveBeenCalled();
  });

  it('the exit dialog: the back action stays, Exit pushes the Home tab', async () => {
    const view = await toQuiz();
    press('✕ Exit');
    expect(screen.getByText('Exit Quiz?')).toBeTruthy();
    // The back action is answered by the open dialog: it closes and the quiz stays on its
    // question. The void keeps act's callback from returning a value.
    act(() => void runBackHandlers());
    expect(screen.queryByText('Exit Quiz?')).toBeNull();
    expect(screen.getByText('Question 1 of 5')).toBeTruthy();
    press('✕ Exit');
    // getByText matches the whole text, so this finds the dialog's button and neither '✕ Exit' nor
    // 'Exit Quiz?'.
    press('Exit');
    expect(view.nav.push).toHaveBeenCalledWith('/(tabs)/dashboard');
  });
});

describe('sample lesson', () => {
  it('a jump to the last tile finishes on the full count; Review Again starts fresh', () => {
    renderScreen(<LessonDetail />, { path: '/lesson/draft' });
    expect(screen.getByTestId('card-counter').textContent).toBe('1 of 5');
    expect(screen.getByText('Basics · 5 signs · +50 XP')).toBeTruthy();
    // Tiles count from zero, so tile 4 is the fifth and last sign.
    fireEvent.click(screen.getByTestId('sign-tile-4'));
    expect(screen.getByText('Finish Lesson ✓')).toBeTruthy();
    // Back moves one card down in lesson order, from 5 to 4, and does not return to card 1, from
    // which the jump was made.
    press('← Back');
    expect(screen.getByTestId('card-counter').textContent).toBe('4 of 5');
    fireEvent.click(screen.getByTestId('sign-tile-4'));
    press('Finish Lesson ✓');
    // The cards in between were skipped, yet the text names all 5: the number is the lesson's
    // size, not a tally of the cards seen.
    expect(screen.getByTestId('finish-text').textContent).toBe(
      "You've reviewed all 5 signs in FSL Alphabet.\nReady to test yourself?",
    );
    press('Review Again ↺');
    expect(screen.getByTestId('card-counter').textContent).toBe('1 of 5');
    expect(screen.getByText('Next Sign →')).toBeTruthy();
  });

  it('lesson 3 finishes on +45 and 9 min and leads to the quiz', () => {
    const view = renderScreen(<LessonDetail />, { path: '/lesson/draft?id=3' });
    fireEvent.click(screen.getByTestId('sign-tile-4'));
    press('Finish Lesson ✓');
    expect(screen.getByText('+45')).toBeTruthy();
    expect(screen.getByText('9 min')).toBeTruthy();
    press('Take the Quiz →');
    expect(view.nav.push).toHaveBeenCalledWith('/quiz/mc');
  });

  // '01' is refused like an unknown id, because ids are compared as text.
  it.each(['4', '01'])('id %s is not found; Go back goes back', (id) => {
    const view = renderScreen(<LessonDetail />, { path: `/lesson/draft?id=${id}` });
    expect(screen.getByText('Lesson not found')).toBeTruthy();
    press('Go back');
    expect(view.nav.back).toHaveBeenCalled();
  });
});
