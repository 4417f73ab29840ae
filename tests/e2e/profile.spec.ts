import type { Page } from '@playwright/test';
import { schoolYearOf } from '../../stand-in-server/state';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

// The stand-in's school years follow the calendar.
const CURRENT = schoolYearOf(new Date());
/**
 * The first four characters are the starting year, and the year before ends where this one starts:
 * a current year starting in 2026 gives 2025-2026.
 */
const PREVIOUS = `${Number(CURRENT.slice(0, 4)) - 1}-${CURRENT.slice(0, 4)}`;

async function openMe(page: Page, standIn: StandIn) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/profile');
  await expect(page.getByText('FSL Beginner Learner')).toBeVisible();
}

/**
 * Gives null for a key that is not stored, and also when the page has no __tewalo.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.__tewalo?.storage.getItem(k) ?? null, key);

test('a chosen school year is loaded read after read, with the year on its three reads', async ({
  page,
  standIn,
}) => {
  await openMe(page, standIn);
  await expect(page.getByText(`S.Y. ${CURRENT}`)).toBeVisible();
  // Each read waits for the one before it: slow replies push the next request back.
  await standIn.script(
    { path: '/student/profile', delayMs: 400, passThrough: true },
    { path: '/student/lessons', delayMs: 400, passThrough: true },
  );
  // Marks the end of the log so far, so the reads made while opening the profile are left out of
  // what follows.
  const since = standIn.requests().length;
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByText('Select School Year')).toBeVisible();
  await page.getByRole('radio', { name: `S.Y. ${PREVIOUS}` }).click();
  // The load has ended once the past year's documents show.
  await expect(page.getByText('Beginner Level Promoted to Intermediate')).toBeVisible();
  // The current year's promotion must be gone, not merely joined by the older one.
  await expect(page.getByText('Intermediate Level Promoted to Advanced')).toHaveCount(0);
  await expect(page.getByText(`S.Y. ${PREVIOUS}`)).toBeVisible();
  const reads = standIn
    .requests()
    .slice(since)
    .filter((r) =>
      /^\/student\/(profile|lessons|promotion\/history|achievements|learning-path)$/.test(r.path),
    );
  const at = (path: string) => reads.find((r) => r.path === path);
  for (const path of ['/student/profile', '/student/lessons', '/student/promotion/history']) {
    // The path is passed as the message, so a failure names the read that lacked the year.
    expect(at(path)?.query.school_year, path).toBe(PREVIOUS);
  }
  // Each of the first two replies is held for 400 ms. Reads sent together would have nearly equal
  // times; a gap of at least 400 shows that the next one waited for the reply.
  expect(at('/student/lessons')!.time - at('/student/profile')!.time).toBeGreaterThanOrEqual(400);
  expect(at('/student/promotion/history')!.time - at('/student/lessons')!.time).toBeGreaterThanOrEqual(400);
  // These two reads are not tied to a year and must be sent without one. They may be absent from
  // the log; the loop then checks nothing.
  for (const r of reads.filter(
    (x) => x.path === '/student/achievements' || x.path === '/student/learning-path',
  )) {
    expect(r.query.school_year).toBeUndefined();
  }
  // The past year: archived, its own class, and the way back.
  await page.getByRole('button', { name: 'Show academic record' }).click();
  await expect(page.getByText('Archived S.Y.')).toBeVisible();
  await expect(page.getByText('Grade 3 - Ilang-Ilang')).toBeVisible();
  // The record slides open: the way back is pressed once it is all in sight.
  const back = page.getByRole('button', { name: `Return to Active S.Y. (${CURRENT})` });
  await expect(back).toBeInViewport({ ratio: 1 });
  await back.click();
  await expect(page.getByText(`S.Y. ${CURRENT}`)).toBeVisible();
  await expect(page.getByText('Intermediate Level Promoted to Advanced')).toBeVisible();
});

test('the academic record captions stand on one line each', async ({ page, standIn }) => {
  await openMe(page, standIn);
  await page.getByRole('button', { name: 'Show academic record' }).click();
  const captions = ['PROGRAM', 'GRADE & SECTION', 'LRN'].map((text) => page.getByText(text, { exact: true }));
  await expect(captions[1]).toBeInViewport({ ratio: 1 });
  // A caption with no box counts as height 0. A wrapped caption would be taller than the others,
  // so equal heights, with the middle one above 0, mean that none differs.
  const heights = await Promise.all(captions.map(async (c) => (await c.boundingBox())?.height ?? 0));
  expect(heights[1]).toBeGreaterThan(0);
  expect(heights).toEqual([heights[1], heights[1], heights[1]]);
  // The LRN still shows whole beside it.
  const lrn = page.getByText('123456789012', { exact: true });
  // Content wider than its box has a scrollWidth above its clientWidth, so this fails if the
  // number is cut off.
  expect(await lrn.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('a saved character shows at once, after leaving the tab and after a reload', async ({
  page,
  standIn,
}) => {
  await openMe(page, standIn);
  // A second visit reads the lessons for the year the first one reported; that reply is now held.
  await goTo(page, '/dashboard');
  await goTo(page, '/profile');
  const avatar = page.getByTestId('profile-avatar').locator('img');
  // The starting picture is checked first, so that the later match on "girl" proves a change.
  await expect(avatar).toHaveAttribute('src', /pibo_blue/);
  await page.getByRole('button', { name: 'Change character' }).click();
  await page.getByRole('radio', { name: 'Girl' }).click();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Profile character updated successfully!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(avatar).toHaveAttribute('src', /girl/);
  expect(standIn.requests('/student/update-profile-picture').map((r) => JSON.parse(r.body))).toEqual([
    { profile_picture: 'girl' },
  ]);
  // Back on the tab within the lessons reply's 15 s: the held reply was dropped, so no old avatar.
  await goTo(page, '/dashboard');
  await goTo(page, '/profile');
  await expect(page.getByText('FSL Beginner Learner')).toBeVisible();
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /girl/);
  // The stored copy of the student must be updated as well, since the app starts from storage
  // after the reload below.
  expect(JSON.parse((await stored(page, 'userData'))!).student.profile_picture).toBe('girl');
  await page.reload();
  // The reload replaces the window, so the app has to report ready again before the test
  // navigates.
  await page.waitForFunction(() => window.__tewalo?.ready === true);
  await goTo(page, '/profile');
  await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', /girl/);
});

test('signing out tells the server, forgets the student and returns to the intro', async ({
  page,
  standIn,
}) => {
  await openMe(page, standIn);
  // Puts a push token and an avatar in storage, so that signing out has something to withdraw from
  // the server and to erase.
  await page.evaluate(async () => {
    await window.__tewalo?.storage.setItem('pushToken', 'ExponentPushToken[test]');
    await window.__tewalo?.storage.setItem('userAvatar', 'pibo');
  });
  // The header keeps the student's notification copy; it goes with the sign-in.
  await expect.poll(() => stored(page, 'notificationsCache_1')).not.toBeNull();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Sign Out?' });
  await expect(
    dialog.getByText("You'll need to sign in again to continue your learning streak."),
  ).toBeVisible();
  // "Stay" keeps everything.
  await dialog.getByRole('button', { name: 'Stay' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await stored(page, 'userToken')).not.toBeNull();

  await page.getByRole('button', { name: 'Sign Out' }).click();
  // The search is kept inside the dialog because the profile's own button has the same name.
  await page
    .getByRole('alertdialog', { name: 'Sign Out?' })
    .getByRole('button', { name: 'Sign Out' })
    .click();
  await expect(page).toHaveURL(/\/$/);
  const calls = standIn
    .requests()
    .filter((r) => r.path === '/student/push-tokens' || r.path === '/student/logout')
    .map((r) => `${r.method} ${r.path}`);
  // The order counts: the push token is withdrawn first and the logout follows. Each call is
  // expected once.
  expect(calls).toEqual(['DELETE /student/push-tokens', 'POST /student/logout']);
  for (const key of [
    'userToken',
    'userData',
    'userAvatar',
    'pushToken',
    'notificationsCache_1',
    'notificationsTimestamp_1',
  ]) {
    // The key is given as the message, so a failure tells which entry was left behind.
    expect(await stored(page, key), key).toBeNull();
  }
});
