import type { Page } from '@playwright/test';
import {
  expect,
  goTo,
  openApp,
  signInAs,
  test,
  recognitionFrame,
  postFromRecognitionPage as post,
  type StandIn,
} from './fixtures';

/**
 * The clock is installed before the app loads so that the app's timers are created on it. Sign-in
 * comes after openApp because it writes through the storage hook openApp waits for.
 */
async function openFingerspelling(page: Page, standIn: StandIn) {
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/gesture');
  await goTo(page, '/gesture/fingerspelling');
  await expect(page.getByTestId('fs-start')).toBeVisible();
  // pauseAt can only move time forward, so the target is taken from the page's own clock plus 1500
  // ms. Timers due by then fire, and after that time stands still.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
  await recognitionFrame(page);
}

/** A steady letter: three equal readings, then time for the next one. */
async function sign(page: Page, letter: string) {
  // Each post is awaited before the next, so the three readings arrive in order, and no page time
  // passes between them.
  for (let i = 0; i < 3; i++) await post(page, { letter, confidence: 0.9 });
  await page.clock.runFor(500);
}

test.describe('fingerspelling', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  test('typed words spelled by posted readings: reports, award and record in order, then the hand-off', async ({
    page,
    standIn,
  }) => {
    await openFingerspelling(page, standIn);
    await page.getByRole('button', { name: /Type Your Own/ }).click();
    // Spaces, comma and exclamation mark are dropped and the letters raised: this input gives the
    // two words HI and GO.
    await page.getByTestId('fs-input').fill(' hi, go! ');
    await page.getByRole('button', { name: 'Start with these words' }).click();
    await expect(page.getByTestId('fs-start')).toBeHidden();
    await expect(page.getByTestId('fs-mascot')).toHaveText('Spell: HI');

    await sign(page, 'H');
    await expect(page.getByTestId('fs-letter')).toHaveText('I');
    await sign(page, 'Z');
    await sign(page, 'I');
    await expect(page.getByText('Word Complete!')).toBeVisible();
    // Posted while the finished word is being celebrated, so it must count as an attempt for no
    // letter.
    await sign(page, 'Q');
    await expect(page.getByTestId('fs-word-progress')).toHaveText('Word 2/2');
    await sign(page, 'G');
    await sign(page, 'O');
    await sign(page, 'Q');

    await expect.poll(() => standIn.requests('/student/gesture-performance').length).toBe(2);
    await page.clock.runFor(1500);
    await expect(page.getByTestId('fs-results')).toBeVisible();
    await expect(page.getByTestId('fs-results-words')).toHaveText('2/2');
    await expect(page.getByText('You practiced: HI GO')).toBeVisible();
    await page.clock.runFor(600);
    await expect(page.getByTestId('fs-results-xp')).toHaveText('+4 XP');
    await expect.poll(() => standIn.requests('/student/challenge/complete').length).toBe(1);

    // The challenge award path is listed although none is expected: if the run sent one, it would
    // pass the filter and break the exact order below.
    const RUN_PATHS = [
      '/student/gesture-performance',
      '/student/award-custom-xp',
      '/student/award-challenge-xp',
      '/student/challenge/complete',
    ];
    const order = standIn
      .requests()
      .filter((r) => RUN_PATHS.includes(r.path))
      .map((r) => `${r.path} ${String((JSON.parse(r.body) as { module_name?: string }).module_name)}`);
    expect(order).toEqual([
      '/student/gesture-performance alphabet_part1',
      '/student/gesture-performance alphabet_part2',
      '/student/award-custom-xp fingerspelling',
      '/student/challenge/complete fingerspelling',
    ]);
    const bodies = (path: string) =>
      standIn.requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(bodies('/student/gesture-performance')[0].letter_performances).toEqual([
      { letter: 'H', attempts: 1, wrong_attempts: 0, success_count: 1, consecutive_wrong: 0 },
      { letter: 'I', attempts: 2, wrong_attempts: 1, success_count: 1, consecutive_wrong: 0 },
      { letter: 'G', attempts: 1, wrong_attempts: 0, success_count: 1, consecutive_wrong: 0 },
    ]);
    expect(bodies('/student/award-custom-xp')[0]).toMatchObject({ xp_earned: 4, star_rating: 3 });
    // Five attempts are 1 for H, 2 for I, 1 for G and 1 for O; neither Q is among them.
    expect(bodies('/student/challenge/complete')[0]).toMatchObject({
      mode: 'infinite',
      signs_practiced: ['HI', 'GO'],
      signs_mastered: ['H', 'I', 'G', 'O'],
      total_attempts: 5,
      xp_earned: 4,
      data: { word_mode: 'input', words: ['HI', 'GO'], words_completed: ['HI', 'GO'], total_letters: 4 },
    });

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/lesson\/xp-progress\?.*xpEarned=4/);
  });

  test('back on the start modal leaves the screen and sends nothing', async ({ page, standIn }) => {
    await openFingerspelling(page, standIn);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/gesture$/);
    // Gives a delayed request five seconds of page time to go out before its absence is checked.
    await page.clock.runFor(5000);
    expect(standIn.requests('/student/challenge/complete')).toHaveLength(0);
  });

  test('a blocked word hidden by dots is refused', async ({ page, standIn }) => {
    await openFingerspelling(page, standIn);
    await page.getByRole('button', { name: /Type Your Own/ }).click();
    await page.getByTestId('fs-input').fill('i.d.i.o.t');
    await page.getByTestId('fs-input').press('Enter');
    await expect(page.getByText("Let's keep it friendly!")).toBeVisible();
    // The refusal leaves the typed text in the field.
    await expect(page.getByTestId('fs-input')).toHaveValue('i.d.i.o.t');
  });
});
