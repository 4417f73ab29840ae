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

const PATHS = [
  '/student/weak-signs',
  '/student/gesture-performance',
  '/student/award-module-xp',
  '/student/award-challenge-xp',
  '/student/challenge/complete',
  '/student/streak',
];

/** The challenge's own requests, in the order they were made. */
function challengeRequests(standIn: StandIn) {
  return standIn
    .requests()
    .filter((r) => PATHS.includes(r.path))
    .map((r) => {
      const body = r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {};
      return `${r.path} ${r.query.module_name ?? body.module_name ?? ''}`.trim();
    });
}

async function openChallenge(page: Page, standIn: StandIn, weak: Record<string, string[]>) {
  await standIn.setData({ challenges: { weakSigns: { default: weak } } });
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/gesture');
  await goTo(page, '/gesture/challenge?mode=master&moduleType=beginners&moduleId=1');
}

/** The page loads, its readiness script reports, and the 3-second countdown runs out. */
async function readyAndCountedDown(page: Page) {
  await recognitionFrame(page);
  await expect(page.getByTestId('model-loading')).toBeHidden();
  await expect(page.getByTestId('countdown')).toHaveText(/3/);
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('timer-bar')).toBeVisible();
}

test.describe('master challenge', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  test('weak signs of two stages, played to the hand-off with its requests in order', async ({
    page,
    standIn,
  }) => {
    await openChallenge(page, standIn, {
      alphabet_part1: [],
      level1_numbers: ['7'],
      level2_greetings: ['thank you '],
      level3_survival: [],
    });
    const preview = page.getByTestId('challenge-preview');
    await expect(preview).toBeVisible();
    await expect(page.getByTestId('preview-stage-alphabet')).toHaveText(
      /⏭Stage 1 — AlphabetAll mastered — Skipped/,
    );
    await expect(page.getByTestId('preview-stage-numbers')).toHaveText(
      /Stage 2 — Numbers1 weak sign to practice/,
    );
    await page.getByRole('button', { name: 'Start Challenge' }).click();

    await expect(page.getByText('Loading Numbers Recognition...')).toBeVisible();
    await page.clock.fastForward(300);
    await readyAndCountedDown(page);
    await expect(page.getByTestId('target-sign')).toHaveText('7');
    await page.clock.fastForward(2000);
    await post(page, { greeting: 'SEVEN', confidence: 0.92 });
    await expect(page.getByTestId('speed-bonus')).toContainText('⚡ LIGHTNING FAST! +130 Bonus!');
    await page.clock.fastForward(800);
    const results = page.getByTestId('challenge-results');
    await expect(results).toBeVisible();
    await expect(page.getByTestId('results-subtitle')).toHaveText('1 of 1 signs mastered this round');
    await expect(results.getByText('Nailed: 7')).toBeVisible();
    await page.getByRole('button', { name: 'Next: Greetings →' }).click();

    await expect(page.getByText('Loading Greetings Recognition...')).toBeVisible();
    await expect(page.getByTestId('challenge-status')).toHaveText('Loading');
    await page.clock.fastForward(300);
    await readyAndCountedDown(page);
    // The server's "thank you " is the stage's "Thank You".
    await expect(page.getByTestId('target-sign')).toHaveText('Thank You');
    await post(page, { greeting: 'THANK YOU', confidence: 0.7 });
    await page.clock.fastForward(800);
    await page.getByRole('button', { name: '🎉 All Done!' }).click();

    await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
    expect(challengeRequests(standIn)).toEqual([
      ...['alphabet_part1', 'level1_numbers', 'level2_greetings', 'level3_survival'].map(
        (m) => `/student/weak-signs ${m}`,
      ),
      '/student/gesture-performance level1_numbers',
      '/student/award-module-xp level1_numbers',
      '/student/award-challenge-xp level1_numbers',
      '/student/gesture-performance level2_greetings',
      '/student/award-module-xp level2_greetings',
      '/student/award-challenge-xp level2_greetings',
      '/student/challenge/complete level2_greetings',
      '/student/streak',
    ]);
    const body = (path: string, i = 0) =>
      JSON.parse(standIn.requests(path)[i].body) as Record<string, unknown>;
    const greetingsReport = body('/student/gesture-performance', 1).letter_performances as Array<
      Record<string, unknown>
    >;
    expect(greetingsReport.find((e) => e.letter === 'Thank You')).toMatchObject({
      attempts: 1,
      success_count: 1,
    });
    expect(body('/student/award-module-xp', 1)).toMatchObject({ star_rating: 3 });
    expect(body('/student/award-challenge-xp', 1)).toMatchObject({ xp_earned: 15, star_rating: 3 });
    expect(body('/student/challenge/complete')).toMatchObject({
      mode: 'master',
      signs_mastered: ['Thank You'],
      signs_practiced: ['Thank You'],
      total_attempts: 1,
      star_rating: 3,
      xp_earned: 30,
    });
    const lastAward = JSON.parse(
      await page.evaluate(async () => {
        const r = await fetch('/api/student/profile', {
          headers: { Authorization: `Bearer ${await window.__tewalo?.storage.getItem('userToken')}` },
        });
        return JSON.stringify((await r.json()) as unknown);
      }),
    ) as { student: { total_xp: number; level: number } };
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    expect(params).toMatchObject({
      xpEarned: '30',
      totalXp: String(lastAward.student.total_xp),
      level: String(lastAward.student.level),
      previousXp: String(lastAward.student.total_xp - 30),
      showStreak: 'true',
    });
  });

  test('an award that fails hands over no XP: the record says 0 and the screen goes back', async ({
    page,
    standIn,
  }) => {
    await standIn.script({
      method: 'POST',
      path: '/student/award-challenge-xp',
      status: 500,
      body: { message: 'down' },
    });
    await openChallenge(page, standIn, {
      alphabet_part1: ['b'],
      level1_numbers: [],
      level2_greetings: [],
      level3_survival: [],
    });
    await page.getByRole('button', { name: 'Start Challenge' }).click();
    await page.clock.fastForward(300);
    await readyAndCountedDown(page);
    await post(page, { letter: 'B', confidence: 0.9 });
    await page.clock.fastForward(800);
    await page.getByRole('button', { name: '🎉 All Done!' }).click();
    await expect.poll(() => standIn.requests('/student/challenge/complete').length).toBe(1);
    expect(JSON.parse(standIn.requests('/student/challenge/complete')[0].body)).toMatchObject({
      xp_earned: 0,
    });
    await expect(page).toHaveURL(/\/gesture$/);
    expect(standIn.requests('/student/streak')).toHaveLength(0);
  });
});
