import { test as base, expect, type APIRequestContext, type Frame, type Page } from '@playwright/test';
import {
  startStandInServer,
  type RecordedRequest,
  type Script,
  type StandInServer,
} from '../../stand-in-server/server';

export interface StandIn {
  url: string;
  server: StandInServer;
  /** Every /api request so far, optionally under a path prefix. */
  requests(path?: string): RecordedRequest[];
  script(...scripts: Script[]): Promise<void>;
  setData(data: Record<string, unknown>): Promise<void>;
  reset(): Promise<void>;
}

export const test = base.extend<{ standIn: StandIn }, { standInWorker: StandInServer }>({
  standInWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandInServer({ distDir: process.env.E2E_DIST ?? 'dist-e2e', control: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInWorker }, use) => use(standInWorker.url),
  // Every test starts on a fresh stand-in, whether it asks for it or not, so
  // nothing an earlier test scripted on the worker's server leaks into it.
  standIn: [
    async ({ standInWorker, request }, use) => {
      await reset(request, standInWorker.url);
      await use({
        url: standInWorker.url,
        server: standInWorker,
        requests: (path) => standInWorker.requests.filter((r) => !path || r.path.startsWith(path)),
        script: async (...scripts) => {
          await request.post(`${standInWorker.url}/__control/script`, { data: scripts });
        },
        setData: async (data) => {
          await request.post(`${standInWorker.url}/__control/data`, { data });
        },
        reset: () => reset(request, standInWorker.url),
      });
    },
    { auto: true },
  ],
});

async function reset(request: APIRequestContext, url: string) {
  await request.post(`${url}/__control/reset`);
}

/** Opens the app and waits until the test hooks are installed. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await page.waitForFunction(() => window.__tewalo?.ready === true);
}

/**
 * Opens a route inside the running app (every launch starts at "/"). From the
 * intro it replaces the intro, whose timed hand-over would otherwise replace
 * the opened screen; elsewhere it pushes.
 */
export async function goTo(page: Page, path: string) {
  await page.evaluate((p) => {
    const r = window.__tewalo?.router;
    if (r?.canGoBack() === false && window.location.pathname === '/') r.replace(p);
    else r?.push(p);
  }, path);
}

/**
 * Stores a valid sign-in for a seeded student, as a successful sign-in would
 * (token and user record). Call after openApp.
 */
export async function signInAs(page: Page, standIn: StandIn, studentId = 1) {
  const res = await fetch(`${standIn.url}/__control/token`, {
    method: 'POST',
    body: JSON.stringify({ studentId }),
  });
  const { token, student: seeded } = (await res.json()) as {
    token: string;
    student: Record<string, unknown>;
  };
  // The student as the sign-in reply carries it (no PIN, progress fields filled in).
  const profile = await fetch(`${standIn.url}/api/student/profile`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const { student } = (await profile.json()) as { student: Record<string, unknown> };
  await page.evaluate(
    async ({ token, user }) => {
      await window.__tewalo?.storage.setItem('userToken', token);
      await window.__tewalo?.storage.setItem('userData', JSON.stringify(user));
    },
    {
      token,
      user: {
        id: seeded.id,
        email: seeded.email,
        name: `${String(seeded.first_name)} ${String(seeded.last_name)}`,
        student,
      },
    },
  );
  return token;
}

/** The frame host inside the practice screen's web view (on its own origin). */
export async function frameHostFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe[title="web view"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('No frame host');
  return frame;
}

/** The stand-in recognition page, framed by the frame host, once its test hook is in. */
export async function recognitionFrame(page: Page): Promise<Frame> {
  const host = await frameHostFrame(page);
  const handle = await host.locator('iframe[title="web view"]').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('No recognition frame');
  await frame.waitForFunction(() => typeof (window as { __standIn?: unknown }).__standIn === 'object');
  return frame;
}

/** Posts a message from the page as it is now (the frame is rebuilt when the page loads again). */
export async function postFromRecognitionPage(page: Page, message: unknown) {
  const frame = await recognitionFrame(page);
  await frame.evaluate((m) => {
    (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post(m);
  }, message);
}

export { expect };
