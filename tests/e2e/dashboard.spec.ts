/*
 * Checks the figures on the Home tab for one student, and that they stay apart when a second
 * student signs in on the same device. Going to another page and back makes Home load again, and
 * clearing the held replies first makes that load ask the server. The last test goes further and
 * holds the first student's replies until the second has signed in, then checks both the screen
 * and the stored account.
 */
import { expect, goTo, openApp, signInAs, test } from './fixtures';

test('the Home tab shows the seeded student’s XP, level and today’s goal', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('hero-name')).toHaveText('Juan Dela Cruz! 👋');
  await expect(page.getByTestId('goal-total')).toHaveText('40 XP');
  // The figures agree with each other: 40 XP with 60 still to go makes a level of 100, so the ring
  // stands at 40%.
  await expect(page.getByTestId('goal-ring-pct')).toHaveText('40%');
  await expect(page.getByTestId('goal-status')).toHaveText('Beginner · 60 XP to next level 💪');
  await expect(page.getByTestId('goal-today')).toHaveText('15 / 100 XP');
  // The clouds drift on the compositor.
  const drift = await page
    .getByTestId('dashboard-clouds-1')
    .evaluate((el) => getComputedStyle(el).animationName);
  // The computed animation name is "none" when no animation applies to the element.
  expect(drift).not.toBe('none');
});

test('a second student on the device is not measured against the first one’s baseline', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('goal-today')).toHaveText('15 / 100 XP');
  // The profile load has ended: while one runs, a return to Home starts none.
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);

  // Student 2's server sends no today's XP, and has far more XP in all.
  await signInAs(page, standIn, 2);
  // A sign-in drops every held reply.
  await page.evaluate(() => window.__tewalo?.api?.clearCache());
  await goTo(page, '/about');
  await page.evaluate(() => window.__tewalo?.router.back());
  await expect(page.getByTestId('hero-name')).toHaveText('Maria Santos! 👋');
  await expect(page.getByTestId('goal-total')).toHaveText('1750 XP');
  // Measured against the first student's total of 40, this would come to 1710. Zero shows that the
  // second student started from a baseline of their own.
  await expect(page.getByTestId('goal-today')).toHaveText('0 / 100 XP');
  expect(await page.evaluate(() => window.__tewalo?.storage.getItem('xpDayAccount'))).toBe('2');
});

test('replies asked for the first student that land after the second signed in count for neither', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInAs(page, standIn, 1);
  await goTo(page, '/dashboard');
  await expect(page.getByTestId('goal-today')).toHaveText('15 / 100 XP');
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);

  // The first student's next profile and modules replies are held until the second has signed in.
  let release = () => {};
  // The executor runs at once, so release is already the real resolver when this statement ends.
  const held = new Promise<void>((done) => (release = done));
  const late = new Map<string, Promise<void>>();
  const carriesStudent = (url: URL) =>
    ['/api/student/profile', '/api/student/lessons'].includes(url.pathname);
  let holding = true;
  await page.route(carriesStudent, (route) => {
    if (!holding) return route.continue();
    // The reply is fetched right away, while the first student is signed in, and only its delivery
    // waits.
    const answered = route.fetch().then(async (reply) => {
      await held;
      await route.fulfill({ response: reply });
    });
    // The count in the key keeps repeated requests for one path apart, so that a later one does
    // not replace an earlier promise that must still be awaited.
    late.set(`${new URL(route.request().url()).pathname} ${late.size}`, answered);
    return answered;
  });
  await page.evaluate(() => window.__tewalo?.api?.clearCache());
  await goTo(page, '/about');
  await page.evaluate(() => window.__tewalo?.router.back());
  await expect
    .poll(() => [...late.keys()].map((k) => k.split(' ')[0]).sort())
    .toEqual(expect.arrayContaining(['/api/student/lessons', '/api/student/profile']));
  // From here on requests pass straight through; otherwise the second student's own replies would
  // be held as well.
  holding = false;

  await signInAs(page, standIn, 2);
  release();
  // Waits until the late replies have really been delivered, so the checks below run after they
  // could have done harm.
  await Promise.all(late.values());
  await expect(page.getByTestId('dashboard-loading')).toHaveCount(0);
  await page.evaluate(() => window.__tewalo?.api?.clearCache());
  await goTo(page, '/about');
  await page.evaluate(() => window.__tewalo?.router.back());
  await expect(page.getByTestId('hero-name')).toHaveText('Maria Santos! 👋');
  await expect(page.getByTestId('goal-total')).toHaveText('1750 XP');
  await expect(page.getByTestId('goal-today')).toHaveText('0 / 100 XP');
  const stored = await page.evaluate(async () => {
    const store = window.__tewalo?.storage;
    const user = JSON.parse((await store?.getItem('userData')) ?? '{}') as { student?: { id?: unknown } };
    return [await store?.getItem('xpDayAccount'), user.student?.id];
  });
  // The account is stored as a string, while the id inside the user data is a number.
  expect(stored).toEqual(['2', 2]);
});
