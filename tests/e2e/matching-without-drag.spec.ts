import type { Locator, Page } from '@playwright/test';
import { expect, goTo, openApp, postFromRecognitionPage, signInAs, test, type StandIn } from './fixtures';

// Matching questions answered without a drag: by taps, and by the keyboard alone.

type Way = 'taps' | 'keys';

/** Tabs forward until the control of that name has focus. */
async function tabTo(page: Page, name: string) {
  // Tab is pressed before focus is looked at, so a control that already has focus is found only
  // when focus comes round to it again. Forty presses is the limit, which turns an unreachable
  // control into an error instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    // The aria-label wins over the text, and the text is trimmed. The comparison below is exact,
    // so the name passed in must be the whole label or the whole text, not a part of it.
    const focused = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
    });
    if (focused === name) return;
  }
  throw new Error(`No Tab stop named ${name}`);
}

/** Presses a control as the way says: a tap, or Tab to it and Enter (or Space). */
async function press(page: Page, way: Way, control: Locator, name: string, key = 'Enter') {
  // On taps the name and key go unused; on keys the locator goes unused and the control is found
  // by name alone. Both must therefore point at the same control.
  if (way === 'taps') return control.tap();
  await tabTo(page, name);
  await page.keyboard.press(key);
}

/** Picks the card up and places it on the zone, as the way says. */
async function match(page: Page, way: Way, left: string, right: string) {
  // The filter accepts a card that merely contains the text, but on the keys way tabTo needs the
  // card's full name, so callers pass the complete wording.
  const card = page.locator('[data-testid^="dd-left-"]').filter({ hasText: left });
  await press(page, way, card, left);
  // The pick-up has to show before the zone is pressed, because the placement depends on a card
  // being held.
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  // Without exact, a zone name such as 'A' would match any button with an "a" in its name.
  const zone = page.locator('[data-testid^="dd-right-"]').getByRole('button', { name: right, exact: true });
  // The card is picked up with Enter and the zone is pressed with Space, so one keyboard run
  // covers both activation keys.
  await press(page, way, zone, right, ' ');
}

const LESSON_SUBMIT = '/student/lesson/101/quiz/submit';
const EXAM_SUBMIT = '/student/checkpoint-exam/502/submit';

// The same bodies as the drag sends (the lesson and exam drag tests).
const LESSON_BODY = {
  quiz_id: 1001,
  answers: [
    { question_id: 1, selected_option_id: 11, is_correct: true },
    { question_id: 2, selected_option_id: null, is_correct: true },
    { question_id: 3, selected_option_id: null, is_correct: true },
  ],
  score: 3,
  total_points: 3,
  percentage: 100,
};
/**
 * Each answer fills one of the three result fields and leaves the other two null. Question 12 is
 * skipped in the test and is sent as gesture_success false, not null. Question 13 is a single true
 * for the whole board, so the placement that was taken back leaves no trace.
 */
const EXAM_BODY = {
  answers: [
    { question_id: 11, selected_option_text: 'Hello', gesture_success: null, drag_drop_success: null },
    { question_id: 12, selected_option_text: null, gesture_success: false, drag_drop_success: null },
    { question_id: 13, selected_option_text: null, gesture_success: null, drag_drop_success: true },
    { question_id: 14, selected_option_text: 'True', gesture_success: null, drag_drop_success: null },
  ],
};

/**
 * The polite live region holds the line meant for screen readers, so these checks cover what is
 * announced and not just what is drawn.
 */
const spoken = (page: Page) => page.getByTestId('live-polite');

test.describe('matching without dragging', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  // The way is part of the test title, which keeps the titles of the two runs distinct.
  for (const way of ['taps', 'keys'] as const) {
    test(`a lesson's matching question by ${way}, with the same submission as by dragging`, async ({
      page,
      standIn,
    }) => {
      await openApp(page);
      await signInAs(page, standIn);
      await goTo(page, '/lesson/101');
      for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Next →' }).click();
      await page.getByRole('button', { name: '🧠 Start Quiz' }).click();
      await page.getByRole('button', { name: 'A. A' }).click();
      await expect(spoken(page)).toHaveText('Right: A');
      await page.getByRole('button', { name: 'Next Question →' }).click();

      await expect(page.getByTestId('dd-board')).toBeVisible();
      await match(page, way, 'Fist, thumb at side', 'A');
      await expect(spoken(page)).toHaveText('Right: Fist, thumb at side, A');
      await match(page, way, 'Flat hand, thumb folded', 'B');
      await expect(page.getByTestId('dd-status')).toHaveText('Done');
      await expect(spoken(page)).toHaveText('Every card is matched.');
      await press(page, way, page.getByRole('button', { name: '✅ Continue →' }), '✅ Continue →');

      await expect(page.getByTestId('camera-target')).toHaveText('A');
      // Stands in for the camera: the readings name the target letter 'A', and the results follow
      // without another button press.
      for (let i = 0; i < 4; i++) await postFromRecognitionPage(page, { letter: 'A', confidence: 0.95 });
      await expect(page.getByTestId('lesson-results')).toBeVisible();
      // Comparing the whole list also proves that the quiz was submitted exactly once.
      expect(standIn.requests(LESSON_SUBMIT).map((r) => JSON.parse(r.body))).toEqual([LESSON_BODY]);
    });

    test(`an exam's matching question by ${way}: placed, taken back and placed again`, async ({
      page,
      standIn,
    }) => {
      await openExam(page, standIn);
      await page.getByRole('radio', { name: 'Hello' }).click();
      await page.getByRole('button', { name: 'Next Question →' }).click();
      await page.getByRole('button', { name: 'Skip ➜' }).click();
      await page.clock.runFor(500);
      await expect(page.getByTestId('dd-status')).toHaveText('📝 Exam');

      // Moves the page's clock on by 1.5 s after a placement, firing the timers due in that time;
      // the announcement is read after that.
      const settle = () => page.clock.runFor(1500);
      await match(page, way, 'Hello', 'Leaving');
      await settle();
      await expect(spoken(page)).toHaveText('Placed: Hello, Leaving');
      // The zone's Take back sits beside its button, and frees the card.
      const takeBack = page.getByRole('button', { name: 'Take back' });
      // The inner query looks just at the zone's descendants, so a button nested in the zone
      // button would be counted here.
      await expect(
        page.getByRole('button', { name: 'Leaving', exact: true }).getByRole('button'),
      ).toHaveCount(0);
      await press(page, way, takeBack, 'Take back');
      await expect(page.getByText('0 / 2 matched')).toBeVisible();
      // Hello first went to Leaving. It now goes to Arriving, and See You Tomorrow needs the
      // Leaving zone, so this also proves that taking back freed both the card and the zone.
      for (const [left, right] of [
        ['Hello', 'Arriving'],
        ['See You Tomorrow', 'Leaving'],
      ]) {
        await match(page, way, left, right);
        await settle();
      }
      await expect(page.getByText('2 / 2 matched')).toBeVisible();
      await press(page, way, page.getByRole('button', { name: '✅ Continue →' }), '✅ Continue →');
      await page.clock.runFor(1000);
      await expect(page.getByText('TRUE / FALSE')).toBeVisible();
      await page.getByRole('radio', { name: 'True' }).click();
      await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
      await expect(page.getByTestId('exam-results')).toBeVisible();
      expect(standIn.requests(EXAM_SUBMIT).map((r) => JSON.parse(r.body))).toEqual([EXAM_BODY]);
    });
  }

  test('the sample quiz: the sign card is a Tab stop, Escape puts it down, a zone takes it by keys', async ({
    page,
  }) => {
    await openApp(page);
    await goTo(page, '/quiz/dnd');
    await expect(page.getByText('1 / 5')).toBeVisible();
    const card = page.getByRole('button', { name: 'Sign card A' });
    // Reaching the card through tabTo is itself the check that it is a Tab stop; a card outside
    // the Tab order would end in the helper's error.
    await tabTo(page, 'Sign card A');
    await page.keyboard.press('Enter');
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(card).toHaveAttribute('aria-pressed', 'false');
    await expect(page).toHaveURL(/\/quiz\/dnd$/);
    // A zone pressed with no card picked up judges nothing.
    const first = page.getByTestId('drop-zone-0');
    // The label is read from the page because tabTo compares against the same attribute.
    const name = (await first.getAttribute('aria-label')) ?? '';
    await tabTo(page, name);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('dnd-feedback')).toHaveCount(0);
    // Picked up by a tap, placed by Space on the right zone.
    await card.tap();
    await expect(card).toHaveAttribute('aria-pressed', 'true');
    await first.focus();
    await page.keyboard.press(' ');
    await expect(page.getByTestId('dnd-feedback')).toContainText('🎉 Correct!');
    await expect(page.getByTestId('xp-badge')).toHaveText('⚡ 10 XP');
  });
});

async function openExam(page: Page, standIn: StandIn) {
  // The clock goes in before the app loads, so that the app's timers and dates run on it from the
  // start. Installed later, timers already set would not obey runFor.
  await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/checkpoint-exam/502');
  await expect(page.getByText('Greetings Checkpoint')).toBeVisible();
}
