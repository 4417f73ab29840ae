import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

async function open(page: Page, standIn: StandIn, path: string) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, path);
}

/** Lesson 102: two slides and one multiple-choice question. */
async function toLastQuestion(page: Page) {
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('button', { name: '🧠 Start Quiz' }).click();
  await page.getByRole('button', { name: 'A. Open hand from the forehead outward' }).click();
}

test('a double tap on "See Results →" submits once', async ({ page, standIn }) => {
  await open(page, standIn, '/lesson/102');
  await toLastQuestion(page);
  await page.getByRole('button', { name: 'See Results →' }).dblclick();
  await expect(page.getByTestId('lesson-results')).toBeVisible();
  expect(standIn.requests('/student/lesson/102/quiz/submit')).toHaveLength(1);
});

test('the earlier viewer runs a lesson by its id parameter, without banner, busy state or school year', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, '/lesson/lesson-id?id=102');
  await expect(page.getByText('Hello', { exact: true })).toBeVisible();
  await expect(page.getByText(/Deadline/)).toHaveCount(0);
  await toLastQuestion(page);
  await page.getByRole('button', { name: 'See Results →' }).click();
  await expect(page.getByTestId('finishing-modal')).toHaveCount(0);
  await expect(page.getByTestId('lesson-results')).toBeVisible();
  await expect(page.getByText('🏆 Leaderboard')).toBeVisible();
  await expect(page.getByText(/^S\.Y\./)).toHaveCount(0);
  expect(standIn.requests('/student/lesson/102/quiz/submit')).toHaveLength(1);
});

test('the earlier viewer without an id shows that the lesson is not found', async ({ page, standIn }) => {
  await open(page, standIn, '/lesson/lesson-id');
  await expect(page.getByText('Lesson not found')).toBeVisible();
  await expect(page.getByRole('button', { name: '← Go Back' })).toBeVisible();
});

test('the teacher lessons list shows each assigned lesson and opens it', async ({ page, standIn }) => {
  await open(page, standIn, '/teacher-lessons');
  await expect(page.getByRole('heading', { name: '📚 All Teacher Lessons' })).toBeVisible();
  const first = page.getByRole('button', { name: 'The Alphabet A to M' });
  await expect(first).toContainText('✅ Completed');
  await expect(first).toContainText('📝 Quiz');
  await page.getByRole('button', { name: 'Saying Hello' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/lesson/102');
});
