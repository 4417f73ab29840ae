/*
 * Counts the endlessly looping animations on the onboarding and the Practice tab, with reduced
 * motion asked for and without. Each open helper brings its screen up and lets it settle, then the
 * test takes one count. The second test is the control: a count of zero means something only while
 * the same screens count above zero without the setting.
 */
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

/** CSS animations that loop for ever and are running now. */
const runningLoops = (page: Page) =>
  page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity).length,
  );

async function openOnboarding(page: Page) {
  await openApp(page);
  await goTo(page, '/onboarding');
  await expect(page).toHaveURL(/\/onboarding$/);
  // The count that follows is a single snapshot with no retry, so loops get half a second to
  // start; counted sooner, a zero could just mean too early.
  await page.waitForTimeout(500);
}

async function openPracticeTab(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  await page.evaluate(() => window.__tewalo?.storage.setItem('gesture_tutorial_seen_v1', 'true'));
  await goTo(page, '/(tabs)/gesture');
  await expect(page.getByText('Featured Modules')).toBeVisible();
  await page.waitForTimeout(500);
}

test.describe('with the device asking for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the onboarding and the Practice tab run no endless animation', async ({ page, standIn }) => {
    await openOnboarding(page);
    expect(await runningLoops(page)).toBe(0);
    await openPracticeTab(page, standIn);
    expect(await runningLoops(page)).toBe(0);
  });
});

test('without the setting, the same screens do run their loops', async ({ page, standIn }) => {
  await openOnboarding(page);
  expect(await runningLoops(page)).toBeGreaterThan(0);
  await openPracticeTab(page, standIn);
  expect(await runningLoops(page)).toBeGreaterThan(0);
});
