/*
 * Plays a practice set of thirteen letters by posting readings, then checks that the header shows
 * the same XP and streak as the address of the XP screen that follows the results. Sign-in and the
 * stored tutorial flag come before the gesture tab is opened, and the XP badge is read before the
 * set so that growth can be shown. The page's clock is installed but not paused; the test jumps it
 * forward.
 */
import { expect, goTo, openApp, postFromRecognitionPage as post, signInAs, test } from './fixtures';
import { recognitionFrame } from './fixtures';

test("the header shows the server's XP and streak after a finished practice set", async ({
  page,
  standIn,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await page.evaluate(() => window.__tewalo?.storage.setItem('gesture_tutorial_seen_v1', 'true'));
  await goTo(page, '/(tabs)/gesture');
  const xp = page.getByTestId('xp-badge');
  const streak = page.getByTestId('streak-badge');
  // The figures the server held before the set (the reply the header keeps).
  await expect.poll(() => standIn.requests('/student/lessons').length).toBeGreaterThan(0);
  // textContent reads once without waiting, so the badge must already hold digits.
  await expect(xp).toHaveText(/^\d+$/);
  const xpBefore = Number(await xp.textContent());

  await page.getByTestId('module-card-alphabet_part1').click();
  await expect(page).toHaveURL(/\/gesture\/webview-camera$/);
  await recognitionFrame(page);
  for (const [i, letter] of 'ABCDEFGHIJKLM'.split('').entries()) {
    await post(page, { letter, confidence: 0.93, hands_detected: 1 });
    await post(page, { letter, confidence: 0.95, hands_detected: 1 });
    // Waiting for the count first makes sure both readings were taken before the clock jumps on.
    await expect(page.getByText(`Progress: ${i + 1}/13`)).toBeVisible();
    await page.clock.fastForward(1600);
  }
  // With 13 jumps of 1600 ms this makes at least 21.8 s of page time, beyond the 10 s needed
  // below.
  await page.clock.fastForward(1000);
  await expect.poll(() => standIn.requests('/student/award-module-xp').length).toBe(1);
  await page.getByTestId('results-continue').click();
  await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
  const params = Object.fromEntries(new URL(page.url()).searchParams);
  expect(Number(params.totalXp)).toBeGreaterThan(xpBefore);

  // Back on the tabs more than 10 s after the header's last fetch.
  await page.evaluate(() => window.__tewalo?.router.dismissTo('/(tabs)/gesture'));
  await expect(page).toHaveURL(/\/gesture$/);
  await expect(xp).toHaveText(params.totalXp);
  await expect(streak).toHaveText(params.streakDays);
});
