import { expect, frameHostFrame, goTo, openApp, recognitionFrame, signInAs, test } from './fixtures';

// The recognition page runs in the frame host, on the stand-in's other
// loopback name: a second origin that holds nothing of the app.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera']);
});

test('a script in the recognition page reaches neither the app nor its token', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  const appOrigin = new URL(standIn.url).origin;
  const seen = await frame.evaluate(async (app) => {
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch {
        return 'refused';
      }
    };
    const request = async (url: string) => {
      try {
        return (await fetch(url, { credentials: 'include' })).status;
      } catch {
        return 'refused';
      }
    };
    return {
      origin: location.origin,
      appDocument: attempt(() => window.top!.document.title),
      appStorage: attempt(() => window.top!.localStorage.length),
      hostDocument: attempt(() => window.parent.document.body.childElementCount),
      // A frame of another site may be refused storage of its own altogether.
      ownKeys: attempt(() => Object.keys(localStorage).join(',')),
      databases: await indexedDB.databases().then(
        (list) => list.map((d) => d.name).join(','),
        () => 'refused',
      ),
      ownApi: await request('/api/student/profile?probe=page'),
      appApi: await request(`${app}/api/student/profile?probe=page`),
    };
  }, appOrigin);
  expect(seen.origin).not.toBe(appOrigin);
  expect(seen.appDocument).toBe('refused');
  expect(seen.appStorage).toBe('refused');
  // The frame host is the page's own origin, and holds nothing either.
  expect(seen.hostDocument).not.toBe('refused');
  expect(seen.ownKeys).not.toContain('tewalo:');
  expect(seen.databases).not.toContain('tewalo-keys');
  expect(seen.ownApi).toBe(401);
  expect(seen.appApi === 401 || seen.appApi === 'refused').toBe(true);
  const probes = standIn.requests('/student/profile').filter((r) => r.query.probe === 'page');
  expect(probes.length).toBeGreaterThan(0);
  for (const probe of probes) expect(probe.headers.authorization).toBeUndefined();
  // The frame host cannot reach the app's document either.
  const host = await frameHostFrame(page);
  expect(
    await host.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    }),
  ).toBe('refused');
});

test('the camera works through both frame levels', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  await frame.waitForFunction(() => {
    const video = document.getElementById('camera') as HTMLVideoElement | null;
    return video?.srcObject instanceof MediaStream && video.srcObject.getVideoTracks().length > 0;
  });
  expect(await frame.locator('#camera-note').textContent()).toBe('');
});

test('a relayed message counts only with the secret of the load, from the frame host', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  const host = await frameHostFrame(page);
  const forged = {
    channel: 'tewalo-frame-host',
    kind: 'event',
    secret: 'guessed',
    event: 'messages',
    url: 'http://localhost/gesture.html',
    data: [JSON.stringify({ letter: 'Q', confidence: 0.9, hands_detected: 1 })],
  };
  // From the frame host's origin without the secret, from the page itself,
  // and from the app's own origin.
  await host.evaluate((m) => window.parent.postMessage(m, '*'), forged);
  await frame.evaluate((m) => window.top!.postMessage(m, '*'), forged);
  await page.evaluate((m) => window.postMessage(m, '*'), forged);
  // A true message sent after them arrives after them.
  await frame.evaluate(() => {
    (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post({ hands_detected: 2 });
  });
  await expect(page.getByText('1 hand · 2 seen')).toBeVisible();
  await expect(page.getByTestId('statusBadge')).toHaveText('⏳ Loading');
  await expect(page.getByTestId('detectedText')).not.toHaveText('Q');

  // Readings through the page still arrive and count.
  await frame.evaluate(() => {
    (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post({
      letter: 'Q',
      confidence: 0.9,
      hands_detected: 1,
    });
  });
  await expect(page.getByTestId('detectedText')).toHaveText('Q');
  await expect(page.getByTestId('statusBadge')).toHaveText('🟢 Live');
});

test('a navigation inside the frame to another address of the server gets no bridge', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  await frame.evaluate(() => {
    window.location.href = '/teacher-portal';
  });
  await expect((await frameHostFrame(page)).locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Open in Browser')).toBeVisible();
});

test('the media viewer runs in a sandbox with an opaque origin', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  await recognitionFrame(page);
  await page.getByRole('button', { name: /hint/i }).first().click();
  const viewer = page.locator('iframe[sandbox]');
  await expect(viewer).toHaveAttribute('sandbox', 'allow-scripts');
});
