// Every flow by keyboard alone: focus lands on each new screen's heading, on
// a dialog's title when it opens and back on its opener when it closes.
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, postFromRecognitionPage as post, signInAs, test } from './fixtures';
import { expectFocus, expectFocusInside, expectHeadingFocus, focused, tabTo } from './keyboard';

const DEMO_LRN = '123456789012';
const DEMO_PIN = '1234';

test('sign-in: the fields, the forgot-PIN dialog and the welcome, by keys', async ({ page, standIn }) => {
  await openApp(page);
  await goTo(page, '/login');
  await expectHeadingFocus(page, 'TEWALO', 1);

  // The forgot-PIN dialog opens on its title and gives focus back to its link.
  await tabTo(page, /^Forgot PIN\?/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('forgot-pin')).toBeVisible();
  await expectHeadingFocus(page, 'Forgot Your PIN?', 2);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('forgot-pin')).toHaveCount(0);
  await expectFocus(page, /^Forgot PIN\?/);

  await tabTo(page, 'Learner Reference Number (LRN)', { back: true });
  await page.keyboard.type(DEMO_LRN);
  await page.keyboard.press('Tab');
  await expectFocus(page, 'PIN');
  await page.keyboard.type('9999');
  // Enter in the PIN field does not sign in.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  expect(standIn.requests('/student/login')).toEqual([]);
  await tabTo(page, 'Sign in');
  await page.keyboard.press('Enter');
  // A wrong PIN: its dialog takes focus and, closed, hands it back to the form.
  await expect(page.getByTestId('friendly-error')).toBeVisible();
  await expectFocusInside(page, 'friendly-error');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('friendly-error')).toHaveCount(0);
  await expectFocus(page, /^(Sign in|PIN)$/);
  if ((await focused(page)).name !== 'PIN') await tabTo(page, 'PIN', { back: true });
  await page.keyboard.press('Control+A');
  await page.keyboard.type(DEMO_PIN);
  await tabTo(page, 'Sign in');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Hello, Juan! Ready to learn?')).toBeVisible();
  await expectHeadingFocus(page, '🎉 Welcome!');
  await tabTo(page, "Let's go! 🚀");
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/assessment');
});

/**
 * One matching step by keys alone: Tab to the card, Enter picks it up, Tab on
 * to the zone, Space places it there. Focus stays where the student is
 * throughout: on the picked card, then on the zone it went to.
 */
async function keyMatch(
  page: Page,
  left: string,
  right: string,
  { fromZone = false, settle }: { fromZone?: boolean; settle?: () => Promise<void> } = {},
) {
  // The cards come before the zones: from a zone, Shift+Tab backs up to a card.
  await tabTo(page, left, { back: fromZone, max: 12 });
  await page.keyboard.press('Enter');
  await expect(card(page, left)).toHaveAttribute('aria-pressed', 'true');
  await expectFocus(page, left);
  await tabTo(page, right, { max: 12 });
  await page.keyboard.press('Space');
  await settle?.();
  await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
  await expectFocus(page, right);
}

const card = (page: Page, text: string) =>
  page.locator('[data-testid^="dd-left-"]').filter({ hasText: text });

test('a lesson from the Learn tab: sheet, slides, quiz, results and the leaderboard, by keys', async ({
  page,
  standIn,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/lessons');
  await expectHeadingFocus(page, 'My Learning Path', 1);
  await expect(page.getByTestId('map-node-1')).toBeVisible();

  // One stop per node; the sheet opens on its title, Escape closes it and the node has focus again.
  const node = /^1\. The Alphabet A to M, done/;
  await tabTo(page, node, { max: 8 });
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toMatch(/^2\. /);
  await tabTo(page, node, { back: true, max: 2 });
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  await expectHeadingFocus(page, 'The Alphabet A to M', 2);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lesson-sheet')).toHaveCount(0);
  await expectFocus(page, node);
  await page.keyboard.press('Enter');
  await tabTo(page, 'REVIEW LESSON', { max: 6 });
  await page.keyboard.press('Enter');

  // Each slide's title takes focus.
  await expectHeadingFocus(page, 'The Alphabet A to M', 1);
  for (let i = 0; i < 2; i++) {
    await tabTo(page, 'Next →');
    await page.keyboard.press('Enter');
    expect((await focused(page)).level).toBe('2');
  }
  await tabTo(page, '🧠 Start Quiz');
  await page.keyboard.press('Enter');

  // A question's text takes focus; after an answer, Next does.
  await expect(page.getByText('Question 1 of 3')).toBeVisible();
  await expect.poll(async () => (await focused(page)).level).toBe('2');
  await expect(page.getByRole('progressbar', { name: 'Quiz progress' })).toHaveAttribute(
    'aria-valuetext',
    'question 1 of 3',
  );
  await tabTo(page, 'A. A');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'Next Question →');
  await page.keyboard.press('Enter');

  // The matching question's text takes focus, and its cards are matched by keys alone.
  await expect(page.getByTestId('dd-board')).toBeVisible();
  await expectHeadingFocus(page, 'Match each sign to its letter', 2);
  await keyMatch(page, 'Fist, thumb at side', 'A');
  await keyMatch(page, 'Flat hand, thumb folded', 'B', { fromZone: true });
  await expect(page.getByTestId('dd-status')).toHaveText('Done');
  await tabTo(page, '✅ Continue →');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('camera-target')).toHaveText('A');
  for (let i = 0; i < 4; i++) await post(page, { letter: 'A', confidence: 0.95 });

  // The results open on their heading; the leaderboard is a section of them.
  await expect(page.getByTestId('lesson-results')).toBeVisible();
  await expectHeadingFocus(page, 'Perfect Score!', 1);
  await expect(page.getByRole('img', { name: '3 of 3 stars' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '🏆 Leaderboard', level: 2 })).toBeVisible();
  const row = await tabTo(page, /^You, rank 2$/).then(() => 'You, rank 2');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog').last()).toBeVisible();
  await page.keyboard.press('Escape');
  await expectFocus(page, row);
  await tabTo(page, 'Continue');
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/lesson/xp-progress');
  await expect.poll(async () => (await focused(page)).level).toBe('1');
});

test('a checkpoint exam to its results, by keys', async ({ page, standIn, context }) => {
  await context.grantPermissions(['camera']);
  await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/checkpoint-exam/502');
  await expect(page.getByText('Question 1 of 4')).toBeVisible();
  await expectHeadingFocus(page, /\S/, 2);
  await expect(page.getByRole('progressbar', { name: 'Exam progress' })).toHaveAttribute(
    'aria-valuetext',
    'question 1 of 4',
  );
  await tabTo(page, 'Hello');
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'Hello' })).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'Next Question →');
  await page.keyboard.press('Enter');
  await expectHeadingFocus(page, /\S/);
  await tabTo(page, 'Skip ➜');
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);

  await expect(page.getByTestId('drag-drop-question')).toBeVisible();
  await expectHeadingFocus(page, 'Match each greeting to when you use it', 2);
  const settle = () => page.clock.runFor(1500);
  await keyMatch(page, 'Hello', 'Arriving', { settle });
  await keyMatch(page, 'See You Tomorrow', 'Leaving', { fromZone: true, settle });
  await expect(page.getByText('2 / 2 matched')).toBeVisible();
  await tabTo(page, '✅ Continue →');
  await page.keyboard.press('Enter');
  await page.clock.runFor(1000);

  await expect(page.getByText('TRUE / FALSE')).toBeVisible();
  await expectHeadingFocus(page, /\S/, 2);
  await tabTo(page, 'True');
  await page.keyboard.press('Space');
  await tabTo(page, 'Submit Exam 🏆');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('exam-results')).toBeVisible();
  await expectHeadingFocus(page, 'Good Job!', 1);
  await expect(page.getByRole('img', { name: /^[0-3] of 3 stars$/ })).toBeVisible();
});

test('the Practice tab: a focused card comes into view and a set starts, by keys', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn);
  await page.evaluate(() => window.__tewalo?.storage.setItem('gesture_tutorial_seen_v1', 'true'));
  await goTo(page, '/(tabs)/gesture');
  await expectHeadingFocus(page, 'Gestures', 1);
  // The second card sits past the carousel's edge until it has focus.
  await tabTo(page, 'Numbers 1-10');
  await expect(page.getByRole('button', { name: 'Numbers 1-10' })).toBeInViewport({ ratio: 0.9 });
  await tabTo(page, 'Alphabet Part 1', { back: true });
  await expect(page.getByRole('button', { name: 'Alphabet Part 1' })).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => location.pathname)).toMatch(/^\/gesture\//);
});

test('the Badges tab and a badge’s sheet, by keys', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/achievements');
  await expectHeadingFocus(page, 'Achievements', 1);
  await tabTo(page, 'XP Collector');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('badge-sheet')).toBeVisible();
  await expectHeadingFocus(page, 'XP Collector', 2);
  // Tab stays inside the sheet.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    await expectFocusInside(page, 'badge-sheet');
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('badge-sheet')).toHaveCount(0);
  await expectFocus(page, 'XP Collector');
});

test('the Me tab: the avatar and the documents, by keys', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/profile');
  await expectHeadingFocus(page, 'Juan Dela Cruz', 1);

  await tabTo(page, 'Change character');
  await page.keyboard.press('Enter');
  await expectHeadingFocus(page, 'Choose Character', 2);
  await tabTo(page, 'Girl');
  await page.keyboard.press('Space');
  await tabTo(page, 'Save Changes');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Profile character updated successfully!')).toBeVisible();
  await tabTo(page, 'OK', { max: 4 });
  await page.keyboard.press('Enter');
  // Back where the student started: the button that opened the character sheet.
  await expectFocus(page, 'Change character');
  expect(standIn.requests('/student/update-profile-picture').map((r) => JSON.parse(r.body))).toEqual([
    { profile_picture: 'girl' },
  ]);

  // The envelope opens on the paper in front; Escape leaves it open; its button closes it.
  const doc = /^Intermediate Level Promoted to Advanced/;
  await tabTo(page, doc);
  await page.keyboard.press('Enter');
  await expectFocus(page, 'Certificate');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'Certificate' })).toBeVisible();
  await tabTo(page, 'Continue Learning');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Certificate' })).toHaveCount(0);
  await expectFocus(page, doc);
});
