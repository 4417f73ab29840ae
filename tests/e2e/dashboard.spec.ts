import { expect, goTo, openApp, signInAs, test } from './fixtures';

test('the Home tab shows the seeded student’s XP, level and today’s goal', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('hero-name')).toHaveText('Juan Dela Cruz! 👋');
  await expect(page.getByTestId('goal-total')).toHaveText('40 XP');
  await expect(page.getByTestId('goal-ring-pct')).toHaveText('40%');
  await expect(page.getByTestId('goal-status')).toHaveText('Beginner · 60 XP to next level 💪');
  await expect(page.getByTestId('goal-today')).toHaveText('15 / 100 XP');
  // The clouds drift on the compositor.
  const drift = await page
    .getByTestId('dashboard-clouds-1')
    .evaluate((el) => getComputedStyle(el).animationName);
  expect(drift).not.toBe('none');
});

test('a second student on the device is not measured against the first one’s baseline', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('goal-today')).toHaveText('15 / 100 XP');

  // Student 2's server sends no today's XP, and has far more XP in all.
  await signInAs(page, standIn, 2);
  // A sign-in drops every held reply.
  await page.evaluate(() => window.__tewalo?.api?.clearCache());
  await goTo(page, '/about');
  await page.evaluate(() => window.__tewalo?.router.back());
  await expect(page.getByTestId('hero-name')).toHaveText('Maria Santos! 👋');
  await expect(page.getByTestId('goal-total')).toHaveText('1750 XP');
  await expect(page.getByTestId('goal-today')).toHaveText('0 / 100 XP');
  expect(await page.evaluate(() => window.__tewalo?.storage.getItem('xpDayAccount'))).toBe('2');
});
