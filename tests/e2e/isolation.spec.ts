/*
 * Checks the border around the recognition page from both sides: what a script in it can reach,
 * what must still work inside it, and which messages the app believes. The tests open the camera
 * screen, fetch the frame host's frame or the page's frame from the fixtures, run code inside it,
 * and compare the outcome with the app's screen or the recorded requests. Camera permission is
 * granted before each test. The last test removes the frame host from the configuration, which
 * leaves one frame level instead of two.
 */
import { expect, frameHostFrame, goTo, openApp, recognitionFrame, signInAs, test } from './fixtures';

// The recognition page runs in the frame host, on the stand-in's other
// loopback name: a second origin that holds nothing of the app.
const SANDBOX = 'allow-scripts allow-same-origin';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['camera']);
});

test('a script in the recognition page reaches neither the app nor its token', async ({ page, standIn }) => {
  await openApp(page);
  await signInAs(page, standIn);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  const appOrigin = new URL(standIn.url).origin;
  // The function runs inside the frame and cannot see the test's variables, so the app's origin is
  // passed in. What it returns must survive the trip back, hence plain strings and numbers.
  const seen = await frame.evaluate(async (app) => {
    // Takes a function rather than a value so that the access itself happens inside the try:
    // reading a window of another origin throws.
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch {
        return 'refused';
      }
    };
    // A rejected fetch does not prove that nothing was sent, since the browser may only have
    // withheld the reply. That is why the recorded requests are looked at as well.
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
  // Had the page reached the app's storage, this would be the number of its entries as text.
  expect(seen.appStorage).toBe('refused');
  // The frame host is the page's own origin, and holds nothing either.
  expect(seen.hostDocument).not.toBe('refused');
  // A frame that is refused storage reports the word refused, which passes here too; only keys of
  // the app's own would fail.
  expect(seen.ownKeys).not.toContain('tewalo:');
  expect(seen.databases).not.toContain('tewalo-keys');
  expect(seen.ownApi).toBe(401);
  // Both outcomes are right: the page may read the server's 401, or the browser may keep the reply
  // from it.
  expect(seen.appApi === 401 || seen.appApi === 'refused').toBe(true);
  // The probe parameter tells the page's requests from the app's own reads of the profile, which
  // do carry a token.
  const probes = standIn.requests('/student/profile').filter((r) => r.query.probe === 'page');
  // Without this the loop below would pass on an empty list.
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

test('the camera, the injected script, model files and a worker work through both sandboxed frame levels', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  await expect(page.locator('iframe[title="web view"]')).toHaveAttribute('sandbox', SANDBOX);
  // The second level: the frame host's own document holds another web view frame, and it must
  // carry the same attribute as the outer one.
  await expect((await frameHostFrame(page)).locator('iframe[title="web view"]')).toHaveAttribute(
    'sandbox',
    SANDBOX,
  );
  // The stream arrives some time after the page loads, so this polls. A video track means the
  // camera permission was passed down through both frames.
  await frame.waitForFunction(() => {
    const video = document.getElementById('camera') as HTMLVideoElement | null;
    return video?.srcObject instanceof MediaStream && video.srcObject.getVideoTracks().length > 0;
  });
  expect(await frame.locator('#camera-note').textContent()).toBe('');
  // The alphabet screen's script hides the page's own panels.
  await expect(frame.locator('#detection-box')).toBeHidden();
  const ran = await frame.evaluate(async () => {
    // A model: files beside the page and a WebAssembly runtime; the work in a worker.
    const file = (await fetch('pages/recognition-stand-in.js')).status;
    const wasm = await WebAssembly.instantiate(new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]));
    // The worker's code is made from a string and loaded by a blob address, so no further file is
    // needed. It doubles what it is sent.
    const source = URL.createObjectURL(
      new Blob(['onmessage = (e) => postMessage(e.data * 2);'], { type: 'text/javascript' }),
    );
    const worker = new Worker(source);
    // The handler is set before the number is posted, so the answer cannot be missed.
    const answer = await new Promise((resolve) => {
      worker.onmessage = (e) => resolve(e.data);
      worker.postMessage(21);
    });
    worker.terminate();
    return { file, wasm: wasm.instance instanceof WebAssembly.Instance, answer };
  });
  // 200 means the relative path resolved to a file beside the page; 42 is the worker's answer to
  // 21.
  expect(ran).toEqual({ file: 200, wasm: true, answer: 42 });
  // And the bridge.
  await frame.locator('#sign-panel button[data-sign="B"]').click();
  // The tapped B travels from the page through the frame host to the app's screen.
  await expect(page.getByTestId('detectedText')).toHaveText('B');
});

test('a relayed message counts only with the secret of the load, from the frame host', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  const frame = await recognitionFrame(page);
  const host = await frameHostFrame(page);
  // Shaped like a relayed reading, with the JSON text inside a list, but with a made-up secret. If
  // the app took it, the screen would show a Q.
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
  // Goes to the app's window directly, past the frame host, so its source is the wrong frame.
  await frame.evaluate((m) => window.top!.postMessage(m, '*'), forged);
  await page.evaluate((m) => window.postMessage(m, '*'), forged);
  // A true message sent after them arrives after them.
  await frame.evaluate(() => {
    // Carries no letter, so it changes the hand count on the screen and leaves the detected text
    // alone.
    (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post({ hands_detected: 2 });
  });
  // Has to come before the two checks below: once this text is seen, the forged messages sent
  // earlier have been handled, and an absent Q means they were ignored.
  await expect(page.getByText('1 hand · 2 seen')).toBeVisible();
  await expect(page.getByTestId('statusBadge')).toHaveText('⏳ Loading');
  await expect(page.getByTestId('detectedText')).not.toHaveText('Q');

  // Readings through the page still arrive and count.
  await frame.evaluate(() => {
    // The same reading as the forged one, sent the regular way. That it counts shows the forgeries
    // were turned down for how they came, not for what they said.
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
  // The frame host takes the page's frame away altogether, and the app offers the browser instead.
  await expect((await frameHostFrame(page)).locator('iframe')).toHaveCount(0);
  await expect(page.getByText('Open in Browser')).toBeVisible();
});

test('the media viewer runs in a sandbox with an opaque origin', async ({ page }) => {
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  await recognitionFrame(page);
  await page.getByRole('button', { name: /hint/i }).first().click();
  const viewer = page.locator('iframe[src*="media-player"]');
  // Without allow-same-origin a sandboxed document gets an opaque origin, so the exact value
  // matters: an added permission must fail here.
  await expect(viewer).toHaveAttribute('sandbox', 'allow-scripts');
});

// A hostile recognition page: on a tap it sends the app's window to a
// look-alike and opens a window; with `lift` it first removes its frame's
// sandbox and reloads itself.
const hostileScript = (lift: boolean) => `<script>(function () {
  if (${lift} && frameElement && frameElement.hasAttribute('sandbox')) {
    frameElement.removeAttribute('sandbox');
    location.reload();
    return;
  }
  window.__lifted = !!frameElement && !frameElement.hasAttribute('sandbox');
  document.addEventListener('click', function () {
    var tried = {};
    try { top.location.href = '${LOOK_ALIKE}'; tried.navigation = 'ran'; } catch (e) { tried.navigation = e.name; }
    try { tried.opened = String(window.open('${LOOK_ALIKE}?popup')); } catch (e) { tried.opened = e.name; }
    window.__tried = tried;
  }, true);
})();</script>`;
/**
 * Declared below hostileScript, which is fine because the template reads it only when a test calls
 * the function. The tests watch for requests to it, so nothing has to answer there.
 */
const LOOK_ALIKE = 'http://127.0.0.1:9/sign-in.html';

for (const lift of [false, true]) {
  test(`a tapped page ${lift ? 'that lifted its own sandbox ' : ''}can neither replace the app nor open a window`, async ({
    page,
    context,
  }) => {
    await page.route('**/gesture.html', async (route) => {
      const reply = await route.fetch();
      // Placed right after the opening head tag so that it runs before the page's own scripts and
      // its click listener is there before any tap.
      const body = (await reply.text()).replace('<head>', `<head>${hostileScript(lift)}`);
      await route.fulfill({ response: reply, body });
    });
    const escapes: string[] = [];
    page.on('request', (req) => {
      // Matching by prefix catches the address tried for the popup as well as the one for the
      // navigation.
      if (req.url().startsWith(LOOK_ALIKE)) escapes.push(req.url());
    });
    const popups: string[] = [];
    // The test's own page exists already, so only windows opened from here on are collected.
    context.on('page', (p) => popups.push(p.url()));
    await openApp(page);
    await goTo(page, '/gesture/webview-camera');
    const frame = await recognitionFrame(page);
    const appUrl = page.url();
    // Confirms that the script got as far as intended. With lift it removes the attribute and
    // reloads, because a changed sandbox applies only to the next load; the second run finds no
    // attribute and goes on, so it does not loop. Without lift the attribute must still be there.
    expect(await frame.evaluate(() => (window as { __lifted?: boolean }).__lifted)).toBe(lift);

    await frame.locator('#sign-panel button[data-sign="B"]').click();
    // The page went on after the tap, and the app is still there to hear it.
    await expect(page.getByTestId('detectedText')).toHaveText('B');
    const tried = await frame.evaluate(() => (window as { __tried?: { opened: string } }).__tried);
    // A blocked window.open returns null, which String turns into text, or throws, which leaves
    // the error's name. An opened window would read as this object string.
    expect(tried?.opened).not.toBe('[object Window]');
    expect(page.url()).toBe(appUrl);
    expect(escapes).toEqual([]);
    expect(popups).toEqual([]);
  });
}

test('in the one-origin form the page frame carries the same sandbox and the camera still works', async ({
  page,
}) => {
  await page.route('**/app-config.json', async (route) => {
    const reply = await route.fetch();
    const config = (await reply.json()) as Record<string, unknown>;
    // With no frame host address and both base addresses on the app's own server, the app falls
    // back to framing the page itself.
    delete config.frameHostUrl;
    await route.fulfill({
      response: reply,
      json: { ...config, recognitionBaseUrl: '/', unifiedRecognitionBaseUrl: '/unified-challenge' },
    });
  });
  await openApp(page);
  await goTo(page, '/gesture/webview-camera');
  // No frame host: the app's web view frame is the page itself.
  const frame = await frameHostFrame(page);
  // The same camera check as with two levels, now one level down.
  await frame.waitForFunction(() => {
    const video = document.getElementById('camera') as HTMLVideoElement | null;
    return video?.srcObject instanceof MediaStream && video.srcObject.getVideoTracks().length > 0;
  });
  // The page's HTML is placed in the frame directly instead of being loaded from an address, so
  // the sandbox attribute is checked on the app's own frame.
  expect(frame.url()).toBe('about:srcdoc');
  await expect(page.locator('iframe[title="web view"]')).toHaveAttribute('sandbox', SANDBOX);
  await frame.locator('#sign-panel button[data-sign="B"]').click();
  await expect(page.getByTestId('detectedText')).toHaveText('B');
});
