import type { Page } from '@playwright/test';
import { expect, openApp, signInAs, test, type StandIn } from './fixtures';

const SAVE = '/student/save-learning-path';

async function openAssessment(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  // In place of the intro, as sign-in does, so the intro's own timer goes with it.
  await page.evaluate(() => window.__tewalo?.router.replace('/assessment'));
}

/**
 * The index counts the option cards from 0. Waiting for aria-pressed matters because the choice
 * only registers after the animation; the button is also matched by its text, so a wrong step
 * fails here.
 */
async function answer(page: Page, index: number, button: 'Next Question' | 'Complete Setup') {
  const card = page.getByTestId(`option-card-${index}`);
  await card.click();
  // The answer flies into the mascot; the card is highlighted once it lands.
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('assessment-next').filter({ hasText: button }).click();
}

const pathname = (page: Page) => new URL(page.url()).pathname;

test('a student whose path is complete goes straight to the home tab and saves nothing', async ({
  page,
  standIn,
}) => {
  // Scripted before the app opens, so the first read of the path already says it is completed.
  await standIn.script({
    method: 'GET',
    path: '/student/learning-path',
    body: {
      success: true,
      learning_path: { learning_goal: 'Everything', practice_time: '30_min', is_completed: true },
    },
  });
  await openAssessment(page, standIn);
  // The address changes on the client some time after the reply, so it is polled; the checks after
  // it then look at a settled screen.
  await expect.poll(() => pathname(page)).toBe('/dashboard');
  await expect(page.getByTestId('assessment-questions')).toHaveCount(0);
  expect(standIn.requests(SAVE)).toHaveLength(0);
});

test('a new student answers, thinks for at least 3 s, sees the ready view and lands on the home tab', async ({
  page,
  standIn,
}) => {
  await openAssessment(page, standIn);
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await expect(page.getByText('33%')).toBeVisible();
  await expect(page.getByText("Let's find your starting point")).toBeVisible();
  // The indexes chosen here decide the saved values below: 2 gives Intermediate, 1 gives
  // Fingerspelling and 0 gives 5_10_min.
  await answer(page, 2, 'Next Question');
  await expect(page.getByText('Question 2 of 3')).toBeVisible();
  await answer(page, 1, 'Next Question');
  await expect(page.getByText('Question 3 of 3')).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();
  const card = page.getByTestId('option-card-0');
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'true');

  // Taken just before the press, so the time measured includes the whole thinking view. Real time
  // is used, hence the longer timeout on the ready view.
  const pressed = Date.now();
  await page.getByText('Complete Setup').click();
  await expect(page.getByText('Thinking...')).toBeVisible();
  await expect(page.getByText('Your path is ready')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(3000);

  const saves = standIn.requests(SAVE);
  expect(saves).toHaveLength(1);
  expect(saves[0].method).toBe('POST');
  expect(JSON.parse(saves[0].body)).toEqual({
    fsl_level: 'Intermediate',
    learning_goal: 'Fingerspelling',
    practice_time: '5_10_min',
  });
  await expect(page.getByText('All set, Juan')).toBeVisible();
  await expect(page.getByTestId('ready-tile-daily')).toContainText('5–10 Min');
  // The saved level must also reach the stored user data, not only the server.
  const stored = await page.evaluate(() => window.__tewalo?.storage.getItem('userData'));
  expect(JSON.parse(stored ?? '{}').student.fsl_mastery_level).toBe('Intermediate');

  await page.getByText('Start Learning').click();
  await expect.poll(() => pathname(page)).toBe('/dashboard');
});

// Both ways out of the dialog are tried: continuing returns to question 1, and skipping leaves
// without a save.
test('the skip dialog on the first question leads home and sends nothing', async ({ page, standIn }) => {
  await openAssessment(page, standIn);
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await page.getByTestId('assessment-back').click();
  await expect(page.getByText('Skip Assessment?')).toBeVisible();
  await page.getByText('Continue Assessment').click();
  await expect(page.getByText('Skip Assessment?')).toHaveCount(0);
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await page.getByTestId('assessment-back').click();
  await page.getByText('Skip to Dashboard').click();
  await expect.poll(() => pathname(page)).toBe('/dashboard');
  expect(standIn.requests(SAVE)).toHaveLength(0);
});
