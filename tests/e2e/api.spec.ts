// The REST client in the browser against the stand-in server: sign-in state
// at rest, request sharing, the 429 retry and the offline alert.
import { expect, openApp, signInAs, test } from './fixtures';

// Dumps the whole of localStorage rather than one key, so the token would be found wherever it was
// written in plain form. The login request itself must carry no authorization header.
test('signs in and keeps the token only as ciphertext in the browser', async ({ page, standIn }) => {
  await openApp(page);
  const reply = await page.evaluate(() => window.__tewalo!.api!.login('123456789012', '1234'));
  expect(reply.user?.student.first_name).toBe('Juan');
  const raw = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(raw).not.toContain(reply.token!);
  expect(raw).not.toContain('"pin"');
  const login = standIn.requests('/student/login');
  expect(login.map((r) => [r.method, r.headers.authorization, JSON.parse(r.body)])).toEqual([
    ['POST', undefined, { lrn: '123456789012', pin: '1234' }],
  ]);
  // The rejection is turned into its message inside the page, so evaluate returns a plain string
  // to compare instead of throwing.
  const refused = await page.evaluate(() =>
    window.__tewalo!.api!.login('123456789012', '0000').catch((e: Error) => e.message),
  );
  expect(refused).toBe('Invalid PIN');
});

test('a burst of identical reads costs one request, and a cached read none', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  // Signing in may already have read the streak, so only the requests made after this point are
  // counted.
  const before = standIn.requests('/student/streak').length;
  const streaks = await page.evaluate(async () => {
    const api = window.__tewalo!.api!;
    // The three calls start before any reply is in, so they must share one request. The fourth
    // starts after it and must come from the cache, which makes one request for four answers.
    const burst = await Promise.all([api.getStreak(), api.getStreak(), api.getStreak()]);
    const cached = await api.getStreak();
    return [...burst, cached].map((r) => r.streak_days);
  });
  // Every caller reads the one reply: the seed student's streak.
  expect(typeof streaks[0]).toBe('number');
  expect(streaks).toEqual([streaks[0], streaks[0], streaks[0], streaks[0]]);
  expect(standIn.requests('/student/streak').length - before).toBe(1);
});

test('waits out a 429 and then answers', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await standIn.script({
    method: 'GET',
    path: '/student/achievements',
    status: 429,
    headers: { 'Retry-After': '1' },
    body: { message: 'Too Many Attempts.' },
    times: 1,
  });
  const reply = await page.evaluate(() => window.__tewalo!.api!.getAchievements());
  expect(reply.success).toBe(true);
  const sent = standIn.requests('/student/achievements');
  expect(sent).toHaveLength(2);
  // Retry-After asks for one second. The bound of 950 ms leaves 50 ms for timing differences
  // between the two recorded arrivals.
  expect(sent[1]!.time - sent[0]!.time).toBeGreaterThanOrEqual(950);
});

test('an unreachable server raises the offline alert over the screen', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  // The connection is dropped without a reply, so the client must report a network failure, not an
  // HTTP status.
  await standIn.script({ method: 'GET', path: '/student/mastery', drop: true });
  const outcome = await page.evaluate(() =>
    window.__tewalo!.api!.getMasteryData().catch((e: Error) => e.message),
  );
  expect(outcome).toBe('Network request failed');
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByText('Unable to reach the server. Please check your connection.')).toBeVisible();
});
