// Every flow by keyboard alone: focus lands on each new screen's heading, on
// a dialog's title when it opens and back on its opener when it closes.
import type { Locator, Page } from '@playwright/test';
import { expect, goTo, openApp, postFromRecognitionPage as post, signInAs, test } from './fixtures';
import { expectFocus, expectHeadingFocus, focused, tabTo } from './keyboard';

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
  await page.keyboard.type(DEMO_PIN);
  // Enter in the PIN field does not sign in.
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  expect(standIn.requests('/student/login')).toEqual([]);
  await tabTo(page, 'Sign in');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Hello, Juan! Ready to learn?')).toBeVisible();
  await expectHeadingFocus(page, '🎉 Welcome!');
  await tabTo(page, "Let's go! 🚀");
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/assessment');
});

/** The matching step by today's way in, a drag (its keyboard way is built beside this work). */
async function dragMatch(page: Page, left: string, right: string) {
  const centre = async (l: Locator) => {
    const b = await l.boundingBox();
    if (!b) throw new Error('not on screen');
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  const from = await centre(page.locator('[data-testid^="dd-left-"]').filter({ hasText: left }));
  const to = await centre(page.locator('[data-testid^="dd-right-"]').filter({ hasText: right }).first());
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 10, from.y + 5, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
}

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

  // One stop per node; the sheet opens on its title, Escape closes it and the node has focus again.
  const node = /^1\. The Alphabet A to M, done/;
  await tabTo(page, node, { max: 6 });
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

  await expect(page.getByTestId('dd-board')).toBeVisible();
  await dragMatch(page, 'Fist, thumb at side', 'A');
  await dragMatch(page, 'Flat hand, thumb folded', 'B');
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
