/*
 * Drives the lessons screen in a real browser against the `standIn` server: its path view, its
 * modules view, the lesson sheet, deadline badges, the failure dialog and the draggable mascot.
 * Most tests script a reply first when they need a special one, then call `openLearnTab`, then
 * check what the page shows. The order matters, because a reply scripted after the page has loaded
 * would miss the first request. Tests that script nothing rely on the lessons `standIn` serves by
 * itself, where module 1 is "FSL Basics" with six lessons, two of them done.
 */
import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

/**
 * Signing in comes before the move to `path`, so the screen under test opens for a known student.
 * `path` may carry a query, which is how tests land directly in the modules view.
 */
async function openLearnTab(page: Page, standIn: StandIn, path = '/lessons') {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, path);
}

// The node's card beside its circle: a pointer's second way in, hidden from assistive technology.
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true, includeHidden: true });

test('both views against the stand-in: path, modules, locks, the sheet and a lesson opened from it', async ({
  page,
  standIn,
}) => {
  // Without a `tab` in the address the path view comes first; the modules view is reached by its
  // button below.
  await openLearnTab(page, standIn);
  await expect(page.getByRole('heading', { name: 'My Learning Path' })).toBeVisible();
  await expect(page.getByText('2 of 6 lessons done')).toBeVisible();
  // 2 done of 6 is 33.3 %, shown without decimals.
  await expect(page.getByText('33% Completed')).toBeVisible();
  // The next lesson practises a weak sign, so the mascot names it.
  await expect(page.getByTestId('pibo-line')).toContainText('"Hello"');

  await page.getByRole('button', { name: 'Open modules' }).click();
  await expect(page.getByRole('heading', { name: 'FSL Basics' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back to learning path' })).toBeEnabled();
  await expect(page.getByText('2 of 6 lessons done')).toBeVisible();
  await expect(card(page, 'The Alphabet N to Z')).toContainText('Done Late');
  // The lock text names the lesson that blocks this one, and the next check shows that same lesson
  // as the one that is next up.
  await expect(card(page, 'Signs at School')).toContainText('Complete "Basics Checkpoint" first');
  await expect(page.getByRole('button', { name: '5. Basics Checkpoint, next up' })).toBeVisible();

  await card(page, 'The Alphabet A to M').click();
  // The sheet is a dialog named after its lesson, so a sheet opened for another lesson would fail
  // here. The later checks are scoped to it, as the cards behind hold similar texts.
  const sheet = page.getByRole('dialog', { name: 'The Alphabet A to M' });
  await expect(sheet.getByLabel('BEST SCORE 85%')).toBeVisible();
  await expect(sheet.getByLabel('ATTEMPTS 2')).toBeVisible();
  await expect(sheet.getByLabel('RANK #2')).toBeVisible();
  await expect(sheet.getByText('Completed On Time')).toBeVisible();
  await sheet.getByRole('button', { name: 'REVIEW LESSON' }).click();
  // The address changes some time after the tap, and `page.url()` does not wait, so the path is
  // polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/lesson/101');
});

test('a locked module shows its level texts and only a refresh', async ({ page, standIn }) => {
  // `moduleId=2` opens the second module straight away, without paging through the first.
  await openLearnTab(page, standIn, '/lessons?tab=modules&moduleId=2');
  await expect(page.getByRole('heading', { name: 'Numbers and Everyday Phrases' })).toBeVisible();
  await expect(page.getByText('Requires Intermediate level (Your level: Beginner)')).toBeVisible();
  const locked = page.getByTestId('locked-module');
  await expect(locked.getByText('MODULE LOCKED')).toBeVisible();
  await expect(
    locked.getByText('Keep completing lessons to reach Intermediate level and unlock this module.'),
  ).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. The lock texts are therefore
  // awaited first, so that the missing progress line means something.
  await expect(page.getByText(/lessons done/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Next module' })).toBeDisabled();
  // The locked module can still be left: paging back shows module 1 again.
  await page.getByRole('button', { name: 'Previous module' }).click();
  await expect(page.getByRole('heading', { name: 'FSL Basics' })).toBeVisible();
});

test('a tapped notification opens the module at its lesson with the sheet open', async ({
  page,
  standIn,
}) => {
  // Scripted before the app opens, so the bell's list already holds this entry. Lesson 106 is the
  // one that the first test finds locked, which is why the sheet must open and yet offer no way
  // in.
  await standIn.script({
    path: '/student/notifications',
    body: {
      success: true,
      unread_count: 1,
      notifications: [
        {
          id: 901,
          type: 'lesson',
          title: 'New lesson: Signs at School',
          message: 'Your teacher posted a lesson.',
          is_read: false,
          created_at: new Date().toISOString(),
          data: { lesson_id: 106, module_id: 1 },
          lesson_id: 106,
          module_id: 1,
        },
      ],
    },
  });
  // Starts on the dashboard so that the tap itself has to bring the student to the lessons screen,
  // the right module and the right lesson.
  await openLearnTab(page, standIn, '/dashboard');
  await page.getByTestId('notification-bell').click();
  await page.getByText('New lesson: Signs at School').click();
  const sheet = page.getByRole('dialog', { name: 'Signs at School' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'FSL Basics' })).toBeVisible();
  // Following a notification does not get round the lock: the sheet's button is there but
  // disabled.
  await expect(sheet.getByRole('button', { name: 'LOCKED' })).toBeDisabled();
  // The map scrolls the node into view.
  await expect.poll(() => page.getByTestId('path-map').evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
});

test('deadline badges on a fixed clock: due today, due tomorrow, overdue and done late', async ({
  page,
  standIn,
}) => {
  // Fixed before the page opens, so the first drawing already uses this time. With a running clock
  // the fixed deadlines below would drift from "today" to overdue.
  await page.clock.setFixedTime(new Date('2027-03-07T10:00:00+08:00'));
  // `extra` is spread last, so it can replace the defaults: "Late one" ends up with the status
  // `completed` in place of `in_progress`, while its deadline stays.
  const item = (id: number, title: string, deadline: string, extra: Record<string, unknown> = {}) => ({
    lesson_id: id,
    title,
    status: 'in_progress',
    has_deadline: true,
    deadline,
    ...extra,
  });
  await standIn.script({
    path: '/student/lessons',
    body: {
      success: true,
      modules: [
        {
          module_id: 1,
          title: 'Deadlines',
          lessons: [
            item(1, 'Today', '2027-03-07T17:00:00+08:00'),
            // Exams open by their own lock, whatever precedes them.
            item(2, 'Tomorrow', '2027-03-08T09:30:00+08:00', { is_checkpoint_exam: true, exam_id: 7 }),
            item(3, 'Overdue', '2027-03-06T17:00:00+08:00', { is_checkpoint_exam: true, exam_id: 8 }),
            item(4, 'Late one', '2027-03-01T17:00:00+08:00', {
              status: 'completed',
              score: 90,
              is_late: true,
            }),
          ],
        },
      ],
    },
  });
  await openLearnTab(page, standIn, '/lessons?tab=modules');
  await expect(page.getByRole('heading', { name: 'Deadlines' })).toBeVisible();
  await expect(card(page, 'Today')).toContainText('Due Today : 5:00 PM');
  await expect(page.getByTestId('due-ring-0')).toBeVisible();
  // Days are counted by the calendar and not in spans of 24 hours: from 10:00 on March 7 to 9:30
  // on March 8 is 23.5 hours, yet the badge says tomorrow.
  await expect(card(page, 'Tomorrow')).toContainText('Due Tomorrow : 9:30 AM');
  // The deadline passed 17 hours before the fixed time and the lesson is not completed, so the
  // badge gives the date it was due. The completed lesson below reads "Done Late" instead.
  await expect(card(page, 'Overdue')).toContainText('Late • Mar 6');
  await expect(card(page, 'Late one')).toContainText('Done Late');
  // One badge for each of the four lessons, the completed one included.
  await expect(page.getByTestId('deadline-badge')).toHaveCount(4);
});

test('a failed load shows the dialog, and its button loads again', async ({ page, standIn }) => {
  // Other screens read the lessons too, so the failure lasts until the test lifts it.
  await standIn.script({ path: '/student/lessons', status: 500, body: { message: 'Server busy' } });
  await openLearnTab(page, standIn, '/lessons?tab=modules');
  const dialog = page.getByRole('alertdialog', { name: '😅 Oops!' });
  await expect(dialog.getByText('Server busy')).toBeVisible();
  // Sent by the test process and not by the page. It has to finish before the button is pressed,
  // or the second load would meet the same 500.
  await fetch(`${standIn.url}/__control/script`, { method: 'DELETE' });
  await dialog.getByRole('button', { name: 'Pull to Refresh' }).click();
  await expect(dialog).toBeHidden();
  // The usual lessons are back, so the button really loaded again and did not just close the
  // dialog.
  await expect(page.getByRole('heading', { name: 'FSL Basics' })).toBeVisible();
});

test('the mascot is dragged and held inside the map, and stays through a view switch', async ({
  page,
  standIn,
}) => {
  await openLearnTab(page, standIn);
  const mascot = page.getByTestId('pibo-mascot');
  await expect(mascot).toBeVisible();
  const box = (await mascot.boundingBox())!;
  // Takes hold of the mascot 75 px right and 50 px down from its corner, a point on its body.
  await page.mouse.move(box.x + 75, box.y + 50);
  await page.mouse.down();
  // Pulls 375 px left and 450 px up from the grip, far enough to push the mascot against the map's
  // top left limits. The steps send moves in between, as a hand would.
  await page.mouse.move(box.x - 300, box.y - 400, { steps: 6 });
  // Read while the button is still down, so the line is checked during the drag.
  await expect(page.getByTestId('pibo-line')).toHaveText('👆 Drag me!');
  await page.mouse.up();
  // 10 px and 20 px are where the mascot is stopped at the left and at the top, however far the
  // pointer went beyond.
  await expect(mascot).toHaveCSS('left', '10px');
  await expect(mascot).toHaveCSS('top', '20px');
  await page.getByRole('button', { name: 'Open modules' }).click();
  await expect(page.getByRole('heading', { name: 'FSL Basics' })).toBeVisible();
  await expect(mascot).toHaveCSS('left', '10px');
});
