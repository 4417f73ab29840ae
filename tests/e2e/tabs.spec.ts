/*
 * Drives the tab bar, the notification bell and the Practice button in a live page, with server
 * replies scripted through standIn. Every test but the last enters through openTabs, which opens
 * the app, signs in, navigates and waits for the bar. Replies are scripted before that call, so
 * the first notifications request already gets them. The last test takes the same steps itself
 * because it has to put the clock in place between sign-in and navigation.
 */
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Ids and titles count up together: unread(2) gives ids 500 and 501, titled "Lesson 1 is ready"
 * and "Lesson 2 is ready".
 */
function unread(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 500 + i,
    type: 'lesson',
    title: `Lesson ${i + 1} is ready`,
    message: 'Your teacher posted a lesson.',
    is_read: false,
    created_at: new Date().toISOString(),
    data: null,
    lesson_id: null,
    module_id: null,
  }));
}

async function openTabs(page: Page, standIn: StandIn, path = '/dashboard') {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, path);
  await expect(page.getByTestId('custom-tab-bar')).toBeVisible();
}

test('the five tabs show under the header, with the raised Practice button', async ({ page, standIn }) => {
  await openTabs(page, standIn);
  await expect(page.getByText('TEWALO')).toBeVisible();
  const bar = page.getByTestId('custom-tab-bar');
  await expect(bar.getByRole('tab')).toHaveCount(5);
  // boundingBox gives null for an element that is not visible; openTabs has already waited for the
  // bar, which is what the "!" leans on.
  const barBox = (await bar.boundingBox())!;
  const button = (await page.getByTestId('gesture-tab').boundingBox())!;
  // The button rises 22 above the bar and sits in its middle.
  expect(Math.round(barBox.y - button.y)).toBe(22);
  // Both centres are rounded, so a fraction of a pixel in the layout does not fail the comparison.
  expect(Math.round(button.x + button.width / 2)).toBe(Math.round(barBox.x + barBox.width / 2));
  expect(Math.round(barBox.height)).toBe(64);
  // Measured from the top of the viewport: with a height of 64 the bar starts at 780 and ends at
  // 844.
  expect(Math.round(barBox.y + barBox.height)).toBe(844);
});

test('pressing the focused tab stays; another tab and the Practice button navigate', async ({
  page,
  standIn,
}) => {
  await openTabs(page, standIn);
  const tabs = page.getByTestId('custom-tab-bar').getByRole('tab');
  // The path alone cannot show that the focused tab pushed /dashboard a second time; a grown
  // history would.
  const before = await page.evaluate(() => history.length);
  await tabs.nth(0).click();
  expect(new URL(page.url()).pathname).toBe('/dashboard');
  expect(await page.evaluate(() => history.length)).toBe(before);
  await tabs.nth(1).click();
  // The route changes some time after the click resolves, so the path is polled rather than read
  // once.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/lessons');
  await page.getByTestId('gesture-tab').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/gesture');
  await expect(page.getByTestId('gesture-tab')).toHaveAttribute('aria-selected', 'true');
});

// The two sides of the cap: 9 is the last count written out, 10 the first one shortened.
for (const [count, text] of [
  [9, '9'],
  [10, '9+'],
] as const) {
  test(`the bell badge reads ${text} for ${count} unread`, async ({ page, standIn }) => {
    await standIn.script({
      method: 'GET',
      path: '/student/notifications',
      body: { success: true, notifications: unread(count), unread_count: count },
    });
    await openTabs(page, standIn);
    await expect(page.getByTestId('bell-badge')).toHaveText(text);
  });
}

test('with nothing unread there is no badge, and the panel shows its empty texts', async ({
  page,
  standIn,
}) => {
  await standIn.script({
    method: 'GET',
    path: '/student/notifications',
    body: { success: true, notifications: [], unread_count: 0 },
  });
  await openTabs(page, standIn);
  // Filled XP text shows that the header has its data. Without this wait the next check could pass
  // on a page still loading, because a count of 0 is met at once.
  await expect(page.getByTestId('xp-badge')).not.toHaveText('');
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  await page.getByTestId('notification-bell').click();
  await expect(page.getByText('No notifications yet')).toBeVisible();
  await expect(page.getByText("We'll notify you when something happens!")).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notification-panel')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/dashboard');
});

test('the daily reminder is saved once and listed; a tapped notification opens its tab', async ({
  page,
  standIn,
}) => {
  await openTabs(page, standIn);
  // Waits for the reminder to be saved before looking for the badge and the list entry that follow
  // from it.
  await expect.poll(() => standIn.requests('/student/notifications/save').length).toBe(1);
  await expect(page.getByTestId('bell-badge')).toBeVisible();
  await page.getByTestId('notification-bell').click();
  await page.getByText('💪 Practice Reminder').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/gesture');
  await expect(page.getByTestId('notification-panel')).toHaveCount(0);
  // Counted again at the end, since the poll above would have passed before a second save caused
  // by opening the panel or changing tabs.
  expect(standIn.requests('/student/notifications/save')).toHaveLength(1);
});

test('holding the Practice button releases its pressed look after 900 ms; lifting completes the press', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn);
  // Timers and frames on a controlled clock from here on.
  await page.clock.install();
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('gesture-tab-overlay')).toBeAttached();
  // Let the bar's mount animations settle before pressing.
  await page.clock.runFor(1000);
  const overlay = page.getByTestId('gesture-tab-overlay');
  // Reads the computed style afresh on each call, so one helper serves before, during and after
  // the hold.
  const opacity = () => overlay.evaluate((el) => Number(getComputedStyle(el).opacity));
  expect(await opacity()).toBe(0);
  const box = (await page.getByTestId('gesture-tab').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and lift are sent separately, because a click would leave no time in between for the
  // hold.
  await page.mouse.down();
  await page.clock.runFor(500);
  expect(await opacity()).toBe(1);
  // Still held: the look releases by itself at 900 ms and fades over 260 ms.
  await page.clock.runFor(800);
  // 500 + 800 = 1300 ms held, past the 900 + 260 = 1160 ms at which the fade is over.
  expect(await opacity()).toBe(0);
  // The look going away must not count as the press itself: the route changes only after the
  // button is lifted.
  expect(new URL(page.url()).pathname).toBe('/dashboard');
  await page.mouse.up();
  await page.clock.runFor(600);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/gesture');
  // With the Practice tab now open, the overlay is back at full opacity although nothing is held.
  expect(await opacity()).toBe(1);
});
