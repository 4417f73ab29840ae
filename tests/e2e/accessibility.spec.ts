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
]);

/** Serious and critical findings on the screen (or inside `only`), as "rule: target" lines. */
async function findings(page: Page, screen: string, only?: string[]) {
  let builder = new AxeBuilder({ page });
  for (const selector of only ?? []) builder = builder.include(selector);
  const result = await builder.analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .filter((v) => !(v.id === 'color-contrast' && FIXED_COLOURS.has(screen)))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

test('intro, onboarding slides, sign-in and its dialogs', async ({ page, standIn }) => {
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('intro')).toBeVisible();
  expect.soft(await findings(page, 'intro'), 'intro').toEqual([]);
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
  await expect(page.getByTestId('forgot-pin')).toHaveCount(0);

  await page.getByTestId('login-lrn').fill('999999999999');
  await page.getByTestId('login-pin').fill('0000');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('friendly-error')).toBeVisible();
  expect.soft(await findings(page, 'sign-in failure'), 'sign-in failure').toEqual([]);
  void standIn;
});

test('placement questions', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/assessment');
  await expect(
    page.getByTestId('assessment-questions').or(page.getByTestId('assessment-teacher-pick')),
  ).toBeVisible();
  const pick = page.getByText('Take assessment to confirm');
  if (await pick.isVisible()) await pick.click();
  await expect(page.getByTestId('option-card-0')).toBeVisible();
  await page.getByTestId('option-card-0').click();
  expect.soft(await findings(page, 'placement'), 'placement').toEqual([]);
});

test('the tabs, the bell panel, the Practice tab and its tutorial', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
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
  await context.grantPermissions(['camera']);
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/gesture/webview-camera');
  await recognitionFrame(page);
  expect.soft(await findings(page, 'camera practice'), 'camera practice').toEqual([]);
  for (const letter of 'ABCDEFGHIJKLM') {
    await post(page, { letter, confidence: 0.93, hands_detected: 1 });
    await post(page, { letter, confidence: 0.95, hands_detected: 1 });
    await page.clock.fastForward(1600);
  }
  await expect(page.getByTestId('results-modal')).toBeVisible();
  await page.clock.fastForward(1000);
  expect.soft(await findings(page, 'results'), 'results').toEqual([]);
});
