import type { Page } from '@playwright/test';
import { expect, goTo, openApp, test, type StandIn } from './fixtures';

/** Requests the sample screens could have made: anything but the reachability probe. */
const ownRequests = (standIn: StandIn) =>
  standIn.requests().filter((r) => !(r.method === 'HEAD' || (r.method === 'GET' && r.path === '/')));

test('the sample lesson runs to its finish view and leads into the sample quiz', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await goTo(page, '/lesson/draft?id=2');
  await expect(page.getByTestId('card-counter')).toHaveText('1 of 4');
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next Sign →' }).click();
  await page.getByRole('button', { name: 'Finish Lesson ✓' }).click();
  await expect(page.getByText('Signs Learned! 🎉')).toBeVisible();
  expect(ownRequests(standIn)).toEqual([]);
  await page.getByRole('button', { name: 'Take the Quiz →' }).click();
  await expect(page.getByText('What is Filipino Sign Language?')).toBeVisible();
  // Back from the quiz: the finish view again.
  await page.goBack();
  await expect(page.getByText('Signs Learned! 🎉')).toBeVisible();
});

test('the sample quiz runs to its end by its address without a request', async ({ page, standIn }) => {
  await openApp(page);
  await goTo(page, '/quiz/mc');
  await expect(page.getByText('What is Filipino Sign Language?')).toBeVisible();
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next →' }).click();
  await page.getByRole('button', { name: '🧠 Start Quiz' }).click();
  // Right, wrong, right, right, wrong: 3 of 5.
  const picks = [0, 0, 1, 1, 1];
  for (const [i, pick] of picks.entries()) {
    await expect(page.getByText(`Question ${i + 1} of 5`)).toBeVisible();
    await page.getByTestId(`mc-option-${pick}`).click();
    // Index 4 is the fifth and last question, whose button leads to the results instead of a next
    // question.
    await page.getByRole('button', { name: i === 4 ? 'See Results →' : 'Next Question →' }).click();
  }
  await expect(page.getByTestId('result-label')).toHaveText('Good Job!');
  await expect(page.getByTestId('result-score')).toHaveText('3/5');
  await expect(page.getByTestId('leaderboard-me')).toContainText('6.');
  expect(ownRequests(standIn)).toEqual([]);

  await page.getByRole('button', { name: '🏠 Back to Home' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

type Box = { x: number; y: number; width: number; height: number };

/** Where the card rests between drags (it springs back there after each). */
let home: Box | null = null;

/** Drags the sign card, once it rests at home again, and lets go beside a zone as it stands now. */
async function dragTo(page: Page, zone: number, point: (zone: Box) => { x: number; y: number }) {
  const card = page.getByTestId('drag-card');
  // Measured on the first drag after a reset and kept, since a later reading could catch the card
  // in mid spring-back. That first call therefore needs the card at rest.
  home ??= await card.boundingBox();
  if (!home) throw new Error('No card');
  const at = home;
  // Settled: at home for a quarter of a second (the spring-back overshoots before it rests).
  let still = 0;
  // Five good readings in a row, 50 ms apart, are needed; one reading half a pixel or more off, or
  // no box at all, starts the count again at 0. The loop has no limit of its own, so a card that
  // never settles runs into the test's timeout.
  while (still < 5) {
    const now = await card.boundingBox();
    still = now && Math.abs(now.x - at.x) < 0.5 && Math.abs(now.y - at.y) < 0.5 ? still + 1 : 0;
    await page.waitForTimeout(50);
  }
  const target = await page.getByTestId(`drop-zone-${zone}`).boundingBox();
  if (!target) throw new Error('No zone');
  const { x, y } = point(target);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  // Eight moves on the way let the page follow a drag rather than see one jump.
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

const dropOn = (page: Page, zone: number) =>
  dragTo(page, zone, (b) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 }));

test('the sample drag-and-drop quiz judges drops and runs to its result without a request', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await goTo(page, '/quiz/dnd');
  await expect(page.getByText('1 / 5')).toBeVisible();
  // Drops a position left by an earlier run in the same process, so the first drag measures this
  // page's card.
  home = null;

  // A release 13 points left of the first zone judges nothing; 12 points left of it is a drop there.
  await dragTo(page, 0, (b) => ({ x: b.x - 13, y: b.y + b.height / 2 }));
  await expect(page.getByText('✋ Drag the sign onto the correct description below')).toBeVisible();
  // With a zone starting at x = 100, the release before was at 87 and missed; this one at 88
  // counts. The miss left the question open, so the same card is dragged again.
  await dragTo(page, 0, (b) => ({ x: b.x - 12, y: b.y + b.height / 2 }));
  await expect(page.getByTestId('dnd-feedback')).toContainText('🎉 Correct!');
  await expect(page.getByTestId('xp-badge')).toHaveText('⚡ 10 XP');
  await expect(page.getByText('Hold & drag ✋')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next Question →' }).click();

  // Wrong on the second, right on the rest.
  await dropOn(page, 0);
  await expect(page.getByTestId('dnd-feedback')).toContainText('💪 Not quite!');
  await expect(page.getByTestId('drop-zone-0')).toContainText('✗');
  // The drop on zone 0 was wrong, so both marks show: the cross where the card fell and the tick
  // on zone 2, the right answer.
  await expect(page.getByTestId('drop-zone-2')).toContainText('✓');
  await page.getByRole('button', { name: 'Next Question →' }).click();
  for (const [i, zone] of [1, 2, 1].entries()) {
    await dropOn(page, zone);
    await expect(page.getByTestId('dnd-feedback')).toContainText('🎉 Correct!');
    // Index 2 is the fifth question, since two were answered before the loop.
    await page.getByRole('button', { name: i === 2 ? 'See Results →' : 'Next Question →' }).click();
  }
  await expect(page.getByTestId('result-label')).toHaveText('Excellent! 🌟');
  await expect(page.getByTestId('stat-Wrong')).toContainText('1');
  // Four right answers at 10 XP each: the first, third, fourth and fifth.
  await expect(page.getByText('+40 XP Earned!')).toBeVisible();
  expect(ownRequests(standIn)).toEqual([]);

  await page.getByRole('button', { name: '↺ Try Again' }).click();
  await expect(page.getByText('1 / 5')).toBeVisible();
  await expect(page.getByTestId('xp-badge')).toHaveText('⚡ 0 XP');
});
