import type { Page } from '@playwright/test';
import {
  expect,
  goTo,
  openApp,
  signInAs,
  test,
  type StandIn,
  recognitionFrame,
  postFromRecognitionPage as post,
} from './fixtures';

/**
 * One module for each card state: in progress, completed, open with a description from the server,
 * locked by level and locked by progress. The last lock carries no message, so the wording checked
 * for it has to come from the app.
 */
const PROGRESS = {
  success: true,
  modules: [
    { name: 'alphabet_part1', progress: 46, is_completed: false, is_locked: false, xp_available: 30 },
    { name: 'alphabet_part2', progress: 100, is_completed: true, is_locked: false },
    { name: 'level1_numbers', progress: 0, is_locked: false, description: 'Count from one to ten' },
    {
      name: 'level2_greetings',
      is_locked: true,
      lock_reason: { type: 'level', message: 'Reach the intermediate level first' },
      requires_level: 'intermediate',
      student_level: 'beginner',
    },
    { name: 'level3_survival', is_locked: true, lock_reason: { type: 'progress' } },
  ],
};

/** Signs in with the tutorial already seen and opens the Practice tab. */
async function openPracticeTab(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  // This must be stored before the tab is opened, or the tutorial would cover the cards.
  await page.evaluate(() => window.__tewalo?.storage.setItem('gesture_tutorial_seen_v1', 'true'));
  // The (tabs) part is a route group and does not show in the address, which is why later checks
  // expect just /gesture.
  await goTo(page, '/(tabs)/gesture');
  await expect(page.getByText('Featured Modules')).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`module-card-${id}`);

test('the Practice tab shows the five sets with the server progress and locks', async ({ page, standIn }) => {
  // Scripted before the tab opens, so that its first progress request already gets this reply.
  await standIn.script({ method: 'GET', path: '/student/gesture-progress', body: PROGRESS });
  await openPracticeTab(page, standIn);

  await expect(card(page, 'alphabet_part1')).toContainText('46% Done');
  await expect(card(page, 'alphabet_part1')).toContainText('30 XP');
  await expect(card(page, 'alphabet_part2')).toContainText('Complete!');
  await expect(card(page, 'level1_numbers')).toContainText('Count from one to ten');
  await expect(card(page, 'level2_greetings')).toContainText('Level Locked');
  // Both levels come from the reply, student_level and requires_level.
  await expect(card(page, 'level2_greetings')).toContainText('Your level: beginner • Required: intermediate');
  await expect(card(page, 'level3_survival')).toContainText('Complete previous modules to unlock!');
  // The 40% is not in the reply, which gives just the lock type 'progress'.
  await expect(card(page, 'level3_survival')).toContainText('Need 40% completion of previous module');
  await expect(page.getByTestId('pibo-tip')).toContainText(/Alphabet Part 2/);

  const progressRequests = standIn.requests('/student/gesture-progress');
  expect(progressRequests.length).toBeGreaterThanOrEqual(1);
  // The progress read must carry the student's sign-in token.
  expect(progressRequests[0].headers.authorization).toMatch(/^Bearer /);

  // The arrows move the carousel by one card.
  const dot = (i: number) => page.getByTestId('carousel-dots').locator('> *').nth(i);
  await page.getByLabel('Next module').click();
  // The current dot is the wide one. Dots count from zero, so after one step dot 1 is 18px and dot
  // 0 is back to 6px.
  await expect(dot(1)).toHaveCSS('width', '18px');
  await expect(dot(0)).toHaveCSS('width', '6px');

  // A locked card does not open; an open one opens its practice screen.
  await card(page, 'level2_greetings').click({ force: true });
  // The pattern is anchored at the end, so an address such as /gesture/level3-gestures would not
  // pass as having stayed on the tab.
  await expect(page).toHaveURL(/\/gesture$/);
  await card(page, 'level1_numbers').click();
  await expect(page).toHaveURL(/\/gesture\/level3-gestures$/);
});

test('a challenge mode opens the challenge screen with the first open module', async ({ page, standIn }) => {
  await openPracticeTab(page, standIn);
  await page.getByLabel('Challenge').click();
  await expect(page.getByText('Choose Your Challenge')).toBeVisible();
  await page.getByLabel('Master Mode').click();
  await expect(page).toHaveURL(/\/gesture\/challenge\?/);
  // toEqual compares the full set of parameters, so an extra one fails as well as a missing one.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    mode: 'master',
    moduleType: 'beginners',
    moduleId: 'alphabet_part1',
  });
});

test('the tutorial shows on the first visit only', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  // The flag is left unset here. Each test gets a fresh browser context, so no earlier test can
  // have stored it.
  await goTo(page, '/(tabs)/gesture');
  await expect(page.getByText("Hi, I'm Pibo! 👋")).toBeVisible();
  await page.getByLabel('Next', { exact: true }).click();
  await expect(page.getByText("Yay! Let's get started! 🌟")).toBeVisible();
  // The burst is centred on the button, which the banner has pushed down.
  const next = await page.getByLabel('Next', { exact: true }).boundingBox();
  const burst = await page.getByTestId('confetti-burst').boundingBox();
  // Compares centres, x + width / 2, and not corners, since the two boxes differ in size. A button
  // at x 100 and 40 wide has its centre at 120, as does a burst at x 70 and 100 wide. Up to 2px is
  // allowed for rounding.
  expect(Math.abs(burst!.x + burst!.width / 2 - (next!.x + next!.width / 2))).toBeLessThan(2);
  expect(Math.abs(burst!.y + burst!.height / 2 - (next!.y + next!.height / 2))).toBeLessThan(2);
  await expect(page.getByText('Show your hands to the camera 📸')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('gesture-tutorial')).toHaveCount(0);
  // Closing with Escape, before the last step, must count as having seen the tutorial. The value
  // is the string 'true', the same one openPracticeTab stores.
  expect(await page.evaluate(() => window.__tewalo?.storage.getItem('gesture_tutorial_seen_v1'))).toBe(
    'true',
  );
  // Still on the tab: Escape closed the tutorial only.
  await expect(page.getByText('Featured Modules')).toBeVisible();
});

test('one practice from the Practice button to the XP screen', async ({ page, standIn, context }) => {
  await context.grantPermissions(['camera']);
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/dashboard');
  await page.getByTestId('gesture-tab').click();

  await expect(page.getByText("Hi, I'm Pibo! 👋")).toBeVisible();
  // The flag was not set beforehand, so the tutorial has to be closed before a card can be
  // pressed.
  await page.getByLabel('Close tutorial').click();
  await expect(page.getByTestId('gesture-tutorial')).toHaveCount(0);
  await card(page, 'alphabet_part1').click();
  await expect(page).toHaveURL(/\/gesture\/webview-camera$/);
  await recognitionFrame(page);

  for (const [i, letter] of 'ABCDEFGHIJKLM'.split('').entries()) {
    await post(page, { letter, confidence: 0.93, hands_detected: 1 });
    await post(page, { letter, confidence: 0.95, hands_detected: 1 });
    await expect(page.getByText(`Progress: ${i + 1}/13`)).toBeVisible();
    // Carries the page past the gap between accepted signs; without it the next letter's readings
    // could come too early to count.
    await page.clock.fastForward(1600);
  }
  await expect(page.getByTestId('results-modal')).toBeVisible();
  await page.clock.fastForward(1000);
  await expect.poll(() => standIn.requests('/student/award-module-xp').length).toBe(1);
  await page.getByTestId('results-continue').click();
  await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
  // The exact amount is left to the practice-complete tests; here it must not be zero.
  expect(new URL(page.url()).searchParams.get('xpEarned')).not.toBe('0');
});

test('the demo alphabet results lead to the Practice tab', async ({ page, standIn }) => {
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await page.evaluate(() => window.__tewalo?.storage.setItem('gesture_tutorial_seen_v1', 'true'));
  await goTo(page, '/gesture/alphabet1');
  await page.clock.fastForward(1000);
  // M is the last of the 13 letters. Jumping to it means one successful sign ends the set, which
  // is why the results read 1/13.
  await page.getByTestId('demo-chip-M').click();
  // Every roll succeeds.
  await page.evaluate(() => {
    // Replaced in the page and not in the test process, so it governs the app's rolls until the
    // page is loaded again.
    Math.random = () => 0.9;
  });
  await page.getByText('👋 Simulate Sign').click();
  await page.clock.fastForward(500);
  await expect(page.getByTestId('demo-results')).toBeVisible();
  await expect(page.getByTestId('demo-results')).toContainText('1/13');
  await page.getByText('Done ✓').click();
  await expect(page).toHaveURL(/\/gesture$/);
  await expect(page.getByText('Featured Modules')).toBeVisible();
  // toBeHidden passes whether the results were removed or are still mounted out of sight behind
  // the tab.
  await expect(page.getByTestId('demo-results')).toBeHidden();
  await page.getByLabel('Fingerspelling').click();
  await expect(page).toHaveURL(/\/gesture\/fingerspelling$/);
});
