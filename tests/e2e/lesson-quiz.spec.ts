/*
 * Plays lesson 101 from its first slide to its results, with a multiple-choice, a matching and a
 * camera question, and checks the exact body sent on submission. `toCameraQuestion` answers the
 * first two questions and stops at the third, which `signA` then answers with posted readings. The
 * last camera answer submits the quiz by itself, so a test that needs a failing submission must
 * script it before that. Both tests compare with the one `EXPECTED_BODY`.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, goTo, openApp, postFromRecognitionPage, signInAs, test, type StandIn } from './fixtures';

const SUBMIT = '/student/lesson/101/quiz/submit';

/**
 * Gives page coordinates for raw mouse moves. A missing box means the element is not drawn, and
 * failing here is clearer than a drag that goes nowhere.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function drag(page: Page, left: string, right: string) {
  const from = await centre(page.locator('[data-testid^="dd-left-"]').filter({ hasText: left }));
  // `hasText` looks for a part of the text and ignores case, so "A" can match more than one zone;
  // `first()` takes the earliest. The left texts are long enough to match a single card.
  const to = await centre(page.locator('[data-testid^="dd-right-"]').filter({ hasText: right }).first());
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A short move starts the drag close to the card before the long one carries it over, both in
  // steps so that the page sees a path and not a jump.
  await page.mouse.move(from.x + 10, from.y + 5, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  // The board is busy while a card settles. Returning earlier would let the next drag start on a
  // board that is not ready for it.
  await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
}

/** Through the slides and the first two questions to the camera question at the end. */
async function toCameraQuestion(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/lesson/101');
  // Lesson 101 takes two presses of Next to reach the slide that offers the quiz.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('button', { name: '🧠 Start Quiz' }).click();

  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'A. A' }).click();
  // Waiting for the feedback makes sure the answer was taken before moving on.
  await expect(page.getByTestId('quiz-feedback')).toHaveText('A');
  await page.getByRole('button', { name: 'Next Question →' }).click();

  await expect(page.getByTestId('dd-board')).toBeVisible();
  // Both pairs must be matched before the Continue button below is pressed.
  await drag(page, 'Fist, thumb at side', 'A');
  await drag(page, 'Flat hand, thumb folded', 'B');
  await page.getByRole('button', { name: '✅ Continue →' }).click();
  await expect(page.getByTestId('camera-target')).toHaveText('A');
}

/**
 * Posts the reading four times, each after the last has gone through, since a single one is not
 * relied on to settle a letter.
 */
async function signA(page: Page) {
  for (let i = 0; i < 4; i++) await postFromRecognitionPage(page, { letter: 'A', confidence: 0.95 });
}

/**
 * Only the multiple-choice answer carries an option id; matching and camera answers send null and
 * are judged by `is_correct` alone. Three right of three gives the score 3 and 100 %.
 */
const EXPECTED_BODY = {
  quiz_id: 1001,
  answers: [
    { question_id: 1, selected_option_id: 11, is_correct: true },
    { question_id: 2, selected_option_id: null, is_correct: true },
    { question_id: 3, selected_option_id: null, is_correct: true },
  ],
  score: 3,
  total_points: 3,
  percentage: 100,
};

test.describe('lesson quiz', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the page opens, so no permission prompt stands in the way of the camera
    // question.
    await context.grantPermissions(['camera']);
  });

  test('a whole lesson: slides, a mixed quiz, the exact submission, results and Continue with the XP', async ({
    page,
    standIn,
  }) => {
    await toCameraQuestion(page, standIn);
    await signA(page);
    await expect(page.getByTestId('lesson-results')).toBeVisible();
    // Comparing the whole list checks two things at once: what was sent, and that it was sent
    // once.
    expect(standIn.requests(SUBMIT).map((r) => JSON.parse(r.body))).toEqual([EXPECTED_BODY]);
    const card = page.getByTestId('score-card');
    await expect(card.getByText('100%')).toBeVisible();
    await expect(card.getByText('Perfect Score!')).toBeVisible();
    await expect(card.getByText('3 out of 3 correct answers')).toBeVisible();
    await expect(card.getByText('🏆 Rank #2 on Leaderboard')).toBeVisible();
    await expect(page.getByTestId('rank-banner')).toContainText("🥈 You're #2! You're in the top tier!");
    await page.getByRole('button', { name: 'Your Attempt History' }).click();
    await expect(page.getByTestId('attempt-history')).toContainText('Attempt #3');

    await page.screenshot({ path: '/tmp/shots/results.png' });
    await page.getByRole('button', { name: 'Continue' }).click();
    // The XP screen gets its figures through the address, so the checks below read them from
    // there.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/lesson/xp-progress');
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    expect(params.showStreak).toBe('true');
    expect(params.levelName).toBeTruthy();
    expect(Number(params.xpEarned)).toBeGreaterThan(0);
    // Address parameters are strings, hence `Number`. The XP before the lesson plus the XP earned
    // must give the new total.
    expect(Number(params.previousXp)).toBe(Number(params.totalXp) - Number(params.xpEarned));
  });

  test('a 500 on submit after a camera question keeps the answers, and a second submit succeeds', async ({
    page,
    standIn,
  }) => {
    // `times: 1` fails the first submission and lets the second reach the usual reply.
    await standIn.script({
      method: 'POST',
      path: SUBMIT,
      status: 500,
      body: { message: 'Server down' },
      times: 1,
    });
    await toCameraQuestion(page, standIn);
    await signA(page);
    await expect(page.getByText('Failed to submit quiz. Please try again.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The first submission followed the camera answer without a press. After the failure the
    // student stays in the quiz and sends it again with this button.
    await page.getByRole('button', { name: 'See Results →' }).click();
    await expect(page.getByTestId('lesson-results')).toBeVisible();
    const bodies = standIn.requests(SUBMIT).map((r) => JSON.parse(r.body));
    // Equal bodies show that no answer was lost or counted twice between the failure and the
    // second attempt.
    expect(bodies).toEqual([EXPECTED_BODY, EXPECTED_BODY]);
  });
});
