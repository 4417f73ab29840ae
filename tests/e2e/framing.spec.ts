import { createServer, type Server } from 'node:http';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A third origin on loopback: a site that frames the app or its frame host.
let stranger: Server;
let strangerUrl = '';
test.beforeAll(async () => {
  stranger = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Another site</title><body></body>');
  });
  await new Promise<void>((ok) => stranger.listen(0, '127.0.0.1', ok));
  const addr = stranger.address();
  strangerUrl = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`;
});
test.afterAll(() => new Promise<void>((ok) => stranger.close(() => ok())));

/** The stand-in's other loopback name: the frame host's origin for an app opened at 127.0.0.1. */
const hostOrigin = (appUrl: string) => appUrl.replace('127.0.0.1', 'localhost');

/** Without its framing header, as a host that cannot send headers would serve it. */
async function dropFramingPolicy(page: Page, url: string) {
  await page.route(url, async (route) => {
    const reply = await route.fetch();
    const headers = { ...reply.headers() };
    delete headers['content-security-policy'];
    await route.fulfill({ response: reply, headers });
  });
}

/** The stranger's page frames an address and waits for the frame to load (or be refused). */
async function frameFromStranger(page: Page, src: string) {
  await page.goto(strangerUrl);
  await page.evaluate(
    (address) =>
      new Promise<void>((loaded) => {
        const frame = document.createElement('iframe');
        frame.src = address;
        frame.onload = () => loaded();
        document.body.append(frame);
      }),
    src,
  );
}

test('another site cannot frame the app: the browser refuses it, and without the header the app shows a notice', async ({
  page,
  context,
  standIn,
}) => {
  const fetched: string[] = [];
  page.on('request', (req) => {
    if (req.url().startsWith(standIn.url)) fetched.push(new URL(req.url()).pathname);
  });
  await frameFromStranger(page, `${standIn.url}/`);
  // The page itself was asked for, and nothing of it ran.
  expect(fetched).toEqual(['/']);
  expect(page.frames()[1].url()).not.toBe(`${standIn.url}/`);

  await dropFramingPolicy(page, `${standIn.url}/`);
  await frameFromStranger(page, `${standIn.url}/`);
  const framed = page.frameLocator('iframe');
  await expect(framed.getByText('Tewalo does not run inside another site.')).toBeVisible();
  const link = framed.getByRole('link', { name: 'Open Tewalo on its own' });
  await expect(link).toHaveAttribute('target', '_blank');
  expect(
    await page.frames()[1].evaluate(() => (window as { __tewalo?: unknown }).__tewalo === undefined),
  ).toBe(true);
  expect(standIn.requests()).toEqual([]);

  const [own] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await own.waitForFunction(() => window.__tewalo?.ready === true);
  expect(own.url()).toBe(`${standIn.url}/`);
});

for (const named of ['itself', 'the app']) {
  test(`the frame host framed by another site that names ${named} fetches and runs nothing`, async ({
    page,
    standIn,
  }) => {
    const host = hostOrigin(standIn.url);
    const fetched: string[] = [];
    page.on('request', (req) => {
      if (req.url().startsWith(host)) fetched.push(new URL(req.url()).pathname);
    });
    const app = named === 'itself' ? strangerUrl : standIn.url;
    const src = `${host}/frame-host.html?app=${encodeURIComponent(app)}`;

    // With its header the browser does not even show it.
    await frameFromStranger(page, src);
    expect(fetched).toEqual(['/frame-host.html']);

    // Without it the host itself refuses, whatever the stranger tells it.
    fetched.length = 0;
    await dropFramingPolicy(page, src);
    // Whichever comes first: the host's refusal in its log, or the stranger's page fetched.
    const outcome = Promise.race([
      page.waitForEvent('console', (m) => m.text().startsWith('The frame host')).then(() => 'refused'),
      page.waitForRequest(`${host}/gesture.html`).then(() => 'fetched the page'),
    ]).catch(() => 'neither');
    await page.goto(strangerUrl);
    await page.evaluate(
      ({ address, page: recognitionPage }) => {
        const heard: unknown[] = [];
        (window as { __heard?: unknown[] }).__heard = heard;
        window.addEventListener('message', (e) => heard.push(e.data));
        const frame = document.createElement('iframe');
        frame.src = address;
        document.body.append(frame);
        const order = {
          channel: 'tewalo-frame-host',
          kind: 'load',
          secret: 'the stranger',
          request: {
            url: recognitionPage,
            headers: {},
            allowed: [recognitionPage],
            appProtocol: 'http:',
            scrollEnabled: true,
            noCache: false,
            injectedJavaScript: "parent.parent.postMessage('ran', '*')",
            allow: 'camera',
          },
        };
        setInterval(() => frame.contentWindow?.postMessage(order, '*'), 50);
      },
      { address: src, page: `${host}/gesture.html` },
    );
    expect(await outcome).toBe('refused');
    // Once refused the host listens to nobody: what it was told until now is all it got.
    const heard = await page.evaluate(() => (window as { __heard?: unknown[] }).__heard);
    expect(heard).toEqual([]);
    expect(fetched).not.toContain('/gesture.html');
    expect(fetched).toContain('/frame-host.html');
  });
}
