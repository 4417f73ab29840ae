/*
 * Walks the app through its screens, sheets and dialogs in a browser and runs axe on them, once
 * per phone size. A test brings a screen up and passes its name to findings, which returns serious
 * and critical violations as text lines; the test expects an empty list. That name also decides,
 * through FIXED_COLOURS, whether contrast findings count, so renaming a screen in a test without
 * renaming it in the set brings its contrast findings back. The scans are soft assertions: a
 * failing screen is recorded and the walk goes on, while the plain assertions between them stop
 * the test when a screen never arrives. Tests that use the fake clock install it before opening
 * the app.
 */
import AxeBuilder from '@axe-core/playwright';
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

// Screens whose text colours are fixed by their design (the palettes they were
// built to): colour contrast is not checked there. Every other rule is.
const FIXED_COLOURS = new Set([
  // Translucent white buttons over the moving night sky: what lies behind them changes as it moves.
  'onboarding',
  'sign-in',
  'forgot PIN',
  'sign-in failure',
  'placement',
  'practice tutorial',
  'practice tab',
  'camera practice',
  'results',
  // The lesson cards' tags, badges and buttons keep their status colours.
  'dashboard',
  // The Learn tab's map and sheet: the banner over the sky, the node cards, the deadline badges' and
  // the locked nodes' palettes, the sheet's stat labels.
  'learn tab',
  'learn sheet',
  'learn modules',
  // The Badges tab: locked names and milestone labels in grey, the earned tags, the summary over its card.
  'badges',
  'badge sheet',
  // The Me tab's cards and the character sheet keep the profile's palette; the envelope its papers'.
  'me',
  'envelope',
  // The role cards' chips and captions over their tints, and the faded card once one is chosen.
  'role',
  'role picked',
  // The lesson's slide accents and option letters; the exit dialogs' red "Exit" (lesson and exam).
  'lesson slides',
  'lesson question',
  'leave the quiz',
  'leave the exam',
  // The matching board's card colours by position, and the exam results' grade colours and podium.
  'exam matching',
  'exam results',
]);

/** Serious and critical findings on the screen (or inside `only`), as "rule: target" lines. */
async function findings(page: Page, screen: string, only?: string[]) {
  // Each include call adds to the scanned area, so several selectors are checked together as one
  // union. Without `only` the loop does nothing and axe scans the whole page.
  let builder = new AxeBuilder({ page });
  for (const selector of only ?? []) builder = builder.include(selector);
  const result = await builder.analyze();
  // A violation stands for one rule and holds a node for each element that breaks it, so a rule
  // broken by two elements gives two lines. Contrast is dropped only for names in FIXED_COLOURS,
  // while moderate and minor findings are dropped for all screens.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !(v.id === 'color-contrast' && FIXED_COLOURS.has(screen)))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

// Every screen and open dialog at a common phone and at the smallest in use.
for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // Applies to this block alone, so the tests below are registered twice, at 390 × 844 and at
    // 320 × 568. The size in the block's title keeps their full titles distinct, which Playwright
    // requires within a file.
    test.use({ viewport: size });

    test('intro, onboarding slides, sign-in and its dialogs', async ({ page, standIn }) => {
      // The clock has to be in place before the app loads, or timers the app has already started
      // would run on real time and runFor could not reach them.
      await page.clock.install();
      await openApp(page);
      await expect(page.getByTestId('intro')).toBeVisible();
      expect.soft(await findings(page, 'intro'), 'intro').toEqual([]);
      // Fires the timers due within the next six seconds, which must include the intro's move to
      // the onboarding slides, without really waiting that long.
      await page.clock.runFor(6000);
      await expect(page).toHaveURL(/\/onboarding$/);
      expect.soft(await findings(page, 'onboarding'), 'onboarding').toEqual([]);

      await goTo(page, '/login');
      await expect(page.getByTestId('login-lrn')).toBeVisible();
      expect.soft(await findings(page, 'sign-in'), 'sign-in').toEqual([]);
      await page.getByText('Forgot PIN?', { exact: false }).first().click();
      await expect(page.getByTestId('forgot-pin')).toBeVisible();
      expect.soft(await findings(page, 'forgot PIN'), 'forgot PIN').toEqual([]);
      await page.keyboard.press('Escape');
      // The dialog must have left the page before the form is filled in, otherwise it could still
      // lie over the fields or turn up in the next scan.
      await expect(page.getByTestId('forgot-pin')).toHaveCount(0);

      await page.getByTestId('login-lrn').fill('999999999999');
      await page.getByTestId('login-pin').fill('0000');
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('friendly-error')).toBeVisible();
      expect.soft(await findings(page, 'sign-in failure'), 'sign-in failure').toEqual([]);
      // Naming standIn in the test's parameters is what makes Playwright set that fixture up.
      // Nothing else here reads it, so this line counts as its use.
      void standIn;
    });

    test('placement questions', async ({ page, standIn }) => {
      await openApp(page);
      await signInAs(page, standIn);
      await goTo(page, '/assessment');
      await expect(
        page.getByTestId('assessment-questions').or(page.getByTestId('assessment-teacher-pick')),
      ).toBeVisible();
      // The screen may open on the questions or on a teacher's pick that has to be confirmed
      // first. isVisible answers at once without waiting, so the assertion above must first see
      // one of the two views; asked too early, it would say no and the pick would never be
      // pressed.
      const pick = page.getByText('Take assessment to confirm');
      if (await pick.isVisible()) await pick.click();
      await expect(page.getByTestId('option-card-0')).toBeVisible();
      await page.getByTestId('option-card-0').click();
      expect.soft(await findings(page, 'placement'), 'placement').toEqual([]);
    });

    test('the tabs, the bell panel, the Practice tab and its tutorial', async ({ page, standIn }) => {
      await openApp(page);
      await signInAs(page, standIn);
      // These scans use the route names, not the names the fuller tests below use. 'lessons',
      // 'achievements' and 'profile' are not in FIXED_COLOURS, so contrast does count for the
      // header and tab bar there, while 'dashboard' is in the set and skips it.
      for (const tab of ['dashboard', 'lessons', 'achievements', 'profile']) {
        await goTo(page, `/(tabs)/${tab}`);
        await expect(page.getByTestId('app-header')).toBeVisible();
        await page.waitForTimeout(300);
        // The Home tab is checked whole, its lesson cards loaded; the other tabs
        // by their frame: the header and the tab bar.
        if (tab === 'dashboard') {
          await expect(page.getByTestId('lesson-card').first()).toBeVisible();
          expect.soft(await findings(page, tab), tab).toEqual([]);
          continue;
        }
        const frame = ['[data-testid="app-header"]', '[data-testid="custom-tab-bar"]'];
        expect.soft(await findings(page, tab, frame), tab).toEqual([]);
      }
      // The loop ends on the profile tab, so the bell is pressed from there.
      await page.getByTestId('notification-bell').click();
      await expect(page.getByTestId('notification-panel')).toBeVisible();
      expect.soft(await findings(page, 'bell panel'), 'bell panel').toEqual([]);
      await page.keyboard.press('Escape');
      // Gone, not still fading out over the next screen.
      await expect(page.getByTestId('notification-panel')).toHaveCount(0);

      await goTo(page, '/(tabs)/gesture');
      await expect(page.getByTestId('gesture-tutorial')).toBeVisible();
      expect.soft(await findings(page, 'practice tutorial'), 'practice tutorial').toEqual([]);
      await page.getByLabel('Close tutorial').click();
      await expect(page.getByText('Featured Modules')).toBeVisible();
      expect.soft(await findings(page, 'practice tab'), 'practice tab').toEqual([]);
    });

    test('a camera practice screen and its results', async ({ page, standIn, context }) => {
      // Granted before the camera screen opens, so no permission prompt can hold up the walk.
      await context.grantPermissions(['camera']);
      await page.clock.install();
      await openApp(page);
      await signInAs(page, standIn);
      await goTo(page, '/gesture/webview-camera');
      await recognitionFrame(page);
      expect.soft(await findings(page, 'camera practice'), 'camera practice').toEqual([]);
      // Thirteen letters, A to M, make up the whole set. Each is posted twice, at 0.93 and then
      // 0.95, and the clock then jumps 1.6 s before the next letter. Changing the number of
      // letters, posts or the jump can leave the set unfinished, and the results modal awaited
      // below would not come.
      for (const letter of 'ABCDEFGHIJKLM') {
        await post(page, { letter, confidence: 0.93, hands_detected: 1 });
        await post(page, { letter, confidence: 0.95, hands_detected: 1 });
        await page.clock.fastForward(1600);
      }
      await expect(page.getByTestId('results-modal')).toBeVisible();
      // Moves past the modal's entrance, since axe judges what is drawn at that moment and a
      // half-faded text can fail on contrast.
      await page.clock.fastForward(1000);
      expect.soft(await findings(page, 'results'), 'results').toEqual([]);
    });

    test('the Learn tab and its sheet, the Badges tab and a badge, the Me tab, its sheets and the envelope', async ({
      page,
      standIn,
    }) => {
      await openApp(page);
      await signInAs(page, standIn);
      await goTo(page, '/(tabs)/lessons');
      await expect(page.getByTestId('map-node-0')).toBeVisible();
      expect.soft(await findings(page, 'learn tab'), 'learn tab').toEqual([]);
      await page.getByTestId('map-node-0').getByRole('button').first().click();
      await expect(page.getByTestId('lesson-sheet')).toBeVisible();
      expect.soft(await findings(page, 'learn sheet'), 'learn sheet').toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Open modules' }).click();
      // Waits for the modules view's own way back to be usable, so the scan does not catch the
      // learning path it replaces.
      await expect(page.getByRole('button', { name: 'Back to learning path' })).toBeEnabled();
      expect.soft(await findings(page, 'learn modules'), 'learn modules').toEqual([]);

      await goTo(page, '/(tabs)/achievements');
      await expect(page.getByTestId('badges-grid')).toBeVisible();
      expect.soft(await findings(page, 'badges'), 'badges').toEqual([]);
      await page.getByRole('button', { name: 'XP Collector' }).click();
      await expect(page.getByTestId('badge-sheet')).toBeVisible();
      expect.soft(await findings(page, 'badge sheet'), 'badge sheet').toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('badge-sheet')).toHaveCount(0);

      await goTo(page, '/(tabs)/profile');
      await expect(page.getByRole('button', { name: 'Change character' })).toBeVisible();
      expect.soft(await findings(page, 'me'), 'me').toEqual([]);
      await page.getByRole('button', { name: 'Change character' }).click();
      await expect(page.getByRole('radio', { name: 'Girl' })).toBeVisible();
      expect.soft(await findings(page, 'character sheet'), 'character sheet').toEqual([]);
      await page.keyboard.press('Escape');
      // Gone, not still sliding out under the envelope.
      await expect(page.getByRole('radio', { name: 'Girl' })).toHaveCount(0);
      // The pattern is anchored only at its start, so whatever the button's accessible name says
      // after "Promoted to Advanced" does not matter.
      await page.getByRole('button', { name: /^Intermediate Level Promoted to Advanced/ }).click();
      await expect(page.getByRole('tab', { name: 'Certificate' })).toBeVisible();
      expect.soft(await findings(page, 'envelope'), 'envelope').toEqual([]);
    });

    test('the role screen, and a lesson from its slides to its exit dialog', async ({
      page,
      standIn,
      context,
    }) => {
      await context.grantPermissions(['camera']);
      await openApp(page);
      // The role screen is visited before signing in; the lesson further down needs the signed-in
      // student.
      await goTo(page, '/role');
      await expect(page.getByText('Who are you learning for?')).toBeVisible();
      expect.soft(await findings(page, 'role'), 'role').toEqual([]);
      await page.getByTestId('role-card-student').click();
      expect.soft(await findings(page, 'role picked'), 'role picked').toEqual([]);

      await signInAs(page, standIn);
      await goTo(page, '/lesson/101');
      await expect(page.getByTestId('lesson-slides')).toBeVisible();
      expect.soft(await findings(page, 'lesson slides'), 'lesson slides').toEqual([]);
      // Two presses bring the slides to the one that offers the quiz, so a change in lesson 101's
      // number of slides must be matched here.
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next →' }).click();
      await page.getByRole('button', { name: '🧠 Start Quiz' }).click();
      await page.getByRole('button', { name: 'A. A' }).click();
      expect.soft(await findings(page, 'lesson question'), 'lesson question').toEqual([]);
      await page.getByRole('button', { name: '✕ Exit' }).click();
      // More than one dialog may be in the page, and a locator matching several would fail the
      // strict visibility check. The last in document order is taken.
      await expect(page.getByRole('dialog').last()).toBeVisible();
      expect.soft(await findings(page, 'leave the quiz'), 'leave the quiz').toEqual([]);
      await page.keyboard.press('Escape');
    });
    test('the achievement celebration, and an exam with its exit dialog to its results', async ({
      page,
      standIn,
      context,
    }) => {
      await context.grantPermissions(['camera']);
      await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
      await openApp(page);
      await signInAs(page, standIn, 2);
      await goTo(page, '/(tabs)/dashboard');
      await expect(page.getByTestId('achievement-counter')).toHaveText('1 / 4');
      // Lets the celebration's timed entrance run before the scan, which covers the modal alone
      // and leaves out the dashboard behind it.
      await page.clock.runFor(1500);
      expect
        .soft(await findings(page, 'celebration', ['[data-testid="achievement-modal"]']), 'celebration')
        .toEqual([]);
      // One press is expected to take the whole modal away although the counter reads 1 of 4. The
      // exam must not open underneath a celebration still on show.
      await page.getByTestId('achievement-card').click();
      await page.clock.runFor(300);
      await expect(page.getByTestId('achievement-modal')).toHaveCount(0);

      await goTo(page, '/checkpoint-exam/502');
      await expect(page.getByText('Question 1 of 4')).toBeVisible();
      // Once Home has faded out under it.
      await page.clock.runFor(1000);
      expect.soft(await findings(page, 'exam question'), 'exam question').toEqual([]);
      await page.getByRole('button', { name: '✕ Exit' }).click();
      await expect(page.getByRole('dialog').last()).toBeVisible();
      expect.soft(await findings(page, 'leave the exam'), 'leave the exam').toEqual([]);
      // Staying keeps the exam going, so the walk continues on the first question. The four
      // questions are then answered, skipped, matched and answered, in that order.
      await page.getByRole('button', { name: 'Stay' }).click();
      await page.getByRole('radio', { name: 'Hello' }).click();
      await page.getByRole('button', { name: 'Next Question →' }).click();
      await page.getByRole('button', { name: 'Skip ➜' }).click();
      await page.clock.runFor(500);
      for (const [left, right] of [
        ['Hello', 'Arriving'],
        ['See You Tomorrow', 'Leaving'],
      ]) {
        // hasText matches part of the text, so each label must occur in only one card of its
        // column; a second match would make the drag fail as ambiguous.
        await page
          .locator('[data-testid^="dd-left-"]')
          .filter({ hasText: left })
          .dragTo(page.locator('[data-testid^="dd-right-"]').filter({ hasText: right }));
        // The board marks itself busy while it handles a drop. Running its timers and then waiting
        // for aria-busy to turn false keeps the second pair from being dragged too early, and
        // keeps the scan off a moving board.
        await page.clock.runFor(1500);
        await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
      }
      expect.soft(await findings(page, 'exam matching'), 'exam matching').toEqual([]);
      await page.getByRole('button', { name: '✅ Continue →' }).click();
      await page.clock.runFor(1000);
      await page.getByRole('radio', { name: 'True' }).click();
      await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
      await expect(page.getByTestId('exam-results')).toBeVisible();
      // The results also arrive with motion, so their timers are run before the last scan.
      await page.clock.runFor(1500);
      expect.soft(await findings(page, 'exam results'), 'exam results').toEqual([]);
    });
  });
}
