/*
 * Exercises lesson 103 in the viewer: resuming at a saved step, the order in which moves are
 * saved, and its picture, camera and matching questions. `openLesson` can store a step on the
 * server before the page opens, which lets tests begin in the middle of the lesson. `writes` turns
 * the recorded requests into short strings so their order can be compared. The matching tests go
 * through `toMatching` and then drag cards to zones by coordinates, with the mouse or by touch.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, goTo, openApp, postFromRecognitionPage, signInAs, test, type StandIn } from './fixtures';

const LESSON = '/student/lesson/103';

/**
 * `savedStep` counts from 0: 1 is the second of three slides, and 3, just past the last slide,
 * opens the quiz. Left out, nothing is stored beforehand.
 */
async function openLesson(page: Page, standIn: StandIn, savedStep?: number) {
  await openApp(page);
  const token = await signInAs(page, standIn);
  if (savedStep !== undefined) {
    // Saves the step as the same student, with the token from signing in. It must be done before
    // the page moves to the lesson, which reads the step as it opens.
    await fetch(`${standIn.url}/api${LESSON}/progress`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ current_step: savedStep, lesson_completed: false }),
    });
  }
  await goTo(page, '/lesson/103');
}

/**
 * Gives one string per POST, in order of arrival, such as `/progress
 * {"current_step":2,"lesson_completed":false}`. The reads are left out, and so is the part of the
 * path they share.
 */
const writes = (standIn: StandIn) =>
  standIn
    .requests(LESSON)
    .filter((r) => r.method === 'POST')
    .map((r) => `${r.path.slice(LESSON.length)} ${r.body}`);

test.describe('lesson viewer', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  test('opens at the saved step and saves each move in order', async ({ page, standIn }) => {
    await openLesson(page, standIn, 1);
    await expect(page.getByText('Watch the greeting')).toBeVisible();
    await expect(page.getByText('2 / 3')).toBeVisible();
    await expect(page.getByText('Past Deadline • Keep going!')).toBeVisible();
    // The step stored by `openLesson` is itself a write to this lesson, so the moves are counted
    // from here on.
    const before = writes(standIn).length;
    // The first move's slide XP is slow: the second move must wait for it.
    await standIn.script({
      method: 'POST',
      path: `${LESSON}/slide-xp`,
      delayMs: 400,
      body: { success: true },
      times: 1,
    });
    await page.getByRole('button', { name: 'Next →' }).click();
    await expect(page.getByText('Spelling a word')).toBeVisible();
    await page.getByRole('button', { name: '← Back' }).click();
    await expect(page.getByText('Watch the greeting')).toBeVisible();
    // Two moves with two writes each make four. Comparing the list before they have all arrived
    // would fail for the wrong reason.
    await expect.poll(() => writes(standIn).length - before).toBe(4);
    // If the second move did not wait, its writes could arrive during the 400 ms delay, ahead of
    // the first move's progress. The step saved last would then not be the one on screen.
    expect(writes(standIn).slice(before)).toEqual([
      '/slide-xp {"slide_index":2}',
      '/progress {"current_step":2,"lesson_completed":false}',
      '/slide-xp {"slide_index":1}',
      '/progress {"current_step":1,"lesson_completed":false}',
    ]);
  });

  test('a picture option is chosen by a tap on its picture', async ({ page, standIn }) => {
    await openLesson(page, standIn, 3);
    // Options count from 0, so this is the second one.
    const picture = page.getByTestId('option-1').getByTestId('option-picture');
    // Once its page has loaded, a frame keeps the taps that land on it.
    await expect(picture.locator('iframe').contentFrame().locator('img')).toBeAttached();
    const box = await picture.boundingBox();
    if (!box) throw new Error('no picture');
    // A click at bare coordinates goes to whatever lies on top at that point, as a finger would.
    // If the frame kept it, the option would not be chosen.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The picture is a wrong answer, and the label names the right one. Any feedback at all shows
    // that the tap reached the option.
    await expect(page.getByTestId('quiz-feedback')).toHaveAttribute(
      'aria-label',
      'Wrong: Flat hand, thumb folded',
    );
  });

  test('a camera question is answered by posted readings', async ({ page, standIn }) => {
    await openLesson(page, standIn, 3);
    await page.getByRole('button', { name: 'A. Flat hand, thumb folded' }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    await expect(page.getByText('Question 2 of 5')).toBeVisible();
    await expect(page.getByTestId('camera-target')).toHaveText('Hello');
    // The posted greeting is in capitals while the target reads "Hello"; the two must still count
    // as the same sign.
    await postFromRecognitionPage(page, { greeting: 'HELLO', confidence: 0.92 });
    await expect(page.getByTestId('camera-status')).toHaveText('Live');
    // The whole list is compared, so the sign must be reported once, as one attempt and one
    // success.
    await expect
      .poll(() => standIn.requests('/student/mastery/update').map((r) => r.body))
      .toEqual(['{"gesture_id":47,"attempts":1,"successes":1}']);
    // No button is pressed in between: a recognised sign leads to the next question by itself.
    await expect(page.getByText('Question 3 of 5')).toBeVisible();
    await expect(page.getByTestId('camera-target')).toHaveText('A');
  });

  // Question 5 is the matching one. The first question is answered and the three camera questions
  // before the last are skipped.
  async function toMatching(page: Page, standIn: StandIn) {
    await openLesson(page, standIn, 3);
    await page.getByRole('button', { name: 'A. Flat hand, thumb folded' }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    for (const n of [3, 4, 5]) {
      await page.getByRole('button', { name: 'Skip ➜' }).click();
      // `n` is the question a skip leads to. Waiting for it keeps the next press from landing on
      // the question that is being left.
      await expect(page.getByText(`Question ${n} of 5`)).toBeVisible();
    }
    await expect(page.getByTestId('drag-drop-question')).toBeVisible();
  }

  async function centre(locator: Locator) {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  // Zones are the right-hand side and cards the left. Each text must fit a single element, since
  // reading the box of two at once is an error.
  const zone = (page: Page, text: string) =>
    page.locator('[data-testid^="dd-right-"]').filter({ hasText: text });
  const card = (page: Page, text: string) =>
    page.locator('[data-testid^="dd-left-"]').filter({ hasText: text });

  test('a matching question is answered by dragging with the mouse', async ({ page, standIn }) => {
    await toMatching(page, standIn);
    const pairs = [
      ['Hello', 'Meeting someone'],
      ['Thank You', 'After help'],
      ['See You Tomorrow', 'Leaving school'],
    ];
    for (const [left, right] of pairs) {
      // Measured anew for each pair, because a settled card may have changed the layout.
      const from = await centre(card(page, left));
      const to = await centre(zone(page, right));
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 10, from.y + 5, { steps: 3 });
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      // The card settles before the next one can be taken.
      await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
    }
    await expect(page.getByTestId('dd-status')).toHaveText('Done');
    await expect(page.getByText('🎉 Perfect! You matched everything!')).toBeVisible();
    await page.getByRole('button', { name: '✅ Continue →' }).click();
  });

  test('a mouse drag that misses leaves the next drag working', async ({ page, standIn }) => {
    await toMatching(page, standIn);
    // Takes bare points, so the same gesture can start on a card or on plain text.
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 10, from.y + 5, { steps: 3 });
      await page.mouse.move(to.x, to.y, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
    };
    // Released over the question's text, out of every zone's reach: a sweep that could select text.
    await drag(await centre(card(page, 'Hello')), await centre(page.getByTestId('dd-question-text')));
    // A miss must not count as a match, and the card has to stay free for the third drag.
    await expect(card(page, 'Hello')).not.toContainText('✓');
    // A sweep over the page's own text first; the page must not keep a selection whose clearing ends a drag.
    const text = await page.getByTestId('dd-question-text').boundingBox();
    if (!text) throw new Error('not on screen');
    // Runs from near the text's top left corner to near its bottom right, a few pixels inside, the
    // way a reader would select it.
    await drag({ x: text.x + 2, y: text.y + 4 }, { x: text.x + text.width - 2, y: text.y + text.height - 4 });
    await drag(await centre(card(page, 'Hello')), await centre(zone(page, 'Meeting someone')));
    // The same card that missed before is now accepted, so neither the miss nor the sweep left the
    // board stuck.
    await expect(card(page, 'Hello')).toContainText('✓');
    expect(await page.evaluate(() => String(window.getSelection() ?? ''))).toBe('');
  });

  test("the matching question's exit dialog blurs the screen behind it; Stay keeps the board", async ({
    page,
    standIn,
  }) => {
    await toMatching(page, standIn);
    // Looked up inside the question, as the viewer may have a Back button of its own.
    await page.getByTestId('drag-drop-question').getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByRole('dialog', { name: 'Exit Activity?' });
    await expect(dialog).toContainText('Your progress will be lost. Are you sure you want to exit?');
    // The layer under the card: black at 45 % over a blur of the screen.
    const backdrop = await dialog.evaluate((el) =>
      [el, ...el.querySelectorAll('*')]
        .map((node) => getComputedStyle(node))
        .filter((style) => style.backdropFilter.includes('blur('))
        .map((style) => style.backgroundColor),
    );
    // One entry means that exactly one layer blurs the screen; a second would darken it twice.
    expect(backdrop).toEqual(['rgba(0, 0, 0, 0.45)']);
    await page.getByRole('button', { name: 'Stay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('drag-drop-question')).toBeVisible();
  });

  test('a matching card is dragged by touch', async ({ page, standIn }) => {
    await toMatching(page, standIn);
    // Playwright's mouse sends no touch events, so they go through the DevTools protocol, which
    // ties this test to Chromium.
    const client = await page.context().newCDPSession(page);
    await client.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const from = await centre(card(page, 'Hello'));
    const to = await centre(zone(page, 'Meeting someone'));
    // The protocol wants an empty list of points when the finger lifts, so the coordinates given
    // with `touchEnd` are not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      client.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from.x, from.y);
    // Eight equal parts of the way: at `i` = 4 the finger is halfway, at 8 exactly on the zone's
    // centre, where it is then lifted.
    for (let i = 1; i <= 8; i++) {
      await touch('touchMove', from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    }
    await touch('touchEnd', to.x, to.y);
    await expect(card(page, 'Hello')).toContainText('✓');
    // A match marks both sides, the zone as well as the card.
    await expect(zone(page, 'Meeting someone')).toContainText('✓');
    await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
  });
});
