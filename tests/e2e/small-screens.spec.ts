// The smallest phones in use (320 × 568) and 200 % zoom of a 390 × 844 phone
// (195 × 422 CSS px): the app's frame never scrolls, nothing runs past the
// right edge and no word is split over two lines.
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test } from './fixtures';
import { layoutFindings } from './layoutChecks';

const SIZES = [
  { width: 320, height: 568 },
  { width: 195, height: 422 },
];

/**
 * Measures once, without retry, so the caller must first wait for the screen's content; a screen
 * still empty could pass. The soft checks record a failure and go on, so one run reports all four
 * findings for each screen, and the screen's name in the message tells them apart.
 */
async function expectHolds(page: Page, screen: string) {
  // The frame is measured after a scroll to the end of the screen's own list, as a student would.
  const found = await layoutFindings(page);
  // Equal heights mean that nothing hangs out below the frame; the next check catches a frame that
  // was scrolled all the same.
  expect.soft(found.frame.scrollHeight, `${screen}: the frame's scroll height`).toBe(found.frame.height);
  expect.soft(found.frame.scrollTop, `${screen}: the frame scrolled`).toBe(0);
  expect.soft(found.pastRight, `${screen}: past the right edge`).toEqual([]);
  expect.soft(found.brokenWords, `${screen}: words split over two lines`).toEqual([]);
}

// Registers the four tests once for each size, eight in all; the size in the group's name keeps
// their titles apart.
for (const size of SIZES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    // Set for the group, so the page has this size before the app opens and no resize takes part.
    test.use({ viewport: size });

    test('sign-in', async ({ page }) => {
      await openApp(page);
      await goTo(page, '/login');
      await expect(page.getByTestId('login-lrn')).toBeVisible();
      await expectHolds(page, 'sign-in');
    });

    test('the header, Home and the Learn tab in both views', async ({ page, standIn }) => {
      await openApp(page);
      await signInAs(page, standIn);
      await goTo(page, '/(tabs)/dashboard');
      await expect(page.getByTestId('lesson-card').first()).toBeVisible();
      await expect(page.getByTestId('notification-bell')).toBeInViewport();
      await expect(page.getByTestId('streak-badge')).toBeInViewport();
      await expect(page.getByRole('img', { name: '40 XP, 2-day streak' })).toBeVisible();
      await expectHolds(page, 'Home');

      await goTo(page, '/(tabs)/lessons');
      await expect(page.getByTestId('map-node-0')).toBeVisible();
      await expectHolds(page, 'Learn: the path');
      await page.getByRole('button', { name: 'Open modules' }).click();
      // The first map node shows in the path view as well, so it can't tell that the module is
      // open; the back button does.
      await expect(page.getByRole('button', { name: 'Back to learning path' })).toBeEnabled();
      await expect(page.getByTestId('map-node-0')).toBeVisible();
      // Moving focus through the map scrolls the map, never the frame.
      for (let i = 0; i < 8; i++) await page.keyboard.press('Tab');
      // Focusing an element makes the browser scroll it into view, which can move even a frame
      // that hides its overflow. The check therefore comes after the key presses.
      await expectHolds(page, 'Learn: a module');
      await expect(page.getByTestId('app-header')).toBeInViewport();
    });

    test('a lesson', async ({ page, standIn }) => {
      await openApp(page);
      await signInAs(page, standIn);
      await goTo(page, '/lesson/101');
      await expect(page.getByTestId('lesson-slides')).toBeVisible();
      await page.keyboard.press('Escape');
      await expectHolds(page, 'lesson');
    });

    test('the Badges, Me and Practice tabs', async ({ page, standIn }) => {
      await openApp(page);
      await signInAs(page, standIn);
      // Stored before the Practice tab opens, so the tutorial counts as seen when the screen is
      // measured.
      await page.evaluate(() => window.__tewalo?.storage.setItem('gesture_tutorial_seen_v1', 'true'));
      await goTo(page, '/(tabs)/achievements');
      await expect(page.getByTestId('badges-grid')).toBeVisible();
      await expectHolds(page, 'Badges');
      await goTo(page, '/(tabs)/profile');
      await expect(page.getByRole('button', { name: 'Change character' })).toBeVisible();
      await expectHolds(page, 'Me');
      await goTo(page, '/(tabs)/gesture');
      await expect(page.getByText('Featured Modules')).toBeVisible();
      await expectHolds(page, 'Practice');
    });
  });
}
