/*
 * Measures how far the touch area of small buttons extends beyond their drawn boxes, by asking the
 * browser which element lies just inside and just outside the stated reach. reachHits gathers the
 * answers for each side and expectReach asserts them. A target that slides in goes through settled
 * first, because its box is read only once per measurement. Each test also taps a point outside a
 * drawn box and checks the effect, so the reach is proved by a real press too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

type Side = 'top' | 'right' | 'bottom' | 'left';
const SIDES: Side[] = ['top', 'right', 'bottom', 'left'];

/**
 * For each side, whether the point 1 px inside the reach and the point 1 px
 * beyond it land on the target (what a tap there would press).
 */
async function reachHits(target: Locator, reach: number, sides: Side[] = SIDES) {
  // The callback runs in the browser and cannot see this function's variables, so reach and sides
  // are handed over as an argument. All points are tested in one call, against one reading of the
  // box.
  return target.evaluate(
    (el, { reach, sides }) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // Gives the point d px outward from the middle of a side. For a right edge at 100 and a
      // reach of 12, the tested points lie at x = 111 and x = 113.
      const at = (side: string, d: number): [number, number] =>
        side === 'top'
          ? [cx, r.top - d]
          : side === 'bottom'
            ? [cx, r.bottom + d]
            : side === 'left'
              ? [r.left - d, cy]
              : [r.right + d, cy];
      const hits = (p: [number, number]) => {
        // A point outside the viewport yields null and counts as a miss, so the target needs room
        // around it on the sides tested.
        const hit = document.elementFromPoint(p[0], p[1]);
        // contains is also true for the element itself, so a hit on the button or on an icon
        // inside it both count.
        return hit !== null && el.contains(hit);
      };
      return Object.fromEntries(
        sides.map((s) => [s, { inside: hits(at(s, reach - 1)), outside: hits(at(s, reach + 1)) }]),
      );
    },
    { reach, sides },
  );
}

/** Waits until the target stops moving (the banner slides in). */
async function settled(target: Locator) {
  // No JSON text equals the empty string, so the first reading never passes and two equal readings
  // in a row are needed. A hidden target reads "null" twice and would pass too, so callers wait
  // for visibility first.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

function expectReach(result: Record<string, { inside: boolean; outside: boolean }>) {
  for (const [side, { inside, outside }] of Object.entries(result)) {
    // The side is repeated in both objects so that a failing comparison names it.
    expect({ side, inside, outside }).toEqual({ side, inside: true, outside: false });
  }
}

/**
 * Puts the lessons into a single module and marks each one not started.
 */
const lessonsReply = (lessons: Array<{ lesson_id: number; title: string }>) => ({
  success: true,
  modules: [
    { module_id: 4, title: 'Basics', lessons: lessons.map((l) => ({ ...l, status: 'not_started' })) },
  ],
});

async function launchSignedIn(page: Page, standIn: StandIn) {
  // An init script runs ahead of the page's own scripts on each later load, so it is added before
  // the app opens and holds for the reload as well.
  await page.addInitScript(() => {
    window.__tewaloPushSetup = { permission: 'granted', token: 'ExponentPushToken[e2e]' };
  });
  await openApp(page);
  await signInAs(page, standIn);
  // Starts the app again with the sign-in already stored, as a launch by a returning student
  // would.
  await page.reload();
  await page.waitForFunction(() => window.__tewalo?.ready === true);
}

test("the new-lesson banner's close button reaches 12 px beyond its box; a tap there only closes it", async ({
  page,
  standIn,
}) => {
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
  // The one-lesson list has to be fetched before the reply changes, otherwise "Family" would not
  // be new to the app.
  await expect.poll(() => standIn.requests('/student/lessons').length).toBeGreaterThan(0);
  await expect(page).toHaveURL(/\/onboarding/, { timeout: 10000 });
  await standIn.script({
    method: 'GET',
    path: '/student/lessons',
    body: lessonsReply([
      { lesson_id: 1, title: 'Greetings' },
      { lesson_id: 2, title: 'Family' },
    ]),
  });
  // Sent only after the two-lesson reply is in place, so a fetch set off by the push finds the
  // added lesson.
  await page.evaluate(() => window.__tewalo?.push?.receive({ title: 'New lesson', data: {} }));
  const banner = page.getByTestId('new-lesson-banner');
  await expect(banner.getByText('New Lesson Uploaded!')).toBeVisible();
  const close = page.getByRole('button', { name: 'Dismiss' });
  await settled(close);
  // The layout is unchanged: the box is still the 22 px disc.
  const box = (await close.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([22, 22]);
  expectReach(await reachHits(close, 12));

  // A tap 6 px left of the X closes the banner and opens nothing.
  await page.mouse.click(box.x - 6, box.y + box.height / 2);
  await expect(banner).toBeHidden();
  // The unchanged address shows that the tap did not fall through to the banner and open the
  // lesson.
  await expect(page).toHaveURL(/\/onboarding/);
});

test("the Practice tab tutorial's close button reaches 12 px, the challenge chooser's 8", async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/(tabs)/gesture');
  const closeTutorial = page.getByLabel('Close tutorial');
  await expect(closeTutorial).toBeVisible();
  // The tutorial slides in: measure and tap once it has come to rest.
  await settled(closeTutorial);
  // It sits in the scroll view's top right corner, which bounds the reach there as a parent view does on a phone.
  expectReach(await reachHits(closeTutorial, 12, ['bottom', 'left']));
  const box = (await closeTutorial.boundingBox())!;
  // 11 px below the box, one short of the reach of 12.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height + 11);
  await expect(page.getByTestId('gesture-tutorial')).toHaveCount(0);

  await page.getByLabel('Challenge', { exact: true }).click();
  // Without exact, "Close" would also match longer names such as "Close tutorial".
  const closeChooser = page.getByRole('button', { name: 'Close', exact: true });
  await expect(closeChooser).toBeVisible();
  expectReach(await reachHits(closeChooser, 8));
});

test("the tips tutorial's dots reach 8 px above and below", async ({ page }) => {
  await openApp(page);
  await goTo(page, '/tutorial');
  const dot = page.getByTestId('tip-dot-2');
  await expect(dot).toBeVisible();
  expectReach(await reachHits(dot, 8, ['top', 'bottom']));
  const box = (await dot.boundingBox())!;
  // 7 px above the dot, within its reach of 8; the tip text that follows shows that the tap was
  // taken.
  await page.mouse.click(box.x + box.width / 2, box.y - 7);
  await expect(page.getByText('Practice Makes Perfect')).toBeVisible();
});
