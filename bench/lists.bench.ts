// Lists that grow with a school's data, each with a reply of 10,000 records
// against one of 10 (the stand-in's own records, copied with new ids): from
// the tap that opens the screen to its settling (no script, style or layout
// for 500 ms), the page's element count once settled, and the longest frame
// while the list is scrolled. At a 4x CPU slowdown, each list on a sign-in of
// its own.
//
// Run after `vite build`: node node_modules/tsx/dist/cli.mjs bench/lists.bench.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startStandInServer } from '../stand-in-server/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { CPU_SLOWDOWN, phone, signIn, TRACE_CATEGORIES } from './phone';
import { verdict } from './report';

const SIZES = [10, 10_000] as const;
const SETTLE_BUDGET_MS = 300;
const ELEMENTS_BUDGET = 2;
const FRAME_BUDGET_MS = 50;
const QUIET_MS = 500;
const POLL_MS = 50;
// Main-thread time in one poll that counts as work (the driver's own reading costs a little).
const BUSY_MS = 3;

// BENCH_LIST=badges runs the lists whose name holds the text.
const ONLY = process.env.BENCH_LIST ?? '';
// BENCH_TRACE=dir writes a performance trace of each list's tap and scroll there
// (open it in the browser's performance panel); figures taken so run slower.
const TRACE_DIR = process.env.BENCH_TRACE ?? '';
// BENCH_FRAMES=1 prints every scroll frame's length.
const SHOW_FRAMES = process.env.BENCH_FRAMES === '1';
// BENCH_DIST picks another build (an unminified one names the functions in a trace).
const DIST = process.env.BENCH_DIST ?? 'dist';
// BENCH_MANY=1 runs the 10,000-record side alone (its figures only; no verdict).
const MANY_ONLY = process.env.BENCH_MANY === '1';

type Json = Record<string, unknown>;

interface List {
  name: string;
  /** The read under /api whose list grows. */
  path: string;
  /** The reply with its list made `count` long, from the stand-in's own reply. */
  grow: (reply: Json, count: number) => Json;
  /** Signed in, up to where the tap is made (the stand-in answers the grown reply). */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Promise<void>;
}

/** `count` records made from `seed`'s, each with its own id. */
function copies(seed: unknown[], count: number, id: string, from = 100_000): Json[] {
  const base = seed.filter((r): r is Json => !!r && typeof r === 'object');
  return Array.from({ length: count }, (_, i) => ({ ...base[i % base.length], [id]: from + i }));
}

const withList = (reply: Json, key: string, list: unknown[]): Json => ({ ...reply, [key]: list });

const firstModule = (reply: Json) => (reply.modules as Json[])[0];

const settle = (page: Page) => page.waitForTimeout(1500);

async function openModules(page: Page) {
  await page
    .getByTestId('custom-tab-bar')
    .getByRole('tab', { name: /^learn$/i })
    .click();
  await page.getByRole('button', { name: 'Open modules' }).waitFor({ timeout: 60000 });
  await settle(page);
}

const LISTS: List[] = [
  {
    name: "a module's lessons (Learn tab)",
    path: '/student/lessons',
    grow: (reply, count) => {
      const module = firstModule(reply);
      const lessons = copies(module.lessons as unknown[], count, 'lesson_id').map((l) => ({
        ...l,
        is_checkpoint_exam: false,
        is_locked: false,
      }));
      return withList(reply, 'modules', [{ ...module, lessons }]);
    },
    reach: openModules,
    tap: (page) => page.getByRole('button', { name: 'Open modules' }).click(),
  },
  {
    name: 'the modules (Home, from "Start Learning")',
    path: '/student/lessons',
    // Each with one lesson: the reply holds as many lessons as the lessons' own case.
    grow: (reply, count) =>
      withList(
        reply,
        'modules',
        copies(reply.modules as unknown[], count, 'module_id').map((m) => ({
          ...m,
          lessons: (m.lessons as unknown[]).slice(0, 1),
        })),
      ),
    reach: async () => {},
    tap: (page) => page.getByText('Start Learning').click(),
  },
  {
    name: 'the badges (Badges tab)',
    path: '/student/achievements',
    grow: (reply, count) =>
      withList(reply, 'achievements', copies(reply.achievements as unknown[], count, 'id')),
    reach: settle,
    tap: (page) =>
      page
        .getByTestId('custom-tab-bar')
        .getByRole('tab', { name: /^badges$/i })
        .click(),
  },
  {
    name: 'an attempt history (lesson 101)',
    path: '/student/lesson/101/attempts',
    grow: (reply, count) =>
      withList(reply, 'attempts', copies(reply.attempts as unknown[], count, 'attempt_id')),
    reach: async (page) => {
      await openModules(page);
      await page.getByRole('button', { name: 'Open modules' }).click();
      // The module's path node, named by its place and title.
      await page.getByRole('button', { name: /^\d+\. The Alphabet A to M(,|$)/ }).click();
      await page.getByTestId('lesson-sheet').waitFor();
      await settle(page);
    },
    tap: (page) =>
      page.getByTestId('lesson-sheet').getByRole('button', { name: 'View Full History' }).click(),
  },
  {
    name: "a lesson's leaderboard (lesson 102, after its quiz)",
    path: '/student/lesson/102/leaderboard',
    grow: (reply, count) =>
      withList(
        reply,
        'rankings',
        copies(reply.rankings as unknown[], count, 'student_id').map((r, i) => ({ ...r, rank: i + 1 })),
      ),
    reach: async (page) => {
      await openModules(page);
      await page.getByRole('button', { name: 'Open modules' }).click();
      await page.getByRole('button', { name: /^\d+\. Saying Hello(,|$)/ }).click();
      await page
        .getByTestId('lesson-sheet')
        .getByRole('button', { name: /^(START|REVIEW) LESSON$/ })
        .click();
      const quiz = page.getByRole('button', { name: '🧠 Start Quiz' });
      await page.getByTestId('slide-card').waitFor();
      for (let i = 0; i < 10 && !(await quiz.isVisible()); i++)
        await page.getByRole('button', { name: 'Next →' }).click();
      await quiz.click();
      await page.getByRole('button', { name: /^A\. / }).click();
      await page.getByRole('button', { name: 'See Results →' }).waitFor();
      await settle(page);
    },
    // Both show every ranking: the 10,000's list holds eight until its "Show … more →" is tapped.
    tap: async (page) => {
      await page.getByRole('button', { name: 'See Results →' }).click();
      await page.getByTestId('ranking-row').first().waitFor({ timeout: 60000 });
      const more = page.getByRole('button', { name: /^Show \d+ more →$/ });
      if ((await more.count()) > 0) await more.click();
    },
  },
  {
    name: 'help requests (Help & Support)',
    path: '/student/help-requests',
    grow: (reply, count) =>
      withList(reply, 'help_requests', copies(reply.help_requests as unknown[], count, 'id')),
    reach: async (page) => {
      await page.getByTestId('custom-tab-bar').getByRole('tab', { name: /^me$/i }).click();
      await page.getByRole('button', { name: 'Help & Support' }).waitFor({ timeout: 60000 });
      await settle(page);
    },
    tap: (page) => page.getByRole('button', { name: 'Help & Support' }).click(),
  },
  {
    name: 'notifications (the bell)',
    path: '/student/notifications',
    grow: (reply, count) => ({
      ...withList(reply, 'notifications', copies(reply.notifications as unknown[], count, 'id')),
      unread_count: count,
    }),
    reach: settle,
    tap: (page) => page.getByTestId('notification-bell').click(),
  },
];

/** The stand-in's own reply to a signed-in student's read of `path`. */
async function ownReply(origin: string, path: string): Promise<Json> {
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  const token = (
    (await (
      await fetch(`${origin}/__control/token`, { method: 'POST', body: '{"studentId":1}' })
    ).json()) as {
      token: string;
    }
  ).token;
  const res = await fetch(`${origin}/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  return (await res.json()) as Json;
}

const PARTS = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];

/** The page's main-thread time so far by kind, in ms (a diagnostic of the scroll's cost). */
async function mainThreadMs(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const out: Record<string, number> = {};
  for (const m of metrics)
    if (m.name === 'TaskDuration' || PARTS.includes(m.name))
      out[m.name.replace('Duration', '')] = m.value * 1000;
  return out;
}

async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.filter((m) => PARTS.includes(m.name)).reduce((sum, m) => sum + m.value * 1000, 0);
}

/** Ms from `start` to the end of the last poll with work in it, once QUIET_MS have passed without any. */
async function settleTime(cdp: CDPSession, start: number): Promise<number> {
  let last = await busyMs(cdp);
  let lastBusy = Date.now();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const now = await busyMs(cdp);
    if (now - last > BUSY_MS) lastBusy = Date.now();
    last = now;
    if (Date.now() - lastBusy >= QUIET_MS) return lastBusy - start;
    if (Date.now() - start > 60000) return -1;
  }
}

/** The longest frame while the screen's largest scroller is scrolled down through 20 flings. */
async function scrollFrames(page: Page, cdp: CDPSession): Promise<number> {
  // Found before the frames are timed: the search itself is one long task.
  const box = await page.evaluate(() => {
    let best: HTMLElement | null = null;
    for (const el of document.querySelectorAll<HTMLElement>('*')) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 10) continue;
      if (el.offsetParent === null) continue;
      if (!best || el.clientHeight * el.clientWidth > best.clientHeight * best.clientWidth) best = el;
    }
    const r = best?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  });
  if (!box) return -1;
  await page.mouse.move(box.x, box.y);
  await page.waitForTimeout(300);
  const before = SHOW_FRAMES ? await mainThreadMs(cdp) : null;
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__frames = [];
    w.__framing = true;
    // Marks the scroll in a trace.
    console.timeStamp('scroll');
    const tick = (t: number) => {
      w.__frames.push(t);
      if (w.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(500);
  const gaps = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames.slice(1).map((t, i) => t - w.__frames[i]);
  });
  if (SHOW_FRAMES && before) {
    const spent = await mainThreadMs(cdp);
    const parts = Object.keys(spent)
      .map((k) => `${k} ${(spent[k] - before[k]).toFixed(0)}`)
      .join(', ');
    const after = await page.evaluate(() => document.querySelectorAll('*').length);
    console.log(`main thread during the scroll (ms): ${parts}; elements after it: ${after}`);
    console.log(`frames: ${gaps.map((g) => g.toFixed(0)).join(' ')}`);
  }
  return Math.max(0, ...gaps);
}

interface Figures {
  settleMs: number;
  elements: number;
  frameMs: number;
}

async function main() {
  const server = await startStandInServer({ distDir: DIST, control: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
  const results: [List, Figures[]][] = [];
  try {
    for (const list of LISTS.filter((l) => l.name.includes(ONLY))) {
      const own = await ownReply(server.url, list.path);
      const figures: Figures[] = [];
      for (const count of MANY_ONLY ? SIZES.slice(1) : SIZES) {
        const { context, page, cdp } = await phone(browser);
        try {
          await signIn(page, server.url, {
            beforeHome: true,
            afterReset: async () => {
              await fetch(`${server.url}/__control/script`, {
                method: 'POST',
                body: JSON.stringify({ method: 'GET', path: list.path, body: list.grow(own, count) }),
              });
            },
          });
          if (!list.name.includes('Start Learning')) {
            await page.getByText('Start Learning').click();
            await page.getByTestId('tab-screen-dashboard').waitFor();
          }
          await list.reach(page);
          // Work left from before the tap (styles compiled in idle moments after
          // sign-in) is no part of the list's: the tap waits for a quiet page.
          await settleTime(cdp, Date.now());
          if (TRACE_DIR) {
            mkdirSync(TRACE_DIR, { recursive: true });
            const file = `${list.name.replace(/\W+/g, '-')}-${count}.json`;
            await browser.startTracing(page, { path: join(TRACE_DIR, file), categories: TRACE_CATEGORIES });
          }
          const start = Date.now();
          await list.tap(page);
          const settleMs = await settleTime(cdp, start);
          const elements = await page.evaluate(() => document.querySelectorAll('*').length);
          const frameMs = await scrollFrames(page, cdp);
          if (TRACE_DIR) await browser.stopTracing();
          figures.push({ settleMs, elements, frameMs });
        } catch (error) {
          console.error(`${list.name}, ${count}: ${error instanceof Error ? error.message : String(error)}`);
          figures.push({ settleMs: -1, elements: -1, frameMs: -1 });
        }
        await context.close();
      }
      results.push([list, figures]);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(
    `\nLong lists, ${SIZES[1].toLocaleString('en-US')} records against ${SIZES[0]} (${CPU_SLOWDOWN}x CPU slowdown, tap to settled: no script or layout for ${QUIET_MS} ms)`,
  );
  if (MANY_ONLY) {
    for (const [list, [many]] of results)
      console.log(
        `${list.name}, ${SIZES[1]} only: settled ${many.settleMs} ms; elements ${many.elements}; longest scroll frame ${many.frameMs.toFixed(0)} ms`,
      );
    return;
  }
  for (const [list, [few, many]] of results) {
    const measured = few.settleMs > 0 && many.settleMs > 0;
    const settleOk = measured && many.settleMs - few.settleMs <= SETTLE_BUDGET_MS;
    const elementsOk = measured && many.elements <= ELEMENTS_BUDGET * few.elements;
    const framesOk = measured && many.frameMs < FRAME_BUDGET_MS;
    console.log(
      `${list.name}: settled ${few.settleMs} ms / ${many.settleMs} ms  [budget +${SETTLE_BUDGET_MS} ms: ${verdict(settleOk)}]; elements ${few.elements} / ${many.elements}  [budget ${ELEMENTS_BUDGET}x: ${verdict(elementsOk)}]; longest scroll frame ${few.frameMs.toFixed(0)} / ${many.frameMs.toFixed(0)} ms  [budget < ${FRAME_BUDGET_MS} ms: ${verdict(framesOk)}]`,
    );
  }
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
