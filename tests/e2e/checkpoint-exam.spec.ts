/*
 * Runs the checkpoint exam screen in a browser against standIn, which answers the requests, can be
 * scripted to fail, and keeps the submissions it received. Time is driven through Playwright's
 * page clock, so a two-minute limit passes without a two-minute wait. Most tests open exam 502
 * through a shared helper, answer or skip its questions, and then compare the submitted JSON
 * bodies with what was chosen on screen. The failure tests script one refused POST and expect the
 * next one to carry the kept answers. A scripted exam has to be in place before the page opens it,
 * while a scripted submission only has to precede the submit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

const SUBMIT = '/student/checkpoint-exam/502/submit';

/**
 * The clock is installed before the app loads, so that timers the page starts are already under
 * the test's control. The last wait accepts one title only: an exam with another title, or one
 * with no questions, cannot be opened through this helper and needs the same steps written out.
 */
async function openExam(page: Page, standIn: StandIn) {
  await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/checkpoint-exam/502');
  await expect(page.getByText('Greetings Checkpoint')).toBeVisible();
}

/**
 * Refused submissions are listed along with accepted ones, in the order they were sent, which is
 * why the retry tests can take the first two entries as the failure and its repeat. The cast
 * checks nothing at run time; a body that is not JSON throws here.
 */
const submissions = (standIn: StandIn) =>
  standIn.requests(SUBMIT).map((r) => JSON.parse(r.body) as { answers: Record<string, unknown>[] });

/**
 * Gives the middle of the element in viewport pixels: a box at x 100 with a width of 50 gives x
 * 125. An element that is not visible has no box, and throwing here names the cause before a mouse
 * move goes to a wrong place.
 */
async function centre(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Both centres are measured before the button goes down, so the drop point is where the target
 * stood before the drag began. Raw mouse moves do not scroll, so source and target must both be in
 * the viewport already.
 */
async function drag(page: Page, from: Locator, to: Locator) {
  const a = await centre(from);
  const b = await centre(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // A short move with the button held comes before the long one, and the steps split each move
  // into several mouse events. The page thus sees a drag that starts near the card and travels,
  // where a single jump would give it just one event.
  await page.mouse.move(a.x + 10, a.y + 5, { steps: 2 });
  await page.mouse.move(b.x, b.y, { steps: 6 });
  await page.mouse.up();
}

test.describe('checkpoint exam', () => {
  test.beforeEach(async ({ context }) => {
    // The permission is granted before the page opens, so a camera question meets no browser
    // prompt that would hold the test up.
    await context.grantPermissions(['camera']);
  });

  test('a timed exam answered and submitted sends every answer, then shows the results', async ({
    page,
    standIn,
  }) => {
    await openExam(page, standIn);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 02:00');
    // Running the clock for 1000 ms fires the timers due in that second, which takes the display
    // from 02:00 to 01:59.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 01:59');
    await expect(page.getByText('Question 1 of 4')).toBeVisible();
    // An unanswered choice question cannot be passed with this button; choosing an option is what
    // enables it for the click below.
    await expect(page.getByRole('button', { name: 'Next Question →' })).toBeDisabled();
    await page.getByRole('radio', { name: 'Hello' }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    // The camera question: skipped, it is sent as not made.
    await page.getByRole('button', { name: 'Skip ➜' }).click();
    // Gives timers started by the skip half a second of page time before the next question is
    // checked.
    await page.clock.runFor(500);
    await expect(page.getByTestId('drag-drop-question')).toBeVisible();
    await expect(page.getByTestId('dd-status')).toHaveText('📝 Exam');
    // The test id prefix picks the right-hand side and the text picks one item in it. The text
    // filter matches substrings and the drag needs exactly one element, so each text must occur in
    // a single zone or card.
    const zone = (text: string) => page.locator('[data-testid^="dd-right-"]').filter({ hasText: text });
    const card = (text: string) => page.locator('[data-testid^="dd-left-"]').filter({ hasText: text });
    for (const [left, right] of [
      ['Hello', 'Arriving'],
      ['See You Tomorrow', 'Leaving'],
    ]) {
      await drag(page, card(left), zone(right));
      // A drop is followed by a spell in which the board is busy. The clock is moved past it and
      // aria-busy is checked, so that the second drag does not start on a board still dealing with
      // the first.
      await page.clock.runFor(1500);
      await expect(page.getByTestId('dd-board')).toHaveAttribute('aria-busy', 'false');
    }
    await expect(page.getByText('2 / 2 matched')).toBeVisible();
    // A second press reports nothing more: the exam moves on by one question only.
    await page.getByRole('button', { name: '✅ Continue →' }).dblclick();
    await page.clock.runFor(1000);
    await expect(page.getByText('TRUE / FALSE')).toBeVisible();
    // No alert may be open here: a dialog would mean the double press had set off something beyond
    // moving to the next question.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('radio', { name: 'True' }).click();
    await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
    await expect(page.getByTestId('exam-results')).toBeVisible();
    // The comparison covers the whole list, so it also proves that just one submission was sent.
    // Each answer fills only the field of its own question type and leaves the others null; the
    // skipped camera question is false, not null, which sets it apart from a question that was
    // never reached.
    expect(submissions(standIn)).toEqual([
      {
        answers: [
          { question_id: 11, selected_option_text: 'Hello', gesture_success: null, drag_drop_success: null },
          { question_id: 12, selected_option_text: null, gesture_success: false, drag_drop_success: null },
          { question_id: 13, selected_option_text: null, gesture_success: null, drag_drop_success: true },
          { question_id: 14, selected_option_text: 'True', gesture_success: null, drag_drop_success: null },
        ],
      },
    ]);
    await expect(page.getByTestId('exam-score')).toContainText('75%');
    await expect(page.getByText('Good Job!')).toBeVisible();
    await page.getByRole('button', { name: 'Your Attempt History' }).click();
    await expect(page.getByText('Attempt #2')).toBeVisible();
    await expect(page.getByText('Attempt #1')).toBeVisible();
    // Try Again: the same questions from the first, nothing chosen, a fresh countdown.
    await page.getByRole('button', { name: '↻ Try Again' }).click();
    await expect(page.getByText('Question 1 of 4')).toBeVisible();
    // This option was chosen in the attempt just submitted, so an unchecked state shows that the
    // earlier answers were cleared.
    await expect(page.getByRole('radio', { name: 'Hello' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 02:00');
  });

  test('time up: the alert stays through back, and Submit Now sends what was answered', async ({
    page,
    standIn,
  }) => {
    await openExam(page, standIn);
    await page.getByRole('radio', { name: 'Thank You' }).click();
    // The three runs of the clock add up to the whole limit: 60,000 + 1,000 + 59,000 = 120,000 ms.
    // The stop after the first minute checks the change from 01:00 to 00:59, where the minutes and
    // the seconds roll over together.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 01:00');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 00:59');
    await page.clock.runFor(59_000);
    const alert = page.getByRole('alertdialog', { name: "⏰ Time's Up!" });
    await expect(alert).toBeVisible();
    await expect(page.getByTestId('exam-timer')).toContainText('00:00');
    await expect(page.getByTestId('exam-timer')).toContainText("⏰ TIME'S UP!");
    // Escape would close an ordinary dialog. This one has to stay, since otherwise the student
    // could go on answering after the limit.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    // Reaching zero sends nothing by itself at this point; the button in the alert does.
    expect(submissions(standIn)).toEqual([]);
    await alert.getByRole('button', { name: 'Submit Now' }).click();
    await expect(page.getByTestId('exam-results')).toBeVisible();
    // The list still has one entry for each of the four questions, with null for those the student
    // never reached.
    expect(submissions(standIn)[0].answers.map((a) => a.selected_option_text)).toEqual([
      'Thank You',
      null,
      null,
      null,
    ]);
  });

  test('a failed submission keeps the answers and the countdown, and a retry sends them', async ({
    page,
    standIn,
  }) => {
    await openExam(page, standIn);
    // With times set to 1, only the first submission is refused and the retry gets the normal
    // reply. Scripting it after the exam has opened is early enough, because nothing is submitted
    // until later.
    await standIn.script({
      method: 'POST',
      path: SUBMIT,
      status: 500,
      body: { message: 'The server is busy.' },
      times: 1,
    });
    await page.getByRole('radio', { name: 'See You Tomorrow' }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    await page.getByRole('button', { name: 'Skip ➜' }).click();
    await page.clock.runFor(500);
    // The matching question's back control asks first, then goes to the question before it.
    await expect(page.getByTestId('drag-drop-question')).toBeVisible();
    // Exact matching is needed because a role name otherwise matches as a substring, and another
    // button containing the word would make the locator ambiguous.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Exit', exact: true }).click();
    await expect(page.getByText('Question 2 of 4')).toBeVisible();
    // Question 2 is skipped a second time to get back to the matching board, and it must still
    // count as one answer in the list checked below.
    await page.getByRole('button', { name: 'Skip ➜' }).click();
    await page.clock.runFor(500);
    const zone = (text: string) => page.locator('[data-testid^="dd-right-"]').filter({ hasText: text });
    const card = (text: string) => page.locator('[data-testid^="dd-left-"]').filter({ hasText: text });
    // The pairs are crossed on purpose: in the first test Hello belongs to Arriving and See You
    // Tomorrow to Leaving. The board still counts as finished, but its answer is sent as false.
    await drag(page, card('Hello'), zone('Leaving'));
    await page.clock.runFor(1500);
    await drag(page, card('See You Tomorrow'), zone('Arriving'));
    await page.clock.runFor(1500);
    await page.getByRole('button', { name: '✅ Continue →' }).click();
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
    // The last question has no answer yet, so the submit button opens a confirmation first and the
    // request goes out only from here.
    await page.getByRole('button', { name: 'Submit Anyway' }).click();
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toContainText('The server is busy.');
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('TRUE / FALSE')).toBeVisible();
    // The limit still holds: the countdown goes on from where it stopped.
    const before = await page.getByTestId('exam-timer').textContent();
    await page.clock.runFor(2000);
    // Two seconds of page time must change the text read just before. An unequal text is enough to
    // show that the countdown runs again, whatever second it had stopped at.
    await expect(page.getByTestId('exam-timer')).not.toHaveText(before ?? '');
    await page.getByRole('radio', { name: 'False' }).click();
    await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
    await expect(page.getByTestId('exam-results')).toBeVisible();
    const [first, second] = submissions(standIn);
    // Each row holds the chosen text, the camera result and the matching result, in that order.
    // The false in the third row comes from the crossed pairs, and the last row is all null
    // because that question was submitted unanswered.
    expect(
      first.answers.map((a) => [a.selected_option_text, a.gesture_success, a.drag_drop_success]),
    ).toEqual([
      ['See You Tomorrow', null, null],
      [null, false, null],
      [null, null, false],
      [null, null, null],
    ]);
    // Only the fourth answer was changed between the two submissions, so the first three must be
    // the same in both.
    expect(second.answers.slice(0, 3)).toEqual(first.answers.slice(0, 3));
    expect(second.answers[3].selected_option_text).toBe('False');
  });

  test('after time up a failed submission offers Submit Now again, with the answers kept', async ({
    page,
    standIn,
  }) => {
    await openExam(page, standIn);
    await standIn.script({
      method: 'POST',
      path: SUBMIT,
      status: 500,
      body: { message: 'The server is busy.' },
      times: 1,
    });
    await page.getByRole('radio', { name: 'Hello' }).click();
    // Runs the full two minutes in one go, with only the first question answered.
    await page.clock.runFor(120_000);
    const timeUp = page.getByRole('alertdialog', { name: "⏰ Time's Up!" });
    await timeUp.getByRole('button', { name: 'Submit Now' }).click();
    await page.getByRole('alertdialog', { name: 'Error' }).getByRole('button', { name: 'OK' }).click();
    // Closing the error must bring the time-up alert back. Without it the student would be left on
    // an exam whose time has ended, with no way to send the answers.
    await expect(timeUp).toBeVisible();
    await expect(page.getByText('Please wait for automatic submission.')).toHaveCount(0);
    await timeUp.getByRole('button', { name: 'Submit Now' }).click();
    await expect(page.getByTestId('exam-results')).toBeVisible();
    const sent = submissions(standIn);
    expect(sent).toHaveLength(2);
    // Nothing could be changed after the limit, so the retry has to repeat the first body exactly.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1].answers[0].selected_option_text).toBe('Hello');
  });

  test('after a failed submission from a last matching question, its Continue sends the answers again', async ({
    page,
    standIn,
  }) => {
    // This exam has its own submit path and ends with the matching question, so the helper and the
    // path constant for exam 502 do not fit and the opening steps are written out below.
    await standIn.script({
      method: 'POST',
      path: '/student/checkpoint-exam/501/submit',
      status: 500,
      body: { message: 'The server is busy.' },
      times: 1,
    });
    await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, '/checkpoint-exam/501');
    await page.getByRole('radio', { name: 'A', exact: true }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    await page.getByRole('radio', { name: 'True' }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    await page.getByRole('button', { name: 'Skip ➜' }).click();
    await page.clock.runFor(500);
    const zone = (text: string) => page.locator('[data-testid^="dd-right-"]').filter({ hasText: text });
    const card = (text: string) => page.locator('[data-testid^="dd-left-"]').filter({ hasText: text });
    for (const [left, right] of [
      ['Hello', 'Meeting someone'],
      ['Thank You', 'After help'],
    ]) {
      await drag(page, card(left), zone(right));
      await page.clock.runFor(1500);
    }
    // The same locator serves both presses, as it is looked up again on each click. The first
    // press submits because no question follows; after the error the board is still finished, and
    // its button must work a second time.
    const goOn = page.getByRole('button', { name: '✅ Continue →' });
    await goOn.click();
    await page.clock.runFor(500);
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await expect(error).toContainText('The server is busy.');
    await error.getByRole('button', { name: 'OK' }).click();
    await goOn.click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('exam-results')).toBeVisible();
    const sent = standIn
      .requests('/student/checkpoint-exam/501/submit')
      .map((r) => JSON.parse(r.body) as unknown);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  test('after a failed submission from a last camera question, Submit Exam sends the answers again', async ({
    page,
    standIn,
  }) => {
    // The exam reply is replaced with two questions so that the camera question comes last. It
    // keeps the id and title that the opening helper relies on and has no times limit, while the
    // refusal of the submission is used up after one request.
    await standIn.script(
      {
        method: 'GET',
        path: '/student/checkpoint-exam/502',
        body: {
          success: true,
          exam: {
            exam_id: 502,
            title: 'Greetings Checkpoint',
            time_limit_minutes: 2,
            questions: [
              {
                question_id: 11,
                question_type: 'true_false',
                question_text: 'Ready?',
                options: [{ text: 'True' }],
              },
              {
                question_id: 12,
                question_type: 'gesture',
                question_text: 'Sign hello',
                gesture_data: { module_id: 4, gesture_ids: [47] },
              },
            ],
          },
        },
      },
      { method: 'POST', path: SUBMIT, status: 500, body: { message: 'The server is busy.' }, times: 1 },
    );
    await openExam(page, standIn);
    await page.getByRole('radio', { name: 'True' }).click();
    await page.getByRole('button', { name: 'Next Question →' }).click();
    // On the last question the skip itself submits, which is why an error appears before the
    // submit button has been touched.
    await page.getByRole('button', { name: 'Skip ➜' }).click();
    await page.clock.runFor(500);
    const error = page.getByRole('alertdialog', { name: 'Error' });
    await error.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
    await expect(page.getByTestId('exam-results')).toBeVisible();
    const [first, second] = submissions(standIn);
    // The first body was sent by the skip and the second by the submit button. Both routes have to
    // build the same answers, including the false for the skipped camera question.
    expect(second).toEqual(first);
    expect(first.answers[1]).toMatchObject({ question_id: 12, gesture_success: false });
  });

  test.describe('time up behind "Unanswered Questions"', () => {
    // Leaves each test below in the same state: question 11 answered, question 14 not, the
    // confirmation dialog open and the one-minute limit used up behind it. The hook that grants
    // the camera runs before this one.
    test.beforeEach(async ({ page, standIn }) => {
      await standIn.script({
        method: 'GET',
        path: '/student/checkpoint-exam/502',
        body: {
          success: true,
          exam: {
            exam_id: 502,
            title: 'Greetings Checkpoint',
            time_limit_minutes: 1,
            questions: [
              {
                question_id: 11,
                question_type: 'true_false',
                question_text: 'One?',
                options: [{ text: 'True' }],
              },
              {
                question_id: 14,
                question_type: 'true_false',
                question_text: 'Two?',
                options: [{ text: 'False' }],
              },
            ],
          },
        },
      });
      await openExam(page, standIn);
      await page.getByRole('radio', { name: 'True' }).click();
      await page.getByRole('button', { name: 'Next Question →' }).click();
      await page.getByRole('button', { name: 'Submit Exam 🏆' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Unanswered Questions' })).toBeVisible();
      // 60,000 ms is the whole limit of this exam. The timer text is checked, not the time-up
      // alert, because the confirmation is still the dialog in front.
      await page.clock.runFor(60_000);
      await expect(page.getByTestId('exam-timer')).toContainText('00:00');
    });

    test('"Submit Anyway" answers it: it never shows over the submission or the results', async ({
      page,
      standIn,
    }) => {
      await page.getByRole('button', { name: 'Submit Anyway' }).click();
      await expect(page.getByTestId('exam-results')).toBeVisible();
      // Two more seconds give a delayed time-up alert the chance to appear before its absence is
      // checked.
      await page.clock.runFor(2000);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(submissions(standIn)).toHaveLength(1);
    });

    test('"Keep Answering" brings it up', async ({ page, standIn }) => {
      await page.getByRole('button', { name: 'Keep Answering' }).click();
      const timeUp = page.getByRole('alertdialog', { name: "⏰ Time's Up!" });
      await expect(timeUp).toBeVisible();
      // Closing the confirmation only makes way for the alert; the single submission comes from
      // the button pressed next.
      expect(submissions(standIn)).toHaveLength(0);
      await timeUp.getByRole('button', { name: 'Submit Now' }).click();
      await expect(page.getByTestId('exam-results')).toBeVisible();
      expect(submissions(standIn)).toHaveLength(1);
    });
  });

  test('a hidden tab whose timers fire rarely does not stretch the limit', async ({ page, standIn }) => {
    await openExam(page, standIn);
    // Unlike runFor, fastForward fires each due timer at most once, as after a device has slept. A
    // countdown that took off one second per tick would show 01:59 here; 01:30 requires one worked
    // out from the time that has passed.
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('exam-timer')).toHaveText('🕒 01:30');
  });

  test('an exam without questions starts no countdown', async ({ page, standIn }) => {
    await standIn.script({
      method: 'GET',
      path: '/student/checkpoint-exam/502',
      body: { success: true, exam: { exam_id: 502, title: 'Empty', time_limit_minutes: 1, questions: [] } },
    });
    // The opening steps are repeated here because the helper waits for an exam title, and this
    // screen shows the not-found text.
    await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, '/checkpoint-exam/502');
    await expect(page.getByText('Exam not found.')).toBeVisible();
    // 65 seconds is past the one-minute limit in the reply, so a countdown started by mistake
    // would have ended and raised its alert by now.
    await page.clock.runFor(65_000);
    await expect(page.getByRole('alertdialog', { name: "⏰ Time's Up!" })).toHaveCount(0);
    await expect(page.getByTestId('exam-timer')).toHaveCount(0);
  });

  test('the attempt history of a lesson', async ({ page, standIn }) => {
    await page.clock.install({ time: new Date('2027-01-10T08:00:00Z') });
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, '/lesson/history/103');
    await expect(page.getByText('Signs in Motion')).toBeVisible();
    await expect(page.getByTestId('attempt-card')).toHaveCount(3);
    // The newest attempt comes first: with three cards, the top one is number 3.
    await expect(page.getByTestId('attempt-card').first()).toContainText('#3');
    await expect(page.getByTestId('attempt-card').first()).toContainText('Perfect Score');
    await expect(page.getByLabel('Avg Score 67%')).toBeVisible();
    await expect(page.getByText('2/3 passed')).toBeVisible();
    await expect(page.getByText('Deadline Passed')).toBeVisible();
    // The lesson can still be opened for review although its deadline has passed.
    await page.getByRole('button', { name: 'Review Lesson' }).click();
    await expect(page.getByTestId('lesson-slides')).toBeVisible();
  });
});
