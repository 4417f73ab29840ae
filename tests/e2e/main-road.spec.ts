import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const pathname = (page: Page) => page.evaluate(() => location.pathname);

// The whole first road of a new student, with nothing opened by hand: the
// intro, the slides, sign-in, the placement questions, and the home tab.
test('a new student goes from the intro to the home tab', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await openApp(page);
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 9000 });
  await page.getByTestId('onboarding-skip').click();

  await page.getByTestId('login-lrn').fill('123456789012');
  await page.getByTestId('login-pin').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByText("Let's go! 🚀").click();
  await expect.poll(() => pathname(page)).toBe('/assessment');

  for (const [index, button] of [
    [0, 'Next Question'],
    [0, 'Next Question'],
    [0, 'Complete Setup'],
  ] as const) {
    const card = page.getByTestId(`option-card-${index}`);
    await card.click();
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('assessment-next').filter({ hasText: button }).click();
  }
  await expect(page.getByText('Your path is ready')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Start Learning').click();

  await expect.poll(() => pathname(page)).toBe('/dashboard');
  await expect(page.getByText('TEWALO')).toBeVisible();
  expect(standIn.requests('/student/save-learning-path')).toHaveLength(1);
  // Back from the home tab never returns to the sign-in road.
  await page.goBack();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
});
