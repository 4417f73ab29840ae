/*
 * Covers the screens around a lesson: the viewer and its earlier form, the teacher's list, how
 * answers are judged, and the results with their scroll effects, student details and focus. Most
 * tests use lesson 102, because its single question leads to the results in a few steps: `open`,
 * `toLastQuestion`, then a press on "See Results →". That press is left to each test, as several
 * need to change or hold the submission around it. What reached the server is read back through
 * `standIn.requests`.
 */
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';
import { expectFocus } from './keyboard';

/**
 * Anything a test scripts has to be in place before this call if the first load is to see it.
 */
async function open(page: Page, standIn: StandIn, path: string) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, path);
}

/** Lesson 102: two slides and one multiple-choice question. */
async function toLastQuestion(page: Page) {
  await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('button', { name: '🧠 Start Quiz' }).click();
  // Answers the question but does not submit, so the caller decides how and when the quiz is sent.
  await page.getByRole('button', { name: 'A. Open hand from the forehead outward' }).click();
}

test('a double tap on "See Results →" submits once', async ({ page, standIn }) => {
  await open(page, standIn, '/lesson/102');
  await toLastQuestion(page);
  // The second click comes right behind the first, before the submission can be answered. A button
  // that stayed live meanwhile would send the quiz twice.
  await page.getByRole('button', { name: 'See Results →' }).dblclick();
  await expect(page.getByTestId('lesson-results')).toBeVisible();
  // Counted after the results are up, when a second submission would have had time to arrive.
  expect(standIn.requests('/student/lesson/102/quiz/submit')).toHaveLength(1);
});

test('the earlier viewer runs a lesson by its id parameter, without banner, busy state or school year', async ({
  page,
  standIn,
}) => {
  // The id is taken from the query here, not from the path as in `/lesson/102`, yet the same
  // lesson must load and submit to the same address.
  await open(page, standIn, '/lesson/lesson-id?id=102');
  await expect(page.getByText('Hello', { exact: true })).toBeVisible();
  // Checked after the slide's text is visible, since an empty page would have no banner either.
  await expect(page.getByText(/Deadline/)).toHaveCount(0);
  await toLastQuestion(page);
  await page.getByRole('button', { name: 'See Results →' }).click();
  await expect(page.getByTestId('finishing-modal')).toHaveCount(0);
  await expect(page.getByTestId('lesson-results')).toBeVisible();
  await expect(page.getByText('🏆 Leaderboard')).toBeVisible();
  // The pattern is bound to the start of the text, so it finds a school year label and not a
  // passing mention.
  await expect(page.getByText(/^S\.Y\./)).toHaveCount(0);
  expect(standIn.requests('/student/lesson/102/quiz/submit')).toHaveLength(1);
});

test('the earlier viewer without an id shows that the lesson is not found', async ({ page, standIn }) => {
  await open(page, standIn, '/lesson/lesson-id');
  await expect(page.getByText('Lesson not found')).toBeVisible();
  await expect(page.getByRole('button', { name: '← Go Back' })).toBeVisible();
  // Without an id the viewer must ask the server for no lesson, rather than send a request with a
  // hole in its path.
  expect(standIn.requests('/student/lesson/')).toHaveLength(0);
});

test('the teacher lessons list shows each assigned lesson and opens it', async ({ page, standIn }) => {
  await open(page, standIn, '/teacher-lessons');
  await expect(page.getByRole('heading', { name: '📚 All Teacher Lessons' })).toBeVisible();
  // A button's name matches in part here, so the lesson's title is enough to find a row that also
  // shows its state.
  const first = page.getByRole('button', { name: 'The Alphabet A to M' });
  await expect(first).toContainText('✅ Completed');
  await expect(first).toContainText('📝 Quiz');
  await page.getByRole('button', { name: 'Saying Hello' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/lesson/102');
});

test('the feedback and the score follow one rule: only an exact true is right', async ({ page, standIn }) => {
  // `right` is `unknown` so that a value other than a boolean can be sent as `is_correct`, which
  // the second question needs.
  const option = (id: number, text: string, right: unknown) => ({
    option_id: id,
    option_text: text,
    is_correct: right,
  });
  // With no slides, the lesson opens at its first question. Question 1 has two options marked
  // true; question 2 has one marked with the number 1 and none marked true.
  await standIn.script({
    path: '/student/lesson/777',
    body: {
      success: true,
      lesson: {
        title: 'Two right answers',
        total_steps: 0,
        contents: [],
        quiz: {
          quiz_id: 70,
          questions: [
            {
              question_id: 1,
              question_text: 'Pick either',
              options: [option(11, 'First', true), option(12, 'Second', true)],
            },
            {
              question_id: 2,
              question_text: 'Marked with a number',
              options: [option(21, 'One', 1), option(22, 'Other', false)],
            },
          ],
        },
      },
    },
  });
  await open(page, standIn, '/lesson/777');
  await page.getByRole('button', { name: 'B. Second' }).click();
  await expect(page.getByTestId('quiz-feedback')).toHaveAttribute('aria-label', 'Right: First');
  // The right pick is no red cross, though the first right option is the one named.
  await expect(page.getByTestId('option-1')).not.toContainText('✕');
  await page.getByRole('button', { name: 'Next Question →' }).click();
  await page.getByRole('button', { name: 'A. One' }).click();
  // The number 1 is not exactly true, so the pick is wrong, and with no right option to name the
  // label falls back on a general message.
  await expect(page.getByTestId('quiz-feedback')).toHaveAttribute('aria-label', 'Wrong: Incorrect! 😅');
  await page.getByRole('button', { name: 'See Results →' }).click();
  // The submission runs after the press and this test does not wait for the results, so the
  // request itself is awaited before it is read.
  await expect.poll(() => standIn.requests('/student/lesson/777/quiz/submit').length).toBe(1);
  const [sent] = standIn.requests('/student/lesson/777/quiz/submit');
  // Option 12 counts although the feedback named option 11; option 21 does not. One right of two
  // gives the score 1 and 50 %.
  expect(JSON.parse(sent!.body)).toMatchObject({
    answers: [
      { question_id: 1, selected_option_id: 12, is_correct: true },
      { question_id: 2, selected_option_id: 21, is_correct: false },
    ],
    score: 1,
    percentage: 50,
  });
});

test('a 500 on submit after a multiple-choice question shows the message, and See Results sends the same answers', async ({
  page,
  standIn,
}) => {
  const submit = '/student/lesson/102/quiz/submit';
  await standIn.script({
    method: 'POST',
    path: submit,
    status: 500,
    body: { message: 'Server down' },
    times: 1,
  });
  await open(page, standIn, '/lesson/102');
  await toLastQuestion(page);
  await page.getByRole('button', { name: 'See Results →' }).click();
  await expect(page.getByText('Failed to submit quiz. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'See Results →' }).click();
  await expect(page.getByTestId('lesson-results')).toBeVisible();
  // Compared as raw text, so even the order of the keys must be the same. A missing second request
  // would leave `second` undefined and fail.
  const [first, second] = standIn.requests(submit).map((r) => r.body);
  expect(second).toBe(first);
});

test('the results turn the page blue and fade the score card as they scroll, and look as before back at the top', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, '/lesson/102');
  await toLastQuestion(page);
  await page.getByRole('button', { name: 'See Results →' }).click();
  // The rows make the sheet long enough to scroll, so the effects are measured once they are
  // there.
  await expect(page.getByTestId('ranking-row').first()).toBeVisible();
  const scroller = page.getByTestId('results-scroll');
  // The blue layer over the page, and the score card's frame.
  const looks = () =>
    page.getByTestId('lesson-results').evaluate((el) => {
      // Both layers are found by their place in the tree: the blue one is the first child, the
      // frame two levels above the score card. A wrapper added or removed there breaks these
      // lookups.
      const blue = el.firstElementChild as HTMLElement;
      const frame = el.querySelector('[data-testid="score-card"]')?.parentElement
        ?.parentElement as HTMLElement;
      // The computed style includes what a running animation does to the opacity, which the inline
      // style would not show.
      return [getComputedStyle(blue).opacity, getComputedStyle(frame).opacity].map(Number);
    });
  // The browser cuts a value beyond the end down to the last possible position, so 5000 means the
  // bottom of the sheet.
  const scrollTo = (top: number) =>
    scroller.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
  // At the top the blue layer is invisible and the card is fully opaque.
  expect(await looks()).toEqual([0, 1]);
  // Drawn by the browser from the scroll, with no script on a scrolled frame.
  expect(
    await page
      .getByTestId('lesson-results')
      .evaluate((el) =>
        [
          el.firstElementChild as HTMLElement,
          el.querySelector('[data-testid="score-card"]')!.parentElement!.parentElement!,
        ].map((look) => look.getAnimations()[0]?.timeline?.constructor.name),
      ),
  ).toEqual(['ScrollTimeline', 'ScrollTimeline']);
  // 30 % of a screen down: the blue three quarters in (it is whole at 40 %), the
  // card between its 0.75 at a quarter of a screen and nothing at a half.
  await scroller.evaluate((el) => {
    // Set from the window's own height, so the test holds on a screen of another size.
    el.scrollTop = Math.round(0.3 * window.innerHeight);
  });
  // Blue: 0.3 / 0.4 = 0.75. Card: a fifth of the way from 0.25 to 0.5 of a screen, so 0.75 × 0.8 =
  // 0.6. Two decimals absorb the scroll's rounding to whole pixels.
  await expect.poll(async () => (await looks()).map((v) => Math.round(v * 100) / 100)).toEqual([0.75, 0.6]);
  // To the end of the sheet, past 40 % of the screen: wholly blue, the card nearly gone.
  await scrollTo(5000);
  // Each look is drawn on its own, so both are waited for.
  await expect.poll(async () => (await looks())[0]).toBe(1);
  // On the card's line from 0.75 to nothing, a value under 0.25 needs a scroll of more than about
  // 42 % of a screen, which the end of the sheet must reach.
  await expect.poll(async () => (await looks())[1]).toBeLessThan(0.25);
  await scrollTo(0);
  // Both looks must return to their starting values, so nothing of the effect may stick after
  // scrolling back.
  await expect.poll(looks).toEqual([0, 1]);
});

test("a ranking row opens that student's details by tap and by keys, and focus comes back to it", async ({
  page,
  standIn,
}) => {
  await open(page, standIn, '/lesson/102');
  await toLastQuestion(page);
  await page.getByRole('button', { name: 'See Results →' }).click();
  const row = page.getByTestId('ranking-row').first();
  await expect(row).toBeVisible();
  const name = (await row.getAttribute('aria-label'))!;
  // The podium holds the first three, so the first row of the list is rank 4.
  expect(name).toMatch(/, rank 4$/);
  // The dialog is named after the student alone, so the rank is cut from the row's label.
  const student = name.replace(/, rank 4$/, '');
  await row.click();
  await expect(page.getByRole('dialog', { name: student })).toBeVisible();
  // More than one button may answer to this name, and a click needs a single one; the last in the
  // document is taken.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing must hand focus back to the row that opened the dialog, or a keyboard user would lose
  // the place in the list.
  await expectFocus(page, name);
  // The row is the Tab stop after the podium's third place.
  await page.getByRole('button', { name: /, rank 3$/ }).focus();
  // Focus is first moved off the row, so that reaching it by Tab proves its place in the order.
  await page.keyboard.press('Tab');
  await expectFocus(page, name);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: student })).toBeVisible();
  await page.keyboard.press('Escape');
  await expectFocus(page, name);
  // Escape has put focus back on the row, so Space acts on it without another Tab. A row that
  // answered to Enter alone would fail here.
  await page.keyboard.press(' ');
  await expect(page.getByRole('dialog', { name: student })).toBeVisible();
});

test('results scrolled before their heading takes focus stay where the student took them', async ({
  page,
  standIn,
}) => {
  // Installed before the page opens, so the page's timers run on a clock the test can stop later.
  // Until then time goes on as usual.
  await page.clock.install();
  await open(page, standIn, '/lesson/102');
  await toLastQuestion(page);
  let release = () => {};
  // A promise runs its function at once, so `release` is already the real resolver when this line
  // is done.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/student/lesson/102/quiz/submit', async (route) => {
    // The submission goes through to the server at once; only the reply is held back from the page
    // until `release` is called.
    const reply = await route.fetch();
    await held;
    await route.fulfill({ response: reply });
  });
  await page.getByRole('button', { name: 'See Results →' }).click();
  await expect(page.getByTestId('finishing-modal')).toBeVisible();
  // From here the heading's focus waits for the test to move time on, as on a slow phone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  release();
  await expect(page.getByTestId('ranking-row').first()).toBeVisible();
  await expect(page.getByTestId('finishing-modal')).toHaveCount(0);
  const scroller = page.getByTestId('results-scroll');
  // The position is read back, because the browser limits 5000 to the real end of the sheet.
  const top = await scroller.evaluate((el) => {
    el.scrollTop = 5000;
    return el.scrollTop;
  });
  // Guards the last check: on a sheet that could not scroll, an unchanged position would prove
  // nothing.
  expect(top).toBeGreaterThan(100);
  // Moves the stopped clock on by 1.5 seconds, enough for the heading's delayed focus to happen.
  await page.clock.runFor(1500);
  await expect(page.getByRole('heading', { name: 'Perfect Score!' })).toBeFocused();
  // Focusing an element normally scrolls it into view. The heading takes focus here without
  // pulling the student back up.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top);
});
