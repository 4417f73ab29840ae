// The production build against the in-process stand-in server, in headless
// Chromium at a phone viewport with a 4x CPU slowdown: main-thread time while
// screens sit idle, each tab's first opening against its second, the largest
// contentful paint under a slow mobile network, and a burst of 3,000
// recognition messages. Each figure is printed with its budget.
//
// Run after `vite build`: node node_modules/tsx/dist/cli.mjs bench/screens.bench.ts
// (BENCH_TRACE=dir writes a performance trace of each timed tab tap there, and
// BENCH_DIST picks another build, such as an unminified one for the trace's names).
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Frame,
  type Page,
} from 'playwright-core';
import { startStandInServer } from '../stand-in-server/server';
import { CHROMIUM_ARGS, FAKE_CAMERA_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { CPU_SLOWDOWN, phone, signIn, tapToPaint, TAB_TITLES, traced } from './phone';
import { median, verdict } from './report';

const IDLE_BUDGET_MS_PER_S = 100;
const TAB_RATIO_BUDGET = 1.3;
const LCP_BUDGET_MS = 2500;
const BURST_FRAME_BUDGET_MS = 100;
const BURST = 3000;
// The pause on Home before each tab is tapped.
const SETTLE_MS = 800;
// Sign-ins whose tab openings the tab figure takes the medians of.
const TAB_ROUNDS = 3;
// Each screen is measured once its entrance has played, before anything it times runs.
// Signed in, the notifications are polled every 20 s (and the bell's badge bounces
// while any are unread): a signed-in screen is measured over one whole period, so
// that work counts once, not sometimes fully and sometimes not at all.
const POLL_PERIOD_MS = 20000;
const IDLE = {
  intro: { settleMs: 2600, windowMs: 1600 },
  onboarding: { settleMs: 2000, windowMs: 3000 },
  'sign-in': { settleMs: 1500, windowMs: 3000 },
  home: { settleMs: 6000, windowMs: POLL_PERIOD_MS },
  tab: { settleMs: 2500, windowMs: POLL_PERIOD_MS },
} as const;

// Lighthouse's mobile conditions: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU.
const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

// BENCH_ONLY=idle,tabs,burst,lcp runs some of the figures.
const ONLY = new Set((process.env.BENCH_ONLY ?? 'idle,tabs,burst,lcp').split(','));
const TRACE_DIR = process.env.BENCH_TRACE ?? '';
const DIST = process.env.BENCH_DIST ?? 'dist';

const PARTS = ['TaskDuration', 'ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'] as const;

/** Main-thread busy time per second over a quiet window: all tasks, and script, style and layout. */
async function idleCost(cdp: CDPSession, page: Page, screen: keyof typeof IDLE): Promise<number[]> {
  await page.waitForTimeout(IDLE[screen].settleMs);
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return PARTS.map((name) => metrics.find((m) => m.name === name)?.value ?? 0);
  };
  const before = await busy();
  const t0 = Date.now();
  await page.waitForTimeout(IDLE[screen].windowMs);
  const seconds = (Date.now() - t0) / 1000;
  const after = await busy();
  return after.map((v, i) => (v - before[i]) * (1000 / seconds));
}

/**
 * Each tab's first opening and then its second, from Home, on a page just
 * signed in: the milliseconds of each, by tab. `round` names the traces.
 */
async function openTabs(
  browser: Browser,
  page: Page,
  settle: boolean,
  round: number,
): Promise<Map<string, [number, number][]>> {
  if (settle) await page.waitForTimeout(IDLE.home.settleMs);
  const times = new Map<string, [number, number][]>();
  for (const tab of ['lessons', 'gesture', 'achievements', 'profile']) {
    const first = await traced(browser, page, TRACE_DIR, `${tab}-first-${round}`, () =>
      tapToPaint(page, tab),
    );
    await page.waitForTimeout(1500);
    // The Practice tab greets a first visit with its tutorial.
    if (tab === 'gesture') await page.getByLabel('Close tutorial').click();
    await tapToPaint(page, 'dashboard');
    await page.waitForTimeout(SETTLE_MS);
    const second = await traced(browser, page, TRACE_DIR, `${tab}-second-${round}`, () =>
      tapToPaint(page, tab),
    );
    await page.waitForTimeout(SETTLE_MS);
    await tapToPaint(page, 'dashboard');
    await page.waitForTimeout(SETTLE_MS);
    times.set(tab, [[first, second]]);
  }
  return times;
}

/** The recognition page inside the frame host inside the app's web view. */
async function recognitionFrame(page: Page): Promise<Frame> {
  const host = await (await page.locator('iframe[title="web view"]').elementHandle())?.contentFrame();
  const inner = await (await host?.locator('iframe[title="web view"]').elementHandle())?.contentFrame();
  if (!inner) throw new Error('No recognition page');
  await inner.waitForFunction(() => typeof (window as { __standIn?: unknown }).__standIn === 'object');
  return inner;
}

/**
 * A frame on another site runs in a process of its own, which the page's
 * slowdown does not reach; on the phone it is as slow as the rest.
 */
async function slowDownFrame(context: BrowserContext, frame: Frame | null) {
  if (!frame) return;
  let cdp: CDPSession;
  try {
    cdp = await context.newCDPSession(frame);
  } catch {
    return; // the frame runs in the page's process: slowed down with it
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function main() {
  const server = await startStandInServer({ distDir: DIST, control: true });
  const url = `${server.url}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS],
  });
  const lines: string[] = [];
  const report = (line: string) => {
    lines.push(line);
    console.log(line);
  };

  try {
    // Idle screens on the first road, then the five tabs.
    const idle: [string, number[]][] = [];
    if (ONLY.has('idle')) {
      const { context, page, cdp } = await phone(browser);
      await page.goto(url);
      await page.getByTestId('intro').waitFor();
      idle.push(['intro', await idleCost(cdp, page, 'intro')]);
      await page.getByTestId('onboarding').waitFor({ timeout: 30000 });
      idle.push(['onboarding', await idleCost(cdp, page, 'onboarding')]);
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('login-lrn').waitFor();
      idle.push(['sign-in', await idleCost(cdp, page, 'sign-in')]);
      await context.close();
    }

    if (ONLY.has('idle') || ONLY.has('tabs')) {
      const signedIn = await phone(browser);
      const homeMs = await signIn(signedIn.page, server.url);
      if (ONLY.has('idle')) idle.push(['home', await idleCost(signedIn.cdp, signedIn.page, 'home')]);

      const openings = ONLY.has('tabs')
        ? // Each tab is first opened from a Home that has settled, as after the idle figures.
          await openTabs(browser, signedIn.page, !ONLY.has('idle'), 0)
        : null;
      // The other tabs, each once it has opened (after the openings above, which need them unopened).
      if (ONLY.has('idle')) {
        for (const tab of ['lessons', 'gesture', 'achievements', 'profile']) {
          await tapToPaint(signedIn.page, tab);
          if (tab === 'gesture') {
            const close = signedIn.page.getByLabel('Close tutorial');
            await signedIn.page.waitForTimeout(1500);
            if (await close.isVisible()) await close.click();
          }
          idle.push([TAB_TITLES[tab], await idleCost(signedIn.cdp, signedIn.page, 'tab')]);
        }

        report(`\nIdle main thread (${CPU_SLOWDOWN}x CPU slowdown, once each screen has settled)`);
        for (const [screen, [ms, script, style, layout]] of idle) {
          report(
            `${screen}: ${ms.toFixed(0)} ms/s (script ${script.toFixed(0)}, style ${style.toFixed(0)}, layout ${layout.toFixed(0)})  [budget ${IDLE_BUDGET_MS_PER_S} ms/s: ${verdict(ms < IDLE_BUDGET_MS_PER_S)}]`,
          );
        }
      }
      await signedIn.context.close();

      if (openings) {
        // A tab opens for the first time once per sign-in: more sign-ins, each
        // afresh, so that one busy moment does not decide the figure.
        const homes = [homeMs];
        for (let round = 1; round < TAB_ROUNDS; round++) {
          const again = await phone(browser);
          homes.push(await signIn(again.page, server.url));
          const more = await openTabs(browser, again.page, true, round);
          for (const [tab, times] of more) openings.get(tab)?.push(...times);
          await again.context.close();
        }
        report(
          `\nTab openings, tap to first paint (${CPU_SLOWDOWN}x CPU slowdown, medians of ${TAB_ROUNDS} sign-ins)`,
        );
        report(
          `Home after sign-in: ${median(homes).toFixed(0)} ms from the tap on "Start Learning" (no budget of its own)`,
        );
        for (const [tab, times] of openings) {
          const first = median(times.map(([f]) => f));
          const second = median(times.map(([, t]) => t));
          const ratio = first / second;
          report(
            `${tab}: first ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms, ratio ${ratio.toFixed(2)}  [budget ${TAB_RATIO_BUDGET}x: ${verdict(times.every(([f]) => f > 0) && ratio <= TAB_RATIO_BUDGET)}]`,
          );
        }
      }
    }

    // A burst of readings from the recognition page; the app's frames are timed.
    if (ONLY.has('burst')) {
      const burst = await phone(browser);
      await signIn(burst.page, server.url);
      await tapToPaint(burst.page, 'gesture');
      await burst.page.getByLabel('Close tutorial').click();
      await burst.page.waitForTimeout(500);
      await burst.page.getByTestId('module-card-alphabet_part1').click();
      const frame = await recognitionFrame(burst.page);
      await slowDownFrame(burst.context, frame.parentFrame());
      await burst.page.evaluate(() => {
        const w = window as unknown as { __frames: number[] };
        w.__frames = [];
        const tick = (t: number) => {
          w.__frames.push(t);
          if (w.__frames.length < 600) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await frame.evaluate((count) => {
        const post = (window as unknown as { __standIn: { post(m: unknown): void } }).__standIn.post;
        for (let i = 0; i < count; i++)
          post({ letter: i % 2 ? 'B' : 'C', confidence: 0.5, hands_detected: 1 });
      }, BURST);
      await burst.page.waitForTimeout(3000);
      const longest = await burst.page.evaluate(() => {
        const f = (window as unknown as { __frames: number[] }).__frames;
        let worst = 0;
        for (let i = 1; i < f.length; i++) worst = Math.max(worst, f[i] - f[i - 1]);
        return worst;
      });
      report(`\nRecognition burst (${BURST} messages, ${CPU_SLOWDOWN}x CPU slowdown)`);
      report(
        `longest frame: ${longest.toFixed(0)} ms  [budget ${BURST_FRAME_BUDGET_MS} ms: ${verdict(longest <= BURST_FRAME_BUDGET_MS)}]`,
      );
      await burst.context.close();
    }

    // Largest contentful paint of a cold first visit under mobile conditions.
    if (ONLY.has('lcp')) {
      const lcps: number[] = [];
      for (let i = 0; i < 3; i++) {
        const cold = await phone(browser);
        await cold.cdp.send('Network.enable');
        await cold.cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
        await cold.page.goto(url, { waitUntil: 'load', timeout: 60000 });
        // A plain wait: waiting on the page (a locator, a polled function)
        // would first run the driver's own script in it, on the main thread
        // the logo's paint is waiting for. The logo shows well within it.
        await cold.page.waitForTimeout(3000);
        lcps.push(
          await cold.page.evaluate(
            () =>
              new Promise<number>((resolve) => {
                if (!document.querySelector('[data-testid="intro"]')) return resolve(-1);
                new PerformanceObserver((list) => {
                  const entries = list.getEntries();
                  resolve(entries[entries.length - 1]?.startTime ?? -1);
                }).observe({ type: 'largest-contentful-paint', buffered: true });
              }),
          ),
        );
        await cold.context.close();
      }
      const lcp = median(lcps);
      report(`\nLargest contentful paint at "/" (150 ms RTT, 1.6 Mbit/s, ${CPU_SLOWDOWN}x CPU, median of 3)`);
      report(
        `LCP: ${lcp.toFixed(0)} ms  [budget ${LCP_BUDGET_MS} ms: ${verdict(lcp > 0 && lcp < LCP_BUDGET_MS)}]`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
