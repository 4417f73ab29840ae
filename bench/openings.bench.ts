// Each screen's first opening against its second, from the tap to its main
// content shown (a named element laid out on screen, and the frame after it
// begun), not to its first paint: a screen that first shows a spinner has not
// opened. The five tabs and the screens they lead to, medians over three
// sign-ins, at a 4x CPU slowdown against the stand-in server.
//
// Run after `vite build`: node node_modules/tsx/dist/cli.mjs bench/openings.bench.ts
// (OPENINGS="Learn,home" runs only the openings whose names start with one of those;
// BENCH_TRACE=dir writes a performance trace of each timed tap there, and
// BENCH_DIST picks another build, such as an unminified one for the trace's names).
import { chromium, type Locator, type Page } from 'playwright-core';
import { startStandInServer } from '../stand-in-server/server';
import { CHROMIUM_ARGS, FAKE_CAMERA_ARGS, findChromium } from '../scripts/findChromium.mjs';
import { CPU_SLOWDOWN, phone, signIn, TAB_TITLES, traced } from './phone';
import { median, verdict } from './report';

// A first opening within this of its second, and no second more than this over its first.
const FIRST_BUDGET = 1.3;
const SECOND_BUDGET = 1.2;
const ROUNDS = 3;
// The pause before each tap, so one opening's tail does not run into the next.
const SETTLE_MS = 1500;
const TRACE_DIR = process.env.BENCH_TRACE ?? '';
const DIST = process.env.BENCH_DIST ?? 'dist';

/**
 * Milliseconds from the tap on `target` to the frame after the one in which
 * the first element matching `content` is laid out on screen; -1 if it never is.
 */
async function tapToContent(page: Page, target: Locator, content: string): Promise<number> {
  const handle = await target.elementHandle({ timeout: 30000 });
  if (!handle) return -1;
  return page.evaluate(
    ([button, selector]) =>
      new Promise<number>((resolve) => {
        const shown = () => {
          const el = document.querySelector<HTMLElement>(selector);
          if (!el || el.offsetParent === null) return false;
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
        };
        const t0 = performance.now();
        const check = () => {
          if (shown()) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 20000) resolve(-1);
          else requestAnimationFrame(check);
        };
        (button as HTMLElement).click();
        requestAnimationFrame(check);
      }),
    [handle, content] as const,
  );
}

const tab = (page: Page, name: string) =>
  name === 'gesture'
    ? page.getByTestId('gesture-tab')
    : page.getByTestId('custom-tab-bar').getByRole('tab', { name: new RegExp(`^${TAB_TITLES[name]}$`, 'i') });

const inTab = (name: string, testId: string) =>
  `[data-testid="tab-screen-${name}"] [data-testid="${testId}"]`;

interface Opening {
  name: string;
  /** The element whose showing counts as opened. */
  content: string;
  /** In-app steps to where the tap is made. */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** In-app steps back out, to where `reach` starts. */
  leave: (page: Page) => Promise<void>;
}

const pause = (page: Page) => page.waitForTimeout(SETTLE_MS);

// The Practice tab's tutorial shows by itself on a first visit only: a returning
// student's first opening is timed, so both openings draw the same screen.
const TUTORIAL_SEEN = ['tewalo:gesture_tutorial_seen_v1', 'true'] as const;
const tutorialSeen = (page: Page) =>
  page.evaluate(([key, value]) => localStorage.setItem(key, value), TUTORIAL_SEEN);

const toTab = async (page: Page, name: string) => {
  await tab(page, name).click();
  await page.locator(`[data-testid="tab-screen-${name}"]`).waitFor();
  await pause(page);
};
const back = async (page: Page, to: string) => {
  await page.goBack();
  await page.locator(`[data-testid="tab-screen-${to}"]`).waitFor();
  await pause(page);
};
const openModules = async (page: Page) => {
  await toTab(page, 'lessons');
  const modules = page.getByRole('button', { name: 'Open modules' });
  // The tab keeps the view it was left in; either arrow says it has drawn.
  await modules
    .or(page.getByRole('button', { name: 'Next module' }))
    .first()
    .waitFor();
  if ((await modules.count()) > 0) await modules.click();
  await page.getByRole('heading', { name: 'FSL Basics' }).waitFor();
  await pause(page);
};
const openSheet = async (page: Page, card: string) => {
  await openModules(page);
  // The module's path node, named by its place and title.
  await page.getByRole('button', { name: new RegExp(`^\\d+\\. ${card}(,|$)`) }).click();
  await page.getByTestId('lesson-sheet').waitFor();
  await pause(page);
};
const toSlides = async (page: Page) => {
  await openSheet(page, 'The Alphabet A to M');
  await page.getByTestId('lesson-sheet').getByRole('button', { name: 'REVIEW LESSON' }).click();
  await page.getByTestId('slide-card').waitFor();
  // A lesson opened again resumes at the slide it was left on.
  const start = page.getByRole('button', { name: '🧠 Start Quiz' });
  for (let i = 0; i < 10 && !(await start.isVisible()); i++)
    await page.getByRole('button', { name: 'Next →' }).click();
  await pause(page);
};
// Lesson 102's quiz is one question: answered, its last button submits it.
const QUIZ_LESSON = 'Saying Hello';
const submitButton = (page: Page) =>
  page.getByTestId('quiz-question').getByRole('button', { name: 'See Results →' });
const answered = async (page: Page) => {
  await openSheet(page, QUIZ_LESSON);
  await page
    .getByTestId('lesson-sheet')
    .getByRole('button', { name: /LESSON$/ })
    .click();
  const question = page.getByTestId('quiz-question');
  const start = page.getByRole('button', { name: '🧠 Start Quiz' });
  const next = page.getByRole('button', { name: 'Next →' });
  // A lesson opened again resumes where it was left: on a slide or in the quiz.
  await question.or(start).or(next).first().waitFor();
  for (let i = 0; i < 10 && !(await question.isVisible()); i++) {
    await ((await start.isVisible()) ? start : next).click();
    await question.or(start).or(next).first().waitFor();
  }
  await question.getByTestId('option-0').click();
  await submitButton(page).waitFor();
  await pause(page);
};
const toResults = async (page: Page) => {
  await answered(page);
  await submitButton(page).click();
  await page.getByTestId('score-card').waitFor();
  await pause(page);
};
// Back out of the XP screen and the lesson to the Learn tab (its Continue
// would open the tabs afresh, over the ones the bench goes on in).
const xpBack = async (page: Page) => {
  const learn = page.locator('[data-testid="tab-screen-lessons"]');
  for (let i = 0; i < 3 && !(await learn.isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  await learn.waitFor();
  await pause(page);
};
const toChallengeModes = async (page: Page) => {
  await tutorialSeen(page);
  await toTab(page, 'gesture');
  await page.getByRole('button', { name: 'Challenge', exact: true }).click();
  await page.getByTestId('challenge-modal').waitFor();
  await pause(page);
};

const tabOpening = (name: string, content: string): Opening => ({
  name: TAB_TITLES[name],
  content: inTab(name, content),
  reach: async (page) => {
    if (name === 'gesture') await tutorialSeen(page);
    await toTab(page, 'dashboard');
  },
  tap: (page) => tab(page, name),
  leave: async (page) => {
    // The Practice tab greets a first visit with its tutorial.
    const close = page.getByLabel('Close tutorial');
    if (name === 'gesture' && (await close.isVisible())) await close.click();
  },
});

const OPENINGS: Opening[] = [
  tabOpening('lessons', 'map-node-0'),
  tabOpening('gesture', 'module-card-alphabet_part1'),
  tabOpening('achievements', 'badge-card'),
  tabOpening('profile', 'profile-avatar'),
  {
    name: 'home',
    content: inTab('dashboard', 'goal-total'),
    reach: (page) => toTab(page, 'achievements'),
    tap: (page) => tab(page, 'dashboard'),
    leave: async () => {},
  },
  {
    name: "lesson's first slide",
    content: '[data-testid="slide-card"]',
    reach: (page) => openSheet(page, 'The Alphabet A to M'),
    tap: (page) => page.getByTestId('lesson-sheet').getByRole('button', { name: 'REVIEW LESSON' }),
    leave: (page) => back(page, 'lessons'),
  },
  {
    name: "quiz's first question",
    content: '[data-testid="quiz-question"]',
    reach: toSlides,
    tap: (page) => page.getByRole('button', { name: '🧠 Start Quiz' }),
    leave: (page) => back(page, 'lessons'),
  },
  {
    name: "attempt history's first row",
    content: '[data-testid="attempt-card"]',
    reach: (page) => openSheet(page, 'The Alphabet A to M'),
    tap: (page) => page.getByTestId('lesson-sheet').getByRole('button', { name: 'View Full History' }),
    leave: (page) => back(page, 'lessons'),
  },
  {
    name: "exam's first question",
    content: '[data-testid="exam-scroll"] [role="radio"]',
    reach: (page) => openSheet(page, 'Basics Checkpoint'),
    tap: (page) => page.getByTestId('lesson-sheet').getByRole('button', { name: /EXAM$/ }),
    leave: (page) => back(page, 'lessons'),
  },
  {
    name: "practice screen's first sign",
    content: '[data-testid="targetText"]',
    reach: async (page) => {
      await tutorialSeen(page);
      await toTab(page, 'gesture');
    },
    tap: (page) => page.getByTestId('module-card-alphabet_part1'),
    leave: (page) => back(page, 'gesture'),
  },
  {
    name: "results' score",
    content: '[data-testid="score-card"]',
    reach: answered,
    tap: submitButton,
    leave: (page) => back(page, 'lessons'),
  },
  {
    name: "XP screen's figure",
    content: '[data-testid="xp-level-line"]',
    reach: toResults,
    tap: (page) => page.getByRole('button', { name: 'Continue', exact: true }),
    leave: xpBack,
  },
  {
    name: "challenge's preview",
    content: '[data-testid="challenge-preview"]',
    reach: toChallengeModes,
    tap: (page) => page.getByRole('button', { name: 'Master Mode' }),
    leave: async (page) => {
      await page.getByRole('link', { name: 'Go Back' }).click();
      await page.locator('[data-testid="tab-screen-gesture"]').waitFor();
      await pause(page);
    },
  },
  {
    name: "help's first question",
    content: '[data-testid="help-screen"] [aria-expanded]',
    reach: (page) => toTab(page, 'profile'),
    tap: (page) => page.getByRole('button', { name: 'Help & Support' }),
    leave: (page) => back(page, 'profile'),
  },
];

const ONLY = (process.env.OPENINGS ?? '')
  .split(',')
  .map((name) => name.trim().toLowerCase())
  .filter(Boolean);
const RUN = ONLY.length
  ? OPENINGS.filter((o) => ONLY.some((name) => o.name.toLowerCase().startsWith(name)))
  : OPENINGS;

async function main() {
  const server = await startStandInServer({ distDir: DIST, control: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS],
  });
  const times = new Map<string, [number, number][]>(RUN.map((o) => [o.name, []]));
  let failed = false;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page } = await phone(browser);
      await signIn(page, server.url);
      await pause(page);
      for (const opening of RUN) {
        const pair: number[] = [];
        for (let n = 0; n < 2; n++) {
          try {
            await opening.reach(page);
            const target = opening.tap(page);
            pair.push(
              await traced(browser, page, TRACE_DIR, `${round + 1}-${opening.name}-${n + 1}`, () =>
                tapToContent(page, target, opening.content),
              ),
            );
            await pause(page);
            await opening.leave(page);
          } catch (error) {
            console.error(`${opening.name}: ${error instanceof Error ? error.message : String(error)}`);
            pair.push(-1);
            // Back to the tabs, for the openings after it.
            const bar = page.getByTestId('custom-tab-bar');
            for (let i = 0; i < 4 && !(await bar.isVisible()); i++) await page.goBack();
          }
        }
        times.get(opening.name)?.push([pair[0], pair[1]]);
        process.stderr.write(
          `round ${round + 1}, ${opening.name}: ${pair.map((t) => t.toFixed(0)).join(' / ')} ms\n`,
        );
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(
    `\nScreen openings, tap to main content (${CPU_SLOWDOWN}x CPU slowdown, medians of ${ROUNDS} sign-ins)`,
  );
  for (const opening of RUN) {
    const pairs = times.get(opening.name) ?? [];
    const first = median(pairs.map(([f]) => f));
    const second = median(pairs.map(([, s]) => s));
    const opened = pairs.length > 0 && pairs.every(([f, s]) => f > 0 && s > 0);
    const ok = opened && first <= FIRST_BUDGET * second && second <= SECOND_BUDGET * first;
    if (!ok) failed = true;
    console.log(
      `${opening.name} (${opening.content}): first ${first.toFixed(0)} ms, second ${second.toFixed(0)} ms, ratio ${(first / second).toFixed(2)}  [budget first ≤ ${FIRST_BUDGET}x second, second ≤ ${SECOND_BUDGET}x first: ${verdict(ok)}]`,
    );
  }
  return failed;
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
