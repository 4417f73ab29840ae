import type { Page } from '@playwright/test';
import { getLevelName, getNextLevelXp } from '../../src/constants/levels';
import {
  expect,
  goTo,
  openApp,
  signInAs,
  test,
  recognitionFrame,
  postFromRecognitionPage as post,
} from './fixtures';

/** Opens a practice screen on a controlled clock, signed in. */
async function openPractice(page: Page, standIn: Parameters<typeof signInAs>[1], route: string) {
  // Installing comes before openApp so that the app's own timers are under the test's control; the
  // fastForward calls below rely on it.
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, route);
  // Readings are posted from the recognition page, so its frame has to be there before a test
  // begins to post.
  await recognitionFrame(page);
}

const LETTERS = 'ABCDEFGHIJKLM'.split('');

test.describe('finishing a practice set', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  test('Alphabet Part 1 by posted readings: results, award with its stars, Continue to the XP screen', async ({
    page,
    standIn,
  }) => {
    await openPractice(page, standIn, '/gesture/webview-camera');

    for (const [i, letter] of LETTERS.entries()) {
      // Two readings are posted for each letter, both naming the same sign. Progress is then i +
      // 1, so after 'C' at index 2 the screen must show 3/13.
      await post(page, { letter, confidence: 0.93, hands_detected: 1 });
      await post(page, { letter, confidence: 0.95, hands_detected: 1 });
      await expect(page.getByText(`Progress: ${i + 1}/13`)).toBeVisible();
      // The next sign may only be taken once the acceptance gap has passed.
      await page.clock.fastForward(1600);
    }

    await expect(page.getByTestId('results-modal')).toBeVisible();
    await expect(page.getByText('You Did It!', { exact: true })).toBeVisible();
    // The last letter's late line does not replace the completion line.
    await expect(page.getByTestId('mascotLine')).toHaveText('YOU DID IT! ALL 13 LETTERS!');
    await expect(page.getByTestId('results-count')).toHaveText('13/13');
    await expect(page.getByTestId('star-filled')).toHaveCount(3);
    await expect(page.getByText('You nailed: A, B, C, D, E, F, G, H, I, J, K, L, M')).toBeVisible();

    await page.clock.fastForward(1000);
    await expect.poll(() => standIn.requests('/student/award-module-xp').length).toBe(1);
    const award = standIn.requests('/student/award-module-xp')[0];
    expect(JSON.parse(award.body)).toMatchObject({ module_name: 'alphabet_part1', star_rating: 3 });

    // The whole-set report names every letter in list order, without hint counts.
    const reports = standIn
      .requests('/student/gesture-performance')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    // Reports of two sizes go to the same path: one for a single letter and one for the whole set.
    // The number of entries tells them apart.
    const whole = reports.find((b) => (b.letter_performances as unknown[]).length === 13);
    expect(whole).toBeDefined();
    expect((whole!.letter_performances as Array<{ letter: string }>).map((e) => e.letter)).toEqual(LETTERS);
    expect(whole).not.toHaveProperty('hint_usage');
    // One single-letter report per letter, 13 in all, so a letter reported twice or left out fails
    // here.
    expect(reports.filter((b) => (b.letter_performances as unknown[]).length === 1)).toHaveLength(13);

    await page.getByTestId('results-continue').click();
    await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    const level = Number(params.level);
    // The level and total are taken from the address and the other values are worked out from
    // them, so the test does not depend on the XP the student started with. Only the award of 30
    // is fixed: a total of 130 would need a previousXp of 100. Search parameters are strings,
    // hence the String calls.
    expect(params).toMatchObject({
      xpEarned: '30',
      levelName: getLevelName(level),
      previousXp: String(Number(params.totalXp) - 30),
      nextLevelXp: String(getNextLevelXp(level)),
      showStreak: 'true',
    });
    // A missing streakDays becomes NaN, which fails this comparison too.
    expect(Number(params.streakDays)).toBeGreaterThanOrEqual(0);
  });

  test('Continue pressed before the award waits for it', async ({ page, standIn }) => {
    // A slow award: Continue is pressed while it is still on its way.
    await standIn.script({
      method: 'POST',
      path: '/student/award-module-xp',
      delayMs: 800,
      body: { success: true, xp_earned: 30, total_xp: 130, level: 2 },
    });
    await openPractice(page, standIn, '/gesture/webview-greetings');
    const greetings = ['HELLO', 'THANK YOU', 'SEE YOU TOMORROW', 'HOW ARE YOU', 'NICE TO MEET YOU'];
    for (const [i, greeting] of greetings.entries()) {
      // The greetings get three readings each, where the letters above got two.
      for (let n = 0; n < 3; n++) await post(page, { greeting, confidence: 0.9, hands_detected: 2 });
      await expect(page.getByText(`Progress: ${i + 1}/5`)).toBeVisible();
      await page.clock.fastForward(1600);
    }
    await expect(page.getByTestId('results-modal')).toBeVisible();
    await page.getByTestId('results-continue').click();
    // A second, impatient press. It is forced past the usual checks, and its failure is ignored
    // because the button may already be gone.
    await page
      .getByTestId('results-continue')
      .click({ force: true })
      .catch(() => undefined);
    await page.clock.fastForward(600);
    await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
    // These values follow from the scripted reply: 130 in total less 30 earned gives 100 before.
    // Had the screen opened without waiting for the award, they could not match.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({
      xpEarned: '30',
      totalXp: '130',
      level: '2',
      levelName: 'Beginner Signer',
      previousXp: '100',
      nextLevelXp: '250',
      showStreak: 'true',
    });
    // The two presses must not lead to a second award.
    expect(standIn.requests('/student/award-module-xp')).toHaveLength(1);
  });

  // The route and the module key do not share a numbering: level3-gestures reports as
  // level1_numbers, and level2-gestures as level3_survival. Here field is the property that
  // carries the sign in a reading, and repeat is how many readings are posted per sign.
  const SETS = [
    {
      route: '/gesture/alphabet2',
      key: 'alphabet_part2',
      field: 'letter',
      signs: 'NOPQRSTUVWXYZ'.split(''),
      repeat: 2,
    },
    {
      route: '/gesture/level3-gestures',
      key: 'level1_numbers',
      field: 'greeting',
      signs: ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN'],
      repeat: 2,
    },
    {
      route: '/gesture/level2-gestures',
      key: 'level3_survival',
      field: 'greeting',
      signs: [
        'UNDERSTAND',
        "DON'T UNDERSTAND",
        'KNOW',
        "DON'T KNOW",
        'NO',
        'YES',
        'WRONG',
        'CORRECT',
        'SLOW',
        'FAST',
      ],
      repeat: 3,
    },
  ];

  for (const set of SETS) {
    test(`${set.key} can be practised to completion with its report and award`, async ({ page, standIn }) => {
      await openPractice(page, standIn, set.route);
      for (const [i, sign] of set.signs.entries()) {
        // The computed property makes { letter: 'N', … } for the alphabet and { greeting: 'ONE', …
        // } for the other sets.
        for (let n = 0; n < set.repeat; n++)
          await post(page, { [set.field]: sign, confidence: 0.9, hands_detected: 2 });
        await expect(page.getByText(`Progress: ${i + 1}/${set.signs.length}`)).toBeVisible();
        await page.clock.fastForward(1600);
      }
      await expect(page.getByTestId('results-modal')).toBeVisible();
      await page.clock.fastForward(1000);
      await expect.poll(() => standIn.requests('/student/award-module-xp').length).toBe(1);
      expect(JSON.parse(standIn.requests('/student/award-module-xp')[0].body)).toMatchObject({
        module_name: set.key,
        star_rating: 3,
      });
      const reports = standIn.requests('/student/gesture-performance').map((r) => JSON.parse(r.body));
      // Single-sign and whole-set reports alike must carry this set's key, and at least one must
      // cover the full list, such as 10 entries for the numbers.
      expect(reports.every((b) => b.module_name === set.key)).toBe(true);
      expect(reports.some((b) => b.letter_performances.length === set.signs.length)).toBe(true);
      await page.getByTestId('results-continue').click();
      await expect(page).toHaveURL(/\/lesson\/xp-progress\?.*showStreak=true/);
    });
  }
});
