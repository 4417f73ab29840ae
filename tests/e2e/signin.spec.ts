import type { Page } from '@playwright/test';
import { expect, openApp, test, type StandIn } from './fixtures';

/**
 * Full length for the two fields, twelve and four digits; the paste test below shows that longer
 * input is cut to these.
 */
const DEMO_LRN = '123456789012';
const DEMO_PIN = '1234';

/** Straight to the sign-in screen: the intro is replaced, so its own timer is gone with it. */
async function openSignIn(page: Page) {
  await openApp(page);
  await page.evaluate(() => window.__tewalo?.router.replace('/login'));
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

async function signIn(page: Page, lrn: string, pin: string) {
  // fill replaces what a field holds, so the same form can be submitted twice without clearing it
  // in between.
  await page.getByTestId('login-lrn').fill(lrn);
  await page.getByTestId('login-pin').fill(pin);
  await page.getByTestId('login-submit').click();
}

/**
 * Gives the path at this moment only. After a tap that navigates, wrap it in expect.poll or first
 * wait for something on the new screen, or it may still read the old path.
 */
const pathname = (page: Page) => page.evaluate(() => location.pathname);

/**
 * Comparing the whole list with toEqual also proves the count: a second, repeated request would
 * fail the test even with the same body.
 */
function bodies(standIn: StandIn, path: string) {
  return standIn.requests(path).map((r) => JSON.parse(r.body) as unknown);
}

test('a newcomer goes from the intro through the slides to a signed-in student', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect(page.getByText('Filipino Sign Language', { exact: true })).toBeVisible();
  // The intro leaves by itself after 5.8 s.
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 9000 });
  expect(await pathname(page)).toBe('/onboarding');

  await expect(page.getByText("Hi, I'm Pibo! I'll be with you every step of the way.")).toBeVisible();
  await expect(page.getByTestId('onboarding-back')).toHaveCount(0);
  for (const line of [
    "Every expert was once a beginner. Let's start small!",
    "Hold your hand steady and I'll tell you how you did!",
    "I'll cheer you on every step of the way!",
  ]) {
    // Each tap waits for its own line before the next one, so a skipped or repeated slide shows up
    // at once.
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('onboarding-bubble')).toHaveText(line);
  }
  await expect(page.getByTestId('onboarding-skip')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-next')).toContainText('Get Started');
  await page.getByTestId('onboarding-next').click();

  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(await pathname(page)).toBe('/login');
  await signIn(page, DEMO_LRN, DEMO_PIN);

  await expect(page.getByText('🎉 Welcome!')).toBeVisible();
  await expect(page.getByText('Hello, Juan! Ready to learn?')).toBeVisible();
  expect(bodies(standIn, '/student/login')).toEqual([{ lrn: DEMO_LRN, pin: DEMO_PIN }]);
  expect(await page.evaluate(() => window.__tewalo?.storage.getItem('userToken'))).toBeTruthy();

  await page.getByText("Let's go! 🚀").click();
  await expect.poll(() => pathname(page)).toBe('/assessment');
  // Going back never returns to sign-in.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
});

test('a very long name wraps in the welcome, and its button stays in reach', async ({ page, standIn }) => {
  // The first part is 440 letters with no space to break at, which tests wrapping inside a word;
  // the sixty words after it add height, which tests that the button isn't pushed off the screen.
  const name = `${'Maximiliana'.repeat(40)} ${'Concepción '.repeat(60)}Ñañez`;
  await standIn.script({
    method: 'POST',
    path: '/student/login',
    body: { token: 'long-name', user: { id: 1, student: { first_name: name } } },
  });
  await openSignIn(page);
  await signIn(page, DEMO_LRN, DEMO_PIN);
  const message = page.getByText(`Hello, ${name}! Ready to learn?`);
  await expect(message).toBeVisible();
  // The open dialog is resized rather than opened anew, so it must also lay itself out again. A
  // ratio of 1 asks for the whole button in view, not just an edge.
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    const box = await message.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    await expect(page.getByRole('button', { name: "Let's go! 🚀" })).toBeInViewport({ ratio: 1 });
  }
  const go = page.getByRole('button', { name: "Let's go! 🚀" });
  await expect(go).toBeInViewport({ ratio: 1 });
  await go.click();
  await expect.poll(() => pathname(page)).toBe('/assessment');
});

test('a wrong PIN and an unknown LRN show their friendly dialogs', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, DEMO_LRN, '9999');
  await expect(page.getByText("Hmm, let's try again!")).toBeVisible();
  await expect(page.getByText("That PIN doesn't match our records.")).toBeVisible();
  await page.getByText('Got it! 👍').click();
  await expect(page.getByText("Hmm, let's try again!")).toHaveCount(0);

  // Only the LRN is wrong this time, so the other dialog must show.
  await signIn(page, '999999999999', DEMO_PIN);
  await expect(page.getByText("Can't find you!")).toBeVisible();
  await expect(page.getByText("Hmm, I can't find that LRN.")).toBeVisible();
  // The fields keep their digits.
  await page.getByText('Got it! 👍').click();
  await expect(page.getByTestId('login-lrn')).toHaveValue('999999999999');
});

test('no reply at all reads as no internet', async ({ page, standIn }) => {
  await standIn.script({ method: 'POST', path: '/student/login', drop: true });
  await openSignIn(page);
  await signIn(page, DEMO_LRN, DEMO_PIN);
  await expect(page.getByText('No internet!')).toBeVisible();
  await expect(page.getByText('Uh oh! No internet connection found.')).toBeVisible();
});

test('a paste drops its letters before the digits are cut to length', async ({ page }) => {
  await openSignIn(page);
  const lrn = page.getByTestId('login-lrn');
  await lrn.focus();
  // insertText puts the text in at once with no key presses, much as a paste does. Cut to twelve
  // characters first, it would be "LRN: 1234567" and leave just seven digits.
  await page.keyboard.insertText('LRN: 123456789012');
  await expect(lrn).toHaveValue('123456789012');
  // A digit typed past the twelfth is not taken.
  await page.keyboard.type('3');
  await expect(lrn).toHaveValue('123456789012');
  const pin = page.getByTestId('login-pin');
  await pin.focus();
  // Cut to four characters first, this would be 12ab and leave only 12.
  await page.keyboard.insertText('12ab34');
  await expect(pin).toHaveValue('1234');
  // The field is already full: the new digits land behind 1234 and are cut off again.
  await page.keyboard.insertText('PIN 98765');
  await expect(pin).toHaveValue('1234');
});

test('the forgot-PIN request reaches the teacher', async ({ page, standIn }) => {
  await openSignIn(page);
  // Seven digits are carried over into the dialog, but they are too few to send, so its button is
  // still disabled at that point.
  await page.getByTestId('login-lrn').fill('1234567');
  await page.getByText(/Forgot PIN\? Ask your teacher/).click();
  const lrn = page.getByTestId('forgot-pin-lrn');
  await expect(lrn).toHaveValue('1234567');
  await expect(page.getByTestId('forgot-pin-send')).toHaveAttribute('aria-disabled', 'true');
  // A paste keeps its twelve digits, its letters dropped first.
  await lrn.fill('');
  await lrn.focus();
  await page.keyboard.insertText(`LRN: ${DEMO_LRN}`);
  await expect(lrn).toHaveValue(DEMO_LRN);
  await page.getByTestId('forgot-pin-send').click();

  await expect(page.getByText('Help Sent! 📬')).toBeVisible();
  await expect(page.getByTestId('forgot-pin')).toHaveCount(0);
  expect(bodies(standIn, '/student/forgot-pin')).toEqual([
    { lrn: DEMO_LRN, message: 'I forgot my PIN. Please help me recover or reset it.' },
  ]);
  await page.getByText('OK', { exact: true }).click();
  // What was typed in the dialog leaves the sign-in field as it was.
  await expect(page.getByTestId('login-lrn')).toHaveValue('1234567');
});

test('the slides follow a swipe past half-way, and Skip goes to sign-in', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__tewalo?.router.replace('/onboarding'));
  const pager = page.getByTestId('onboarding-pager');
  await expect(pager).toBeVisible();
  const scrollTo = (x: number) =>
    pager.evaluate((el, left) => el.scroll({ top: 0, left, behavior: 'instant' }), x);
  // Counted from 0, page 1 starts at 390 and page 2 at 780, so half-way is 585. The pager is left
  // at 630, past it, and the third slide's line shows. The numbers hold for a viewport 390 wide.
  await scrollTo(390 * 2 - 150);
  await expect(page.getByTestId('onboarding-bubble')).toHaveText(
    "Hold your hand steady and I'll tell you how you did!",
  );
  await scrollTo(390 * 3);
  await expect(page.getByTestId('onboarding-next')).toContainText('Get Started');
  await scrollTo(0);
  await expect(page.getByTestId('onboarding-back')).toHaveCount(0);
  // Two quick taps on Next go two pages on, whatever the pager passes meanwhile.
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-bubble')).toHaveText(
    "Hold your hand steady and I'll tell you how you did!",
  );
  // Two pages of 390. Polled because the bubble can change before the pager has finished moving.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(780);
  await page.getByTestId('onboarding-back').click();
  await expect(page.getByTestId('onboarding-bubble')).toHaveText(
    "Every expert was once a beginner. Let's start small!",
  );
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the consent links open the terms and privacy tabs, and back returns to the form', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login-lrn').fill('12345');
  await page.getByRole('link', { name: 'Terms' }).click();
  await expect(page.getByText('Acceptance of Terms')).toBeVisible();
  // A touch just outside the round button, within 12 of it, still goes back.
  await page.getByTestId('terms-back').click({ position: { x: 3, y: 31 } });
  // Digits typed before the link was followed show that going back returns to the same form, not a
  // fresh one.
  await expect(page.getByTestId('login-lrn')).toHaveValue('12345');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(page.getByText('Your camera is never recorded')).toBeVisible();
});
