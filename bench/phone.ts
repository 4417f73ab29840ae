// What the screen benches share: a phone-sized page at a 4x CPU slowdown,
// a new student's road to Home, and a tap timed to the screen it opens.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** What a bench's trace records: the timeline, frames, script runs and the profiler's samples. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

/** Runs `timed`, traced into `dir` under `name` when a directory is given (BENCH_TRACE). */
export async function traced<T>(
  browser: Browser,
  page: Page,
  dir: string,
  name: string,
  timed: () => Promise<T>,
): Promise<T> {
  if (!dir) return timed();
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name.replace(/\W+/g, '-')}.json`);
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  try {
    return await timed();
  } finally {
    await browser.stopTracing();
  }
}

// The tab bar names each tab by its title.
export const TAB_TITLES: Record<string, string> = {
  dashboard: 'home',
  lessons: 'learn',
  gesture: 'practice',
  achievements: 'badges',
  profile: 'me',
};
export async function phone(
  browser: Browser,
  options: {
    /** Collect the page's performance metrics (the screen benches read them). */
    metrics?: boolean;
  } = {},
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    permissions: ['camera'],
  });
  // The script runner names functions with a helper the page does not have.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.metrics !== false) await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Milliseconds from a tap to the first frame that shows a tab's screen: its
 * element is laid out with content in it, and the frame after has begun.
 * The tap is on the tab itself, or on the button that shows the given text.
 */
export function tapToPaint(page: Page, tab: string, buttonText?: string): Promise<number> {
  return page.evaluate(
    ({ name, titles, text }) =>
      new Promise<number>((resolve) => {
        const title = titles[name];
        const bar = document.querySelector('[data-testid="custom-tab-bar"]');
        const labelled = text
          ? [...document.querySelectorAll<HTMLElement>('[role="button"]')]
              .filter((el) => el.textContent?.includes(text))
              .pop()
          : undefined;
        const button =
          labelled ??
          (name === 'gesture'
            ? document.querySelector<HTMLElement>('[data-testid="gesture-tab"]')
            : [...(bar?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])].find(
                (el) => el.getAttribute('aria-label')?.toLowerCase() === title,
              ));
        if (!button) return resolve(-1);
        const t0 = performance.now();
        const shown = () => {
          const screen = document.querySelector<HTMLElement>(`[data-testid="tab-screen-${name}"]`);
          return !!screen && screen.offsetParent !== null && screen.querySelectorAll('*').length >= 2;
        };
        const check = () => {
          // The frame in which the screen was there has been painted by the next one.
          if (shown()) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 15000) resolve(-1);
          else requestAnimationFrame(check);
        };
        button.click();
        requestAnimationFrame(check);
      }),
    { name: tab, titles: TAB_TITLES, text: buttonText },
  );
}

/**
 * A new student's first road to the home tab (the stand-in starts afresh
 * first); answers the milliseconds from the last tap, on "Start Learning", to
 * the first paint of Home.
 */
export async function signIn(
  page: Page,
  origin: string,
  options: {
    /** Run once the stand-in has started afresh (scripted replies go in here). */
    afterReset?: () => Promise<void>;
    /** Stop before the tap on "Start Learning". */
    beforeHome?: boolean;
  } = {},
): Promise<number> {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  await options.afterReset?.();
  await page.goto(`${origin}/`);
  await page.getByTestId('onboarding').waitFor({ timeout: 30000 });
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('login-lrn').fill('123456789012');
  await page.getByTestId('login-pin').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByText("Let's go! 🚀").click();
  await page.waitForURL(/\/assessment/);
  for (const button of ['Next Question', 'Next Question', 'Complete Setup']) {
    await page.getByTestId('option-card-0').click();
    await page.getByTestId('assessment-next').filter({ hasText: button }).click();
  }
  await page.getByText('Start Learning').waitFor({ timeout: 30000 });
  if (options.beforeHome) return -1;
  const home = await tapToPaint(page, 'dashboard', 'Start Learning');
  await page.waitForURL(/\/dashboard/);
  await page.getByTestId('tab-screen-dashboard').waitFor();
  return home;
}
