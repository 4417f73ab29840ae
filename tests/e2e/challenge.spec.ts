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
 * Requests to other paths, such as the profile read below, are dropped, so the positions used in
 * the slices stay stable.
 */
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
      // The module name comes from the query if there is one, else from the body. A request with
      // neither leaves a trailing space for trim to remove, giving plain `/student/streak`.
      return `${r.path} ${r.query.module_name ?? body.module_name ?? ''}`.trim();
    });
}

/**
 * The fetch runs inside the page because the token lives in the app's storage, so the user must be
 * signed in first. The reply crosses back as a JSON string and is parsed here.
 */
async function profileOf(page: Page) {
  return JSON.parse(
    await page.evaluate(async () => {
      const r = await fetch('/api/student/profile', {
        headers: { Authorization: `Bearer ${await window.__tewalo?.storage.getItem('userToken')}` },
      });
      return JSON.stringify((await r.json()) as unknown);
    }),
  ) as { student: { total_xp: number; level: number } };
}

/**
 * The order matters. Weak signs are stored before the challenge can ask for them, and the clock is
 * installed before the app sets any timer. The gesture tab is visited first so that the challenge
 * has a screen to go back to. The clock is held last, so that opening and signing in run at normal
 * speed.
 */
async function openChallenge(page: Page, standIn: StandIn, weak: Record<string, string[]>) {
  await standIn.setData({ challenges: { weakSigns: { default: weak } } });
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/gesture');
  await goTo(page, '/gesture/challenge?mode=master&moduleType=beginners&moduleId=1');
  await holdClock(page);
}

/** From here on time moves only when the test moves it. */
async function holdClock(page: Page) {
  // Time still flows between reading the clock and pausing it, and pauseAt cannot go backwards, so
  // the target lies 1.5 seconds ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1500);
}

/** Moves time on in the readiness script's 200 ms steps until the page has reported. */
async function untilPageReady(page: Page) {
  await recognitionFrame(page);
  // With the clock held, waiting alone would never bring the script's timer due, so each try first
  // moves time on. isVisible answers at once, and also gives false when the element is absent.
  await expect
    .poll(async () => {
      await page.clock.runFor(200);
      return page.getByTestId('model-loading').isVisible();
    })
    .toBe(false);
}

/**
 * Posts a sign the screen takes as a match, and waits until it shows the
 * match (its speed bonus): the page's message crosses two frames, and time
 * moved on before it lands would run out the match wait it starts.
 */
async function postMatch(page: Page, message: unknown) {
  await post(page, message);
  await expect(page.getByTestId('speed-bonus')).toBeVisible();
}

/** The page loads, its readiness script reports, and the 3-second countdown runs out. */
async function readyAndCountedDown(page: Page) {
  await untilPageReady(page);
  // The countdown cannot tick while the clock is held, so seeing the 3 here means that the next
  // 3000 ms cover it in full.
  await expect(page.getByTestId('countdown')).toHaveText(/3/);
  await page.clock.runFor(3000);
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
    // Two empty lists and two with one sign each make a run of two stages, numbers and then
    // greetings. The sign is given in lower case with a trailing space on purpose.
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
    // Read before the run starts, because its awards raise the total.
    const xpBefore = (await profileOf(page)).student.total_xp;
    await page.getByRole('button', { name: 'Start Challenge' }).click();

    await expect(page.getByText('Loading Numbers Recognition...')).toBeVisible();
    await readyAndCountedDown(page);
    await expect(page.getByTestId('target-sign')).toHaveText('7');
    // Exactly two seconds pass on the held clock before the sign arrives, which makes the speed
    // bonus checked below repeatable.
    await page.clock.runFor(2000);
    // Number signs arrive as words under `greeting`, so the target 7 is met by SEVEN. Plain post
    // is enough here, as the next line waits for the bonus itself.
    await post(page, { greeting: 'SEVEN', confidence: 0.92 });
    await expect(page.getByTestId('speed-bonus')).toContainText('⚡ LIGHTNING FAST! +130 Bonus!');
    // This runs out the wait that follows a match; the results come up after it.
    await page.clock.runFor(800);
    const results = page.getByTestId('challenge-results');
    await expect(results).toBeVisible();
    await expect(page.getByTestId('results-subtitle')).toHaveText('1 of 1 signs mastered this round');
    await expect(results.getByText('Nailed: 7')).toBeVisible();
    await page.getByRole('button', { name: 'Next: Greetings →' }).click();

    await expect(page.getByText('Loading Greetings Recognition...')).toBeVisible();
    await expect(page.getByTestId('challenge-status')).toHaveText('Loading');
    await readyAndCountedDown(page);
    // The server's "thank you " is the stage's "Thank You".
    await expect(page.getByTestId('target-sign')).toHaveText('Thank You');
    await postMatch(page, { greeting: 'THANK YOU', confidence: 0.7 });
    await page.clock.runFor(800);
    await page.getByRole('button', { name: '🎉 All Done!' }).click();

    // This wait has to come before the log is read: challengeRequests takes one snapshot and does
    // not retry.
    await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
    // The four stages are asked at once, so their order is the network's.
    const requests = challengeRequests(standIn);
    expect([...requests.slice(0, 4)].sort()).toEqual(
      ['alphabet_part1', 'level1_numbers', 'level2_greetings', 'level3_survival'].map(
        (m) => `/student/weak-signs ${m}`,
      ),
    );
    // Each stage sends its performance report, module award and challenge award in that order. The
    // completion record goes out once, after the last stage, and the streak request follows it.
    expect(requests.slice(4, 12)).toEqual([
      '/student/gesture-performance level1_numbers',
      '/student/award-module-xp level1_numbers',
      '/student/award-challenge-xp level1_numbers',
      '/student/gesture-performance level2_greetings',
      '/student/award-module-xp level2_greetings',
      '/student/award-challenge-xp level2_greetings',
      '/student/challenge/complete level2_greetings',
      '/student/streak',
    ]);
    // Picks the i-th request to a path. The numbers stage reported first, so index 1 is the
    // greetings stage.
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
    // Signs and attempts are those of the last stage, but the XP is not: 30 is twice the 15
    // awarded for greetings alone.
    expect(body('/student/challenge/complete')).toMatchObject({
      mode: 'master',
      signs_mastered: ['Thank You'],
      signs_practiced: ['Thank You'],
      total_attempts: 1,
      star_rating: 3,
      xp_earned: 30,
    });
    const lastAward = await profileOf(page);
    // The XP screen counts every award of the run, module awards too, from the total before it.
    const params = Object.fromEntries(new URL(page.url()).searchParams);
    // Query values are strings, hence the conversions. Of the 90 XP, 30 are the challenge XP in
    // the completion record, which leaves 60 for the module awards.
    expect(params).toMatchObject({
      xpEarned: '90',
      totalXp: String(lastAward.student.total_xp),
      level: String(lastAward.student.level),
      previousXp: String(xpBefore),
      showStreak: 'true',
    });
    // Compares with the server's own totals, so the 90 in the address is not just the app's sum.
    expect(lastAward.student.total_xp - xpBefore).toBe(90);
  });

  test('results left open under another screen: back on them, Continue starts the next round', async ({
    page,
    standIn,
  }) => {
    await openChallenge(page, standIn, {
      alphabet_part1: [],
      level1_numbers: ['7', '8'],
      level2_greetings: [],
      level3_survival: [],
    });
    await page.getByRole('button', { name: 'Start Challenge' }).click();
    await readyAndCountedDown(page);
    // Matches 7 and leaves 8 open.
    await postMatch(page, { greeting: 'SEVEN', confidence: 0.92 });
    await page.clock.runFor(800);
    // Nothing is posted for 8, so its time runs out within these 11 seconds and the results offer
    // one sign left.
    await page.clock.runFor(11_000);
    const goOn = page.getByRole('button', { name: /Continue \(1 left\)/ });
    await expect(goOn).toBeVisible();
    // Another screen over the results (as the new-lesson banner opens the Learn tab), then back.
    await goTo(page, '/about');
    await page.evaluate(() => window.__tewalo?.router.back());
    await goOn.click();
    // A new round goes through page readiness and the countdown again before it shows a sign.
    await readyAndCountedDown(page);
    await expect(page.getByTestId('target-sign')).toHaveText('8');
  });

  test('awards that fail hand over no XP: the record says 0 and the screen goes back', async ({
    page,
    standIn,
  }) => {
    // Scripted before the run so that both awards fail when they are asked for. The completion
    // record is not scripted to fail and still goes out.
    await standIn.script(
      { method: 'POST', path: '/student/award-challenge-xp', status: 500, body: { message: 'down' } },
      { method: 'POST', path: '/student/award-module-xp', status: 500, body: { message: 'down' } },
    );
    await openChallenge(page, standIn, {
      alphabet_part1: ['b'],
      level1_numbers: [],
      level2_greetings: [],
      level3_survival: [],
    });
    await page.getByRole('button', { name: 'Start Challenge' }).click();
    await readyAndCountedDown(page);
    await postMatch(page, { letter: 'B', confidence: 0.9 });
    await page.clock.runFor(800);
    await page.getByRole('button', { name: '🎉 All Done!' }).click();
    // The record is sent some time after the click, so the log is polled before its first entry is
    // read.
    await expect.poll(() => standIn.requests('/student/challenge/complete').length).toBe(1);
    expect(JSON.parse(standIn.requests('/student/challenge/complete')[0].body)).toMatchObject({
      xp_earned: 0,
    });
    // The end anchor rules out the challenge's own address, which continues after `/gesture`.
    await expect(page).toHaveURL(/\/gesture$/);
  });
});

/**
 * Position is the number minus one, so the list serves targets 1 to 10.
 */
const NUMBER_WORDS = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN'];

/** Posts what the page would for the sign on the target card. */
async function signTarget(page: Page) {
  const target = (await page.getByTestId('target-sign').textContent()) ?? '';
  // An all-digit target is sent as a word under `greeting`: 7 reads index 6, SEVEN. Any other
  // target is sent unchanged under `letter`.
  const message = /^\d+$/.test(target)
    ? { greeting: NUMBER_WORDS[Number(target) - 1], confidence: 0.9 }
    : { letter: target, confidence: 0.9 };
  await post(page, message);
  // A message that follows another within one frame reaches the screen with the next frame.
  await page.clock.runFor(20);
  // Runs out the wait after the match, so the next sign is up when this returns.
  await page.clock.runFor(800);
}

test.describe('infinite mode', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  // Sets no weak signs, unlike openChallenge. It returns while the first countdown is still
  // showing, and callers that want to play must run that out themselves.
  async function openInfinite(page: Page, standIn: StandIn) {
    await page.clock.install();
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, '/(tabs)/gesture');
    await goTo(page, '/gesture/challenge?mode=infinite&moduleType=beginners&moduleId=1');
    await holdClock(page);
    await untilPageReady(page);
    await page.clock.runFor(500);
  }

  test('batches rotate through the unlocked stages; Continue awards the run, then its record goes out', async ({
    page,
    standIn,
  }) => {
    await openInfinite(page, standIn);
    await expect(page.getByTestId('countdown')).toBeVisible();
    await page.clock.runFor(3000);
    // A batch holds five signs. The counter is checked before each one is signed, and it runs on
    // across batches, so the second batch opens with Sign 6.
    for (let i = 0; i < 5; i++) {
      await expect(page.getByTestId('sign-counter')).toHaveText(`Sign ${i + 1}`);
      await signTarget(page);
    }
    // The next batch comes from the numbers page, with no countdown once it is ready.
    await expect(page.getByText('Loading Numbers Recognition...')).toBeVisible();
    await untilPageReady(page);
    await expect(page.getByTestId('countdown')).toBeHidden();
    await expect(page.getByText('Round 2')).toBeVisible();
    await expect(page.getByTestId('sign-counter')).toHaveText('Sign 6');
    await signTarget(page);
    await signTarget(page);
    // Signs 6 and 7 were matched. Nothing is posted for sign 8, so its time runs out and sign 9
    // comes up.
    await page.clock.runFor(11000);
    await expect(page.getByTestId('sign-counter')).toHaveText('Sign 9');

    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('button', { name: 'Finish' })).toBeHidden();
    // Five matches from the first batch and two from the second make 7. Sign 8 counts as a miss,
    // and sign 9, still open at Finish, is left out of the 8.
    await expect(page.getByTestId('results-subtitle')).toHaveText('7 of 8 signs mastered this round');
    await expect(page.getByTestId('results-xp')).toHaveText('+7 XP');
    // Finish alone sends no completion record; it goes out after the button below.
    expect(standIn.requests('/student/challenge/complete')).toHaveLength(0);

    await page.getByRole('button', { name: '🎉 All Done!' }).click();
    await expect(page).toHaveURL(/\/lesson\/xp-progress\?/);
    // The run's first logged request is its award, so an infinite run asks for no weak signs
    // beforehand. All three follow from the one click, under the module played last.
    expect(challengeRequests(standIn).slice(0, 3)).toEqual([
      '/student/award-challenge-xp level1_numbers',
      '/student/challenge/complete level1_numbers',
      '/student/streak',
    ]);
    expect(JSON.parse(standIn.requests('/student/award-challenge-xp')[0].body)).toMatchObject({
      xp_earned: 7,
      star_rating: 3,
    });
    expect(JSON.parse(standIn.requests('/student/challenge/complete')[0].body)).toMatchObject({
      mode: 'infinite',
      total_attempts: 8,
      xp_earned: 7,
      star_rating: 3,
    });
    expect(new URL(page.url()).searchParams.get('xpEarned')).toBe('7');
  });

  test('results closed with × still tell the teacher of the run, with no XP', async ({ page, standIn }) => {
    await openInfinite(page, standIn);
    // Pressed during the countdown, before any sign was answered; the results still count one
    // sign, with none mastered.
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByTestId('results-subtitle')).toHaveText('0 of 1 signs mastered this round');
    await page.getByTestId('results-close').click();
    await expect.poll(() => standIn.requests('/student/challenge/complete').length).toBe(1);
    expect(JSON.parse(standIn.requests('/student/challenge/complete')[0].body)).toMatchObject({
      xp_earned: 0,
      star_rating: 0,
    });
    // Checked after the completion record has arrived. In a run that is awarded, the award goes
    // out before that record, so it would already be in the log.
    expect(standIn.requests('/student/award-challenge-xp')).toHaveLength(0);
  });
});
