/*
 * Checks what the app lays over or does around its screens: the offline banner, the global alert,
 * the new-lesson banner and the routes that notifications open. Scripted replies and the fake push
 * setup are put in place before the launch that reads them; the tests then act through the browser
 * or the hooks on window.__tewalo. Where the app must start with a token, launchSignedIn signs in
 * and loads it a second time. The clock is real here, so waits and timeouts take their full time.
 */
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Builds the reply of the lesson list with every lesson in module 4, which is where the moduleId
 * expected after the banner is tapped comes from.
 */
const lessonsReply = (lessons: Array<{ lesson_id: number; title: string }>) => ({
  success: true,
  modules: [
    { module_id: 4, title: 'Basics', lessons: lessons.map((l) => ({ ...l, status: 'not_started' })) },
  ],
});

/** Signs in, then starts the app again so the frame starts with the token stored. */
async function launchSignedIn(page: Page, standIn: StandIn) {
  // The first load is needed because signInAs stores the token through a hook of the running app.
  // The reload keeps the storage but makes a new document, so readiness has to be awaited again.
  await openApp(page);
  await signInAs(page, standIn);
  await page.reload();
  await page.waitForFunction(() => window.__tewalo?.ready === true);
}

/**
 * The query as a plain object, so that toEqual also fails on a parameter nobody expected.
 */
const search = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

test('going offline shows the offline banner, coming back the restored one for a moment', async ({
  page,
  context,
}) => {
  await openApp(page);
  // Requests still under way would be cut off by going offline, so the start-up ones finish first.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // The banner's own lines (the live region says them too).
  const banner = page.getByTestId('offline-banner');
  await expect(banner.getByText('No Internet Connection')).toBeVisible();
  await expect(banner.getByText('Please check your connection and try again.')).toBeVisible();
  await expect(page.getByTestId('live-polite')).toHaveText(
    'No Internet Connection. Please check your connection and try again.',
  );
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  await context.setOffline(false);
  const restored = banner.getByText('Internet Connection Restored');
  await expect(restored).toBeVisible();
  await expect(banner.getByText('You are back online')).toBeVisible();
  // Taken after the text was seen, so the measured time is slightly shorter than the real one. The
  // banner must stay for more than 2.5 s from here and be gone within 6 s.
  const shownAt = Date.now();
  await expect(restored).toBeHidden({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
});

test('a connection lost right after the first paint shows the banner and the global alert', async ({
  page,
  context,
  standIn,
}) => {
  // The frame after the one that first drew the intro asks for a mark; every
  // script asked for after it stays on the way, as on a slow line that then
  // goes away: what the frame shows must have been asked for before.
  await page.addInitScript(() => {
    // Disconnecting at the first sight of the intro keeps later changes of the document from
    // sending the mark again.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="intro"]')) return;
      seen.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          // The flag tells the test, which waits for it in the page; the fetch tells the route
          // handler below, which runs in the test process and cannot see the page's variables.
          Object.assign(window, { introPainted: true });
          void fetch('/intro-painted-mark').catch(() => undefined);
        }),
      );
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  let painted = false;
  // Scripts asked for after the mark. Their routes are neither continued nor answered, so the
  // requests stay pending until the end of the test.
  const held: Array<{ abort: () => Promise<void> }> = [];
  await page.route('**/intro-painted-mark', async (route) => {
    painted = true;
    await route.fulfill({ body: '' });
  });
  await page.route('**/*.js', async (route) => {
    if (painted) held.push(route);
    else await route.continue();
  });
  await openApp(page);
  await page.waitForFunction(() => 'introPainted' in window);
  await context.setOffline(true);
  await expect(page.getByTestId('offline-banner').getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // A read that fails now raises the global alert.
  await signInAs(page, standIn);
  // signInAs works although the browser is offline because its fetches run in the test process.
  // This read runs in the page and fails; a rejection is turned into null, since the alert is what
  // the test looks at.
  await page.evaluate(() => window.__tewalo!.api!.getMasteryData().catch(() => null));
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Unable to reach the server. Please check your connection.')).toBeVisible();
  // Ends the requests still held. An abort can itself fail when its request is already gone, and
  // that must not fail the test.
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
});

test('a server that cannot be reached raises the global alert in the modal', async ({ page, standIn }) => {
  // Scripted before the launch because the signed-in app reads the notifications while it starts.
  await standIn.script({ method: 'GET', path: '/student/notifications', drop: true });
  await launchSignedIn(page, standIn);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('No Internet Connection')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});

test('Escape closes the alert above a screen before it goes back from the screen', async ({
  page,
  standIn,
}) => {
  await standIn.script({ method: 'GET', path: '/student/notifications', drop: true });
  await launchSignedIn(page, standIn);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The first route takes the intro's place; the second is pushed above it.
  await goTo(page, '/modal');
  await goTo(page, '/about');
  await expect(page).toHaveURL(/\/about$/);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // The unchanged address shows that the first Escape was used up by the alert. Only the second
  // reaches the screen and uncovers the route below it.
  await expect(page).toHaveURL(/\/about$/);
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/modal$/);
});

test('a new lesson on the server slides in as the banner and opens the Learn tab at it', async ({
  page,
  standIn,
}) => {
  // An init script runs in each new document, so the fake device is there again after the reload
  // in launchSignedIn.
  await page.addInitScript(() => {
    window.__tewaloPushSetup = { permission: 'granted', token: 'ExponentPushToken[e2e]' };
  });
  await standIn.script(
    {
      method: 'GET',
      path: '/student/notifications',
      body: { success: true, notifications: [], unread_count: 0 },
    },
    { method: 'GET', path: '/student/lessons', body: lessonsReply([{ lesson_id: 1, title: 'Greetings' }]) },
    { method: 'POST', path: '/student/push-tokens', body: { success: true } },
  );
  await launchSignedIn(page, standIn);
  // The start-up registration sends the fake device's token.
  await expect.poll(() => standIn.requests('/student/push-tokens').length).toBe(1);
  expect(JSON.parse(standIn.requests('/student/push-tokens')[0].body)).toEqual({
    expo_push_token: 'ExponentPushToken[e2e]',
  });
  // The first poll has seeded the known lessons; wait for the intro to pass.
  await expect.poll(() => standIn.requests('/student/lessons').length).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/onboarding/, { timeout: 10000 });

  // The next poll now gets one lesson more than the list the app started with: lesson 1 is known,
  // so only lesson 2 may be announced.
  await standIn.script({
    method: 'GET',
    path: '/student/lessons',
    body: lessonsReply([
      { lesson_id: 1, title: 'Greetings' },
      { lesson_id: 2, title: 'Family' },
    ]),
  });
  // A received push polls at once.
  await page.evaluate(() => window.__tewalo?.push?.receive({ title: 'New lesson', data: {} }));
  const banner = page.getByTestId('new-lesson-banner');
  await expect(banner.getByText('New Lesson Uploaded!')).toBeVisible();
  await expect(banner.getByText('"Family" was just uploaded by your teacher. Tap to start!')).toBeVisible();
  await banner.click();
  await expect(page).toHaveURL(/\/lessons\?/);
  // The new lesson's id and its module's id travel as strings in the address: lesson 2 of module
  // 4.
  expect(search(page)).toEqual({ tab: 'modules', lessonId: '2', moduleId: '4' });
  await expect(banner).toBeHidden();
});

test('a tapped notification opens its route; the launching one opens once the intro has gone', async ({
  page,
  standIn,
}) => {
  // The launch data has to be there before the app starts, since it stands for the notification
  // that opened it.
  await page.addInitScript(() => {
    window.__tewaloPushSetup = { launchData: { lesson_id: 7, module_id: 2, action_url: '/lessons' } };
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/lessons\?/, { timeout: 10000 });
  // The ids 7 and 2 come from the notification's data; the app adds the tab itself.
  expect(search(page)).toEqual({ tab: 'modules', lessonId: '7', moduleId: '2' });
  // It stays open.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/lessons\?/);

  await page.evaluate(() => window.__tewalo?.push?.tap({ action_url: '/(tabs)/profile' }));
  await expect(page).toHaveURL(/\/profile$/);
  await page.evaluate(() => window.__tewalo?.push?.tap({ action_url: 'https://elsewhere.example/' }));
  // An address outside the app must change nothing. There is no event to wait for, so a wrong
  // navigation gets 300 ms to show itself.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/profile$/);
  // Nobody signed in and no push token was set up in this launch, so none may be sent.
  expect(standIn.requests('/student/push-tokens')).toHaveLength(0);
});
