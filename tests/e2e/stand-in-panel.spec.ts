/*
 * Opens each of two camera routes and checks that the sign panel's buttons inside the embedded
 * recognition page are not covered by the app's guide card, loading pill or browser button. Both
 * sides' boxes are measured from the main page's corner, so they compare directly although the
 * buttons sit in a frame.
 */
import { expect, goTo, openApp, recognitionFrame, signInAs, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons: boxes that only touch, one ending at x = 10 and the other starting there,
 * don't overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const route of ['/gesture/webview-camera', '/gesture/webview-greetings']) {
  test(`the stand-in page's sign panel lies clear of the app's overlays on ${route}`, async ({
    page,
    standIn,
    context,
  }) => {
    await context.grantPermissions(['camera']);
    await openApp(page);
    await signInAs(page, standIn);
    await goTo(page, route);
    const frame = await recognitionFrame(page);
    const buttons = frame.locator('#sign-panel button');
    await expect(buttons.first()).toBeVisible();
    await expect(page.getByTestId('hand-guide-card')).toBeVisible();
    const covers = [
      await page.getByTestId('hand-guide-card').boundingBox(),
      await page.getByTestId('model-loading-pill').boundingBox(),
      await page.getByRole('button', { name: /Open in Browser/ }).boundingBox(),
    ].filter((b): b is Box => b !== null);
    // An overlay that isn't visible gives null and is left out; at least two of the three must
    // remain.
    expect(covers.length).toBeGreaterThan(1);
    for (const button of await buttons.all()) {
      const box = (await button.boundingBox())!;
      for (const cover of covers) expect(overlaps(box, cover)).toBe(false);
    }
    // No debug line of the last message posted.
    await expect(frame.locator('#last-posted')).toHaveCount(0);
  });
}
