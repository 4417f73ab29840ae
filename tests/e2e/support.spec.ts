import type { Page } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

async function openSignedIn(page: Page, standIn: StandIn, path: string) {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, path);
}

const alert = (page: Page) => page.getByRole('alertdialog');

test('a help request goes out trimmed; after OK the list is read again', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, '/help');
  await expect(page.getByText('The camera does not open on the Practice tab.')).toBeVisible();
  await page.getByLabel('Your Message').fill('  My streak did not count today.  ');
  await page.getByRole('button', { name: 'Send Message' }).click();
  await expect(alert(page)).toContainText('✅ Message Sent!');

  // The method filter is needed because this path is also the start of the list's path, so reads
  // of the list could be counted too.
  const sent = standIn.requests('/student/help-request').filter((r) => r.method === 'POST');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toEqual({ message: 'My streak did not count today.' });
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  const reads = () => standIn.requests('/student/help-requests').length;
  // One read when the screen opened. It is still one while the alert is up, which ties the second
  // read to the tap on OK.
  expect(reads()).toBe(1);

  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Your Message')).toHaveValue('');
  await expect(page.getByTestId('help-request-row').first()).toContainText('My streak did not count today.');
  await expect(page.getByTestId('help-request-row').first()).toContainText('Waiting for a response');
  expect(reads()).toBe(2);
});

test('a failed help request keeps the typed message', async ({ page, standIn }) => {
  // Scripted before the screen opens, so the failure is in place when the message is sent; its
  // text must reach the alert.
  await standIn.script({
    method: 'POST',
    path: '/student/help-request',
    status: 500,
    body: { message: 'The help desk is closed' },
  });
  await openSignedIn(page, standIn, '/help');
  await page.getByLabel('Your Message').fill('Where is my badge?');
  await page.getByRole('button', { name: 'Send Message' }).click();
  await expect(alert(page)).toContainText('Error');
  await expect(alert(page)).toContainText('The help desk is closed');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Your Message')).toHaveValue('Where is my badge?');
});

test('each tutorial of the help screen opens at its first slide', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, '/help');
  // Button label, title of the first slide, and step counter.
  const rows: [string, string, string][] = [
    ['Gesture Practice', "Hi, I'm Pibo! 👋", '1 / 6'],
    ['Master Mode', 'Welcome to Master Mode', '1 / 5'],
    ['Infinite Mode', 'Welcome to Infinite Mode', '1 / 5'],
    ['Fingerspelling', 'Welcome to Fingerspelling', '1 / 4'],
  ];
  for (const [row, title, step] of rows) {
    await page.getByRole('button', { name: row }).click();
    // The tutorial's card is named by the slide it shows (the modal layer around it is a dialog too).
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toContainText(title);
    await expect(dialog).toContainText(step);
    await page.keyboard.press('Escape');
    // The next row can be tapped only once the dialog is gone, as an open one lies over the list.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  // Still on the help screen, with every seen flag stored.
  await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
  // Read inside the page and awaited there, so plain values come back, in the order of the keys. A
  // flag that was not stored fails the comparison below.
  const flags = await page.evaluate(async () =>
    Promise.all(
      [
        'gesture_tutorial_seen_v1',
        'master_mode_tutorial_seen_v1',
        'infinite_mode_tutorial_seen_v1',
        'fingerspelling_tutorial_seen_v1',
      ].map((k) => window.__tewalo?.storage.getItem(k)),
    ),
  );
  expect(flags).toEqual(['true', 'true', 'true', 'true']);
});

test('a rating with blank feedback sends null and shows the pending card', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, '/rate-us');
  await expect(page.getByText('Tap a Pibo face above 👆')).toBeVisible();
  await page.getByRole('button', { name: 'Rate 4' }).click();
  await expect(page.getByText('Yay! Glad you like learning!')).toBeVisible();
  // Spaces and a line break only: such feedback counts as blank, and null is sent rather than the
  // typed blanks or an empty string.
  await page.getByLabel('Feedback').fill('   \n  ');
  await page.getByRole('button', { name: 'Submit Rating' }).click();
  await expect(alert(page)).toContainText('Yay, Thank You! 🎉');
  const posts = standIn.requests('/student/rating').filter((r) => r.method === 'POST');
  expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ rating: 4, feedback: null }]);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('rating-pending')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update My Rating' })).toBeVisible();
});

test('the about screen shows the team and goes back', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, '/help');
  // Opened on top of the help screen, so that Go back has a screen to return to.
  await goTo(page, '/about');
  await expect(page.getByText('Key Features')).toBeVisible();
  await expect(page.getByTestId('developer-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
});
