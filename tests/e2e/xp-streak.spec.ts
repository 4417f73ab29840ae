import type { Page } from '@playwright/test';
import {
  expect,
  goTo,
  openApp,
  postFromRecognitionPage as post,
  recognitionFrame,
  signInAs,
  test,
} from './fixtures';

const GREETINGS = ['HELLO', 'THANK YOU', 'SEE YOU TOMORROW', 'HOW ARE YOU', 'NICE TO MEET YOU'];

async function finishGreetings(page: Page) {
  for (const [i, greeting] of GREETINGS.entries()) {
    for (let n = 0; n < 3; n++) await post(page, { greeting, confidence: 0.9, hands_detected: 2 });
    await expect(page.getByText(`Progress: ${i + 1}/5`)).toBeVisible();
    await page.clock.fastForward(1600);
  }
  await expect(page.getByTestId('results-modal')).toBeVisible();
  await page.clock.fastForward(1000);
}

test('a finished practice set ends on the XP screen, then the streak, then home', async ({
  page,
  context,
  standIn,
}) => {
  await context.grantPermissions(['camera']);
  // A student one award away from level 3 (250 XP).
  await standIn.script({
    method: 'POST',
    path: '/student/award-module-xp',
    body: { success: true, xp_earned: 40, total_xp: 260, level: 3 },
  });
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/gesture/webview-greetings');
  await recognitionFrame(page);
  await finishGreetings(page);
  await page.getByTestId('results-continue').click();

  await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
  await expect(page.getByTestId('xp-title')).toHaveText('⭐ GREAT JOB!');
  await expect(page.getByTestId('xp-gained')).toContainText('+40 XP');
  await expect(page.getByTestId('xp-level-name')).toHaveText('Emerging Signer');
  await expect(page.getByTestId('xp-level-line')).toHaveText('Level 3 · 260 Total XP');
  await expect(page.getByTestId('xp-percent')).toHaveText('52% Complete');
  await expect(page.getByTestId('xp-remaining')).toHaveText('✨ 240 XP to next level');
  // The results dialog fades out under the XP screen; its own Continue goes with it.
  await expect(page.getByTestId('results-modal')).toBeHidden();

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/\/lesson\/streak\?/);
  await expect(page.getByTestId('streak-title')).toBeVisible();
  await page.getByRole('button', { name: 'Continue to Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the streak shows once a day for each account on the device', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/lesson/streak?streakDays=3');
  await expect(page.getByTestId('streak-title')).toHaveText('🎉 3-Day Streak!');
  await expect(page.getByTestId('streak-milestone')).toContainText('3/7');

  // Any later opening the same day ends on the Home tab.
  await goTo(page, '/lesson/xp-progress?showStreak=true&streakDays=3');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await goTo(page, '/lesson/streak?streakDays=3');
  await expect(page).toHaveURL(/\/dashboard$/);

  // Another student on the same device has a day of their own.
  await signInAs(page, standIn, 2);
  await goTo(page, '/lesson/streak?streakDays=1');
  // Screens under the top one stay in the page, so the new one is found by its text.
  await expect(page.getByText('1-Day Streak!', { exact: true })).toBeVisible();
});
