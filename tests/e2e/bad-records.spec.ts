// A school server on a bad day: each screen is opened (and walked through)
// with one field of one of its replies swapped for a value of another type,
// one field path at a time (every item of a list at once). The paths come from
// the stand-in's own replies. No case may end on the crash screen or a blank one.
import type { Browser, BrowserContext, Locator, Page, Route } from '@playwright/test';
import { expect, goTo, openApp, signInAs, test, type StandIn } from './fixtures';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const SWAPS = {
  object: { x: 1 },
  number: 7,
  null: null,
  text: 'zz',
  list: ['x', { x: 1 }],
  true: true,
  missing: undefined,
} as const;
type Swap = keyof typeof SWAPS;

interface Screen {
  name: string;
  route: string;
  /** The replies whose fields are swapped, as "METHOD /api/path"; a list of top fields keeps to those (the rest is another screen's). */
  replies: (string | [reply: string, fields: string[]])[];
  /** Buttons pressed after the screen opens: at each step the first of them that shows and can be pressed. */
  steps?: (page: Page) => Locator[];
  maxSteps?: number;
  /** Shapes a stand-in reply before any swap (for example, to keep only the questions a test can answer). */
  base?: Partial<Record<string, (reply: Json) => Json>>;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const nodeOf = (page: Page) => page.locator('[data-testid^="map-node-"]').first();

// Questions a test can answer without a camera or dragging.
const tappable = (reply: Json): Json => {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  const exam = reply.exam as { [key: string]: Json } | undefined;
  if (!exam || !Array.isArray(exam.questions)) return reply;
  const questions = exam.questions.filter((q) => {
    const type = (q as { question_type?: Json }).question_type;
    return type === 'multiple_choice' || type === 'true_false';
  });
  return { ...reply, exam: { ...exam, questions } };
};

const SCREENS: Screen[] = [
  // Home reads the most replies: two tests, so that two workers share them.
  {
    name: 'Home, profile and lesson cards',
    route: '/dashboard',
    replies: [
      'GET /api/student/profile',
      'GET /api/student/learning-path/lessons',
      'GET /api/student/all-lessons',
    ],
  },
  {
    name: 'Home, modules, challenge and promotion',
    route: '/dashboard',
    replies: [
      ['GET /api/student/lessons', ['success', 'modules', 'student']],
      'GET /api/student/daily-challenge',
      'GET /api/student/promotion',
      'GET /api/student/notifications',
    ],
  },
  // The Learn tab's path is drawn afresh for each of some 450 cases: two
  // tests, about half of them each, so that two workers share them.
  {
    name: 'Learn tab, adaptive path',
    route: '/lessons',
    // The modules reply is swapped on the modules view.
    replies: ['GET /api/student/adaptive-lessons'],
    steps: (page) => [nodeOf(page)],
    maxSteps: 1,
  },
  {
    name: 'Learn tab, mastery, path and sheet',
    route: '/lessons',
    replies: [
      'GET /api/student/mastery',
      'GET /api/student/learning-path',
      'GET /api/student/lesson/101/attempts',
      'GET /api/student/lesson/101/leaderboard',
    ],
    steps: (page) => [nodeOf(page)],
    maxSteps: 1,
  },
  {
    name: 'Learn tab, modules',
    route: '/(tabs)/lessons?tab=modules',
    replies: ['GET /api/student/lessons'],
    steps: (page) => [nodeOf(page)],
    maxSteps: 1,
  },
  {
    name: 'lesson',
    route: '/lesson/102',
    replies: [
      'GET /api/student/lesson/102',
      'POST /api/student/lesson/102/quiz/submit',
      'GET /api/student/lesson/102/attempts',
      'GET /api/student/lesson/102/leaderboard',
    ],
    steps: (page) => [
      button(page, 'Continue'),
      button(page, 'See Results →'),
      button(page, '🧠 Start Quiz'),
      button(page, 'Next →'),
      page.getByRole('button', { name: /^A\. / }),
    ],
    maxSteps: 6,
  },
  {
    name: 'exam',
    route: '/checkpoint-exam/502',
    replies: [
      'GET /api/student/checkpoint-exam/502',
      'POST /api/student/checkpoint-exam/502/submit',
      'GET /api/student/checkpoint-exam/502/leaderboard',
    ],
    base: { 'GET /api/student/checkpoint-exam/502': tappable },
    steps: (page) => [
      page.locator('body:not(:has([role="radio"][aria-checked="true"])) [role="radio"]'),
      button(page, 'Submit Exam 🏆'),
      button(page, 'Next Question →'),
    ],
    maxSteps: 4,
  },
  {
    name: 'attempt history',
    route: '/lesson/history/103',
    replies: ['GET /api/student/lesson/103/attempts', 'GET /api/student/lesson/103'],
  },
  { name: 'Badges', route: '/achievements', replies: ['GET /api/student/achievements'] },
  {
    name: 'Me',
    route: '/profile',
    replies: [
      'GET /api/student/profile',
      'GET /api/teacher/1',
      'GET /api/student/achievements',
      'GET /api/student/promotion/history',
    ],
  },
  { name: 'help', route: '/help', replies: ['GET /api/student/help-requests'] },
  {
    name: 'teacher lessons',
    route: '/teacher-lessons',
    replies: [['GET /api/student/lessons', ['success', 'message', 'lessons']]],
  },
];

// ---- field paths ----

const isObject = (v: unknown): v is { [key: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every field path of a reply; `*` stands for every item of a list. */
function fieldPaths(
  value: Json,
  at: string[] = [],
  out = new Map<string, { path: string[]; sample: Json }>(),
) {
  if (at.length > 0 && !out.has(at.join('.'))) out.set(at.join('.'), { path: at, sample: value });
  if (Array.isArray(value)) for (const item of value) fieldPaths(item, [...at, '*'], out);
  else if (isObject(value))
    for (const [key, item] of Object.entries(value)) fieldPaths(item, [...at, key], out);
  return out;
}

function kindOf(value: Json): Swap | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'object';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'text';
  return value ? 'true' : 'other';
}

/** A copy of the reply with the value at the path swapped (every item where the path says `*`). */
function swapped(value: Json, path: string[], swap: Swap): Json {
  const [head, ...rest] = path;
  if (head === '*') {
    if (!Array.isArray(value)) return value;
    if (rest.length === 0) return swap === 'missing' ? [] : value.map(() => SWAPS[swap] as Json);
    return value.map((item) => swapped(item, rest, swap));
  }
  if (!isObject(value) || !(head in value)) return value;
  const copy = { ...value };
  if (rest.length > 0) copy[head] = swapped(value[head], rest, swap);
  else if (swap === 'missing') delete copy[head];
  else copy[head] = SWAPS[swap] as Json;
  return copy;
}

interface Case {
  reply: string;
  path: string[];
  swap: Swap;
}

const keyOf = (method: string, url: string) => `${method} ${new URL(url).pathname}`;

// ---- phones that run the cases ----

async function newPhone(browser: Browser, standIn: StandIn): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: standIn.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Manila',
    // Less to draw per case; no case is about motion.
    reducedMotion: 'reduce',
  });
}

/** Waits until no reply is awaited and two frames have been drawn. */
async function settle(page: Page, pending: () => number) {
  for (let quiet = 0; quiet < 2;) {
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 30)))),
    );
    quiet = pending() === 0 ? quiet + 1 : 0;
  }
}

interface Finding {
  case: string;
  found: string;
}

/** How long a screen may take to show something (a screen still blank, a walk's next step). */
const DRAW_WAIT_MS = 15_000;

/** What is wrong with the screen as drawn, or null; a screen still blank is given time to draw. */
async function look(page: Page): Promise<string | null> {
  for (const end = Date.now() + DRAW_WAIT_MS; ;) {
    const text = await page.evaluate(() => {
      const body = document.body.cloneNode(true) as HTMLElement;
      body.querySelectorAll('[role="tablist"]').forEach((bar) => bar.remove());
      return body.textContent.trim();
    });
    if (text.includes('Oops! Something went wrong')) return 'the crash screen';
    if (text.includes('[object Object]')) return '"[object Object]"';
    if (text !== '') return null;
    if (Date.now() > end) return 'a blank screen';
    await page.waitForTimeout(100);
  }
}

/** The first step that shows and can be pressed; null when none does, after `waitMs` at most. */
async function nextStep(page: Page, steps: Locator[], waitMs: number): Promise<Locator | null> {
  for (const end = Date.now() + waitMs; ;) {
    for (const step of steps) {
      const target = step.first();
      if ((await target.isVisible()) && (await target.isEnabled())) return target;
    }
    if (Date.now() > end) return null;
    await page.waitForTimeout(100);
  }
}

/** One phone that runs case after case, the screen mounted afresh for each. */
class Lane {
  private c: Case | null = null;
  private appOpen = false;
  private served = new Set<string>();
  private pending = 0;
  private requests = 0;

  private constructor(
    private readonly context: BrowserContext,
    readonly page: Page,
    private readonly screen: Screen,
    private readonly recorded: Map<string, Json>,
    /** The replies read as the screen opens, before any step. */
    private readonly onOpen: Set<string>,
  ) {}

  static async open(
    browser: Browser,
    standIn: StandIn,
    screen: Screen,
    recorded: Map<string, Json>,
    onOpen: Set<string>,
  ) {
    const context = await newPhone(browser, standIn);
    const lane = new Lane(context, await context.newPage(), screen, recorded, onOpen);
    await context.route('**/api/**', (route) => lane.answer(route));
    const count = (step: number) => (r: { url(): string }) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) lane.requests += step;
    };
    lane.page.on('request', count(1));
    lane.page.on('requestfinished', count(-1));
    lane.page.on('requestfailed', count(-1));
    await openApp(lane.page);
    await signInAs(lane.page, standIn);
    return lane;
  }

  private async answer(route: Route) {
    const { c, recorded } = this;
    const request = route.request();
    const key = keyOf(request.method(), request.url());
    const shape = this.screen.base?.[key];
    const swapHere = c?.reply === key;
    // Writes are answered from the recorded replies, so no case changes the stand-in's state.
    const write = c !== null && request.method() !== 'GET' && recorded.has(key);
    if (c !== null && !shape && !swapHere && !write) return route.continue();
    this.pending += 1;
    try {
      let body: Json;
      let status = 200;
      if (write) body = recorded.get(key) as Json;
      else {
        const reply = await route.fetch();
        status = reply.status();
        body = (await reply.json()) as Json;
      }
      if (shape) body = shape(body);
      this.served.add(key);
      if (c === null) recorded.set(key, body);
      else if (swapHere) body = swapped(body, c.path, c.swap);
      await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    } catch {
      // The page went away first.
    } finally {
      this.pending -= 1;
    }
  }

  /** Opens the screen afresh under the case (null: the untouched replies) and walks it; what went wrong, or null. */
  async run(c: Case | null): Promise<string | null> {
    const { page, screen } = this;
    this.c = c;
    this.requests = 0;
    this.served = new Set();
    const busy = () => Math.max(this.requests, this.pending);
    if (this.appOpen) {
      // The app is already open: the screen is mounted afresh, with no held reply.
      await page.evaluate(async (route) => {
        const router = window.__tewalo?.router;
        window.__tewalo?.api?.clearCache();
        router?.replace('/about');
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
        router?.replace(route);
      }, screen.route);
    } else {
      await openApp(page);
      await goTo(page, screen.route);
    }
    this.appOpen = true;
    // A reply the screen reads as it opens is waited for; one read later (a submit) is met on the walk.
    if (c !== null && this.onOpen.has(c.reply)) {
      for (let waited = 0; !this.served.has(c.reply) && waited < 50; waited++) await page.waitForTimeout(100);
    }
    await settle(page, busy);
    if (c === null) for (const key of this.served) this.onOpen.add(key);
    let found = await look(page);
    const steps = screen.steps?.(page) ?? [];
    // The untouched walk records the replies every case is made from: it waits
    // for each step to be drawn (a loaded machine draws late). A case takes
    // the screen as it stands once its replies are in.
    const recording = c === null;
    for (let n = 0; found === null && n < (screen.maxSteps ?? 0); n++) {
      const target = await nextStep(page, steps, recording ? DRAW_WAIT_MS : 0);
      if (!target) break;
      // A press that cannot land (something drawn over the button) ends the walk there.
      const pressed = await target.click({ timeout: recording ? DRAW_WAIT_MS : 3000 }).then(
        () => true,
        () => false,
      );
      if (!pressed) break;
      await settle(page, busy);
      found = await look(page);
    }
    // After a finding the next case starts from a fresh load.
    if (found) this.appOpen = false;
    return found;
  }

  close() {
    return this.context.close();
  }
}

const PAGES_AT_ONCE = 4;

for (const screen of SCREENS) {
  test(`${screen.name}: no swapped field of its replies ends on a crash or a blank screen`, async ({
    browser,
    standIn,
  }) => {
    // Room for a loaded machine: a few hundred cases a screen.
    test.setTimeout(600_000);
    // The untouched replies, recorded while the screen is walked through once.
    const recorded = new Map<string, Json>();
    const onOpen = new Set<string>();
    const first = await Lane.open(browser, standIn, screen, recorded, onOpen);
    expect(await first.run(null)).toBeNull();
    const replies = screen.replies.map((r) => (typeof r === 'string' ? ([r, null] as const) : r));
    await expect.poll(() => replies.filter(([reply]) => !recorded.has(reply))).toEqual([]);
    await standIn.reset();

    const cases: Case[] = [];
    for (const [reply, fields] of replies) {
      const body = recorded.get(reply);
      for (const { path, sample } of fieldPaths(body ?? null).values()) {
        if (fields && !fields.includes(path[0])) continue;
        for (const swap of Object.keys(SWAPS) as Swap[]) {
          if (swap !== kindOf(sample)) cases.push({ reply, path, swap });
        }
      }
    }
    const findings: Finding[] = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: PAGES_AT_ONCE }, async (_, i) => {
        let lane = i === 0 ? first : await Lane.open(browser, standIn, screen, recorded, onOpen);
        while (next < cases.length) {
          const c = cases[next++];
          const name = `${c.reply} ${c.path.join('.')} as ${c.swap}`;
          try {
            const found = await lane.run(c);
            if (found) findings.push({ case: name, found });
          } catch (e) {
            findings.push({ case: name, found: `a failed walk: ${String(e).split('\n')[0]}` });
            await lane.close();
            lane = await Lane.open(browser, standIn, screen, recorded, onOpen);
          }
        }
        await lane.close();
      }),
    );
    expect(findings).toEqual([]);
  });
}
