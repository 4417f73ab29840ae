import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test } from './fixtures';

// The bar's tabs are named by their route today; their titles would do as well.
const homeTab = (page: Page) => page.getByRole('tab', { name: /^(home|dashboard)$/i });
const badgesTab = (page: Page) => page.getByRole('tab', { name: /^(badges|achievements)$/i });

/** Leaves the Home tab and comes back to it, which loads it again. */
async function refocusHome(page: Page) {
  await goTo(page, '/about');
  await page.evaluate(() => window.__tewalo?.router.back());
}

test('a pending promotion shows its envelope; closing it sends one viewed mark and folds the card', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  const card = page.getByRole('button', { name: 'You leveled up! Tap to open your certificate' });
  await card.click();
  await expect(page.getByRole('tab', { name: 'Certificate' })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(card).toHaveCount(0);
  const marks = standIn.requests('/student/promotion/').filter((r) => r.method === 'POST');
  expect(marks.map((r) => r.path)).toEqual([expect.stringMatching(/^\/student\/promotion\/\d+\/viewed$/)]);
  await refocusHome(page);
  await expect(page.getByTestId('hero-name')).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('newly unlocked achievements are celebrated one after another, once, and show earned on the Badges tab', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn, 2);
  // The Badges tab is read first, so its list is held before the check.
  await goTo(page, '/achievements');
  await expect(page.getByTestId('badges-count')).toHaveText('4/13 badges');
  await homeTab(page).click();

  const counter = page.getByTestId('achievement-counter');
  await expect(counter).toHaveText('1 / 4');
  const titles = [await page.getByTestId('achievement-title').textContent()];
  for (const n of [2, 3, 4]) {
    await page.getByRole('button', { name: 'Next Achievement' }).click();
    // Out, the sound (which may take its load wait), and in again.
    await page.clock.runFor(2700);
    await expect(counter).toHaveText(`${n} / 4`);
    titles.push(await page.getByTestId('achievement-title').textContent());
  }
  expect(titles).toEqual(['Streak Starter', 'XP Warrior', 'XP Master', 'XP Legend']);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.clock.runFor(300);
  await expect(page.getByTestId('achievement-modal')).toHaveCount(0);

  // Handed out once: the next visit celebrates nothing.
  await refocusHome(page);
  await expect(page.getByTestId('hero-name')).toBeVisible();
  await expect(page.getByTestId('achievement-modal')).toHaveCount(0);

  // The Badges tab reads the list again now that it changed.
  await badgesTab(page).click();
  await expect(page.getByTestId('badges-count')).toHaveText('8/13 badges');
  await page.getByRole('tab', { name: 'Locked (5)' }).click();
  await expect(page.getByTestId('badges-grid').getByTestId('badge-card')).toHaveCount(5);
  await page.getByRole('tab', { name: 'Earned (8)' }).click();
  await expect(page.getByTestId('badges-grid').getByTestId('badge-card')).toHaveCount(8);
  await page.getByRole('button', { name: 'Streak Starter' }).click();
  await expect(page.getByTestId('badge-sheet').getByText('Earned', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('badge-sheet')).toHaveCount(0);
});

test('a goal that turned complete since the last load sends three sparkles to the total XP', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('goal-2').getByTestId('goal-label')).toHaveText('60%');
  // Two more signs practised finish the "Practice 5 signs" goal.
  await page.evaluate(() => window.__tewalo?.api?.updateChallengeProgress(2, 2));
  await refocusHome(page);
  await expect(page.getByTestId('goal-2').getByTestId('goal-label')).toHaveText('Done');
  await page.clock.runFor(250);
  await expect(page.getByTestId('goal-sparkle')).toHaveCount(3);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('goal-sparkle')).toHaveCount(0);
});

test('a badge description longer than two lines is clipped at two whole lines', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/achievements');
  const descriptions = page.getByTestId('badge-description');
  // The grid draws only the rows near the screen: scroll on to its last badge.
  await expect(async () => {
    await descriptions.last().scrollIntoViewIfNeeded();
    await expect(descriptions.last()).toContainText('taking turns', { timeout: 1000 });
  }).toPass();
  const lines = await descriptions.evaluateAll((elements) =>
    elements.map((e) => {
      const box = e.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(e);
      // The text's line boxes that start inside the description's box, and whether each ends in it.
      const shown = [...range.getClientRects()].filter((r) => r.top < box.bottom - 0.5);
      const tops = new Set(shown.map((r) => Math.round(r.top)));
      return { lines: tops.size, whole: shown.every((r) => r.bottom <= box.bottom + 0.5) };
    }),
  );
  expect(lines.at(-1)).toEqual({ lines: 2, whole: true });
  for (const line of lines) expect(line.whole && line.lines <= 2).toBe(true);
});
