/*
 * Checks what the app puts into its polite live region while a practice set and an exam are under
 * way. Both tests drive time with the fake clock and compare the region's text with what the
 * screen shows at that moment.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  goTo,
  openApp,
  signInAs,
  test,
  recognitionFrame,
  postFromRecognitionPage as post,
} from './fixtures';

// What the screen reader is told: the app's one polite live region.
const spoken = (page: Page) => page.getByTestId('live-polite');

test.describe('announcements', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  test('an accepted sign is said with the progress of its set', async ({ page, standIn }) => {
    await page.clock.install();
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, '/gesture/webview-camera');
    await recognitionFrame(page);
    await expect(page.getByTestId('live-polite')).toHaveAttribute('aria-live', 'polite');
    await expect(page.getByTestId('live-assertive')).toHaveAttribute('aria-live', 'assertive');
    // Two posts of a letter get it accepted. For the first, i is 0, so the screen shows "Progress:
    // 1/13" and the region says "A, 1 of 13"; the jump of 1.6 s then makes way for B.
    for (const [i, letter] of ['A', 'B'].entries()) {
      await post(page, { letter, confidence: 0.93, hands_detected: 1 });
      await post(page, { letter, confidence: 0.95, hands_detected: 1 });
      await expect(page.getByText(`Progress: ${i + 1}/13`)).toBeVisible();
      await expect(spoken(page)).toHaveText(`${letter}, ${i + 1} of 13`);
      await page.clock.fastForward(1600);
    }
  });

  test('the exam countdown is said at each whole minute and at 30 s, not every second', async ({
    page,
    standIn,
  }) => {
    await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, '/checkpoint-exam/502');
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 02:00');
    // From 02:00, 59 s leave 01:01 and nothing said; one more second reaches 01:00 and the first
    // message. After 29 s more, at 00:31, that message must still stand, and the next second
    // replaces it.
    await page.clock.runFor(59_000);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 01:01');
    await expect(spoken(page)).not.toContainText('left');
    await page.clock.runFor(1000);
    await expect(spoken(page)).toHaveText('1 minute left');
    await page.clock.runFor(29_000);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 00:31');
    await expect(spoken(page)).toHaveText('1 minute left');
    await page.clock.runFor(1000);
    await expect(spoken(page)).toHaveText('30 seconds left');
  });
});
