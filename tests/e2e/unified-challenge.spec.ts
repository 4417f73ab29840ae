/*
 * Plays all four modules in a single run on a controlled clock, then checks the awards sent and
 * the query of the closing screen. For each module, counted sees the countdown through and
 * confirms the sign asked for, and a posted recognition message then makes that sign. The last
 * module lets one sign time out on purpose. The closing figures are sums over the whole run, so a
 * change to one module's signs or XP has to be carried through to the final checks.
 */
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

/** The module's countdown runs out with its page loaded; its first sign is asked. */
async function counted(page: Page, target: string) {
  await recognitionFrame(page);
  await expect(page.getByTestId('unified-countdown')).toBeVisible();
  // runFor fires every timer due along the way, so a countdown that ticks step by step reaches its
  // end; fastForward would fire each due timer at most once.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('unified-countdown')).toBeHidden();
  await expect(page.getByTestId('unified-target')).toHaveText(target);
}

test.beforeEach(async ({ context }) => {
  // Granted before the app opens, so no permission prompt can hold up the recognition page.
  await context.grantPermissions(['camera']);
});

test('the four modules run to the hand-off, which carries what the awards granted', async ({
  page,
  standIn,
}) => {
  // The weak signs the server names, one module after another; "thank you" is the greetings' "Thank You".
  await standIn.script(
    ...[['b'], ['3'], ['thank you'], ['Yes', 'No']].map((names) => ({
      method: 'GET',
      path: '/student/weak-signs',
      times: 1,
      body: { success: true, weak_signs: names.map((name) => ({ name })), count: names.length },
    })),
  );
  // Installed before the app opens, so the timers it starts belong to the controlled clock.
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/gesture/unified-challenge');
  await expect(page.getByText('🏆 Master Challenge')).toBeVisible();

  const card = page.getByTestId('unified-module-card');
  // Each row holds the heading, the sign asked, the message that makes it and the button leading
  // on. Only the alphabet answers in letter; numbers and greetings both use greeting, with the
  // number spelled out. The third row is accepted at a confidence of 0.6.
  const modules: [string, string, Record<string, unknown>, string][] = [
    ['🔤 Alphabet 1/4', 'B', { letter: 'B', confidence: 0.9 }, 'Next Module'],
    ['🔢 Numbers 2/4', '3', { greeting: 'THREE', confidence: 0.9 }, 'Next Module'],
    ['👋 Greetings 3/4', 'Thank You', { greeting: 'THANK YOU', confidence: 0.6 }, 'Next Module'],
  ];
  for (const [line, target, message, next] of modules) {
    await expect(page.getByTestId('unified-module-line')).toHaveText(line);
    await counted(page, target);
    await post(page, message);
    await expect(page.getByTestId('unified-popup')).toContainText(`✨ ${target} ✓`);
    // Jumps over the pause between the popup and the module's result card.
    await page.clock.fastForward(800);
    await expect(card).toContainText('1 of 1 signs mastered');
    await expect(card).toContainText('+15 XP');
    await expect(card).toContainText('Perfect!');
    await card.getByRole('button', { name: next }).click();
  }

  // Survival: "Yes" is made, "No" runs out of time.
  await counted(page, 'Yes');
  await post(page, { greeting: 'YES', confidence: 0.95 });
  await page.clock.fastForward(800);
  await expect(page.getByTestId('unified-target')).toHaveText('No');
  // Nothing is posted for "No", so 10.1 seconds on the clock are enough to bring up the time-out.
  await page.clock.runFor(10_100);
  await expect(page.getByTestId('unified-popup')).toContainText("⏰ Time's up!");
  await page.clock.fastForward(1000);
  await expect(card).toContainText('1 of 2 signs mastered');
  await expect(card).toContainText('+5 XP');
  await expect(card).toContainText('Great Job!');

  const awards = () =>
    standIn.requests('/student/award-challenge-xp').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // Comparing the whole list proves one award per module, in playing order; the half-mastered
  // module earns 5 XP and two stars.
  expect(awards()).toEqual([
    { module_name: 'alphabet_part1', xp_earned: 15, star_rating: 3 },
    { module_name: 'level1_numbers', xp_earned: 15, star_rating: 3 },
    { module_name: 'level2_greetings', xp_earned: 15, star_rating: 3 },
    { module_name: 'level3_survival', xp_earned: 5, star_rating: 2 },
  ]);
  await card.getByRole('button', { name: 'See Results' }).click();

  await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
  const params = new URL(page.url()).searchParams;
  // The streak comes from the server; the level from the last award's reply.
  expect(standIn.requests('/student/streak').length).toBeGreaterThan(0);
  // 15 + 15 + 15 + 5 = 50.
  expect(params.get('xpEarned')).toBe('50');
  // The account may have held XP before this run, so the total has only a lower bound, and the
  // previous total is checked against it.
  expect(Number(params.get('totalXp'))).toBeGreaterThanOrEqual(50);
  expect(Number(params.get('previousXp'))).toBe(Number(params.get('totalXp')) - 50);
  expect(params.get('showStreak')).toBe('true');
  expect(params.get('challengeComplete')).toBe('true');
  // One sign from each of the first three modules plus "Yes" makes 4, out of 3 + 2 = 5 asked.
  expect(params.get('totalMastered')).toBe('4');
  expect(params.get('totalGestures')).toBe('5');
  expect(params.get('levelName')).not.toBe('Challenge Master');
});
