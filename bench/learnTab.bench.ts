// Cost of turning a lessons reply into the Learn tab's nodes, locks and
// progress: 500 lessons in 20 modules. It runs on every load and refresh, so
// it must stay far inside a frame: under 2 ms a build.
//
// Run: node node_modules/tsx/dist/cli.mjs bench/learnTab.bench.ts
import { performance } from 'node:perf_hooks';
import type { LessonModule } from '../src/services/lessonRecords';
import { buildModules, currentIndex, progressFigures, shownNodes } from '../src/services/learnTab/nodes';

const MODULES = 20;
const PER_MODULE = 25;
const BUDGET_MS = 2;
/**
 * 7 and 5 share no factor, so five lessons in a row take each entry once, and the doubled
 * 'completed' covers two fifths of them. Lesson 101 gives 707 % 5 = 2, 'in_progress'.
 */
const STATUSES = ['completed', 'completed', 'in_progress', 'pending', 'failed'];
const LEVELS = ['beginner', 'Intermediate', 'advanced', 'expert'];

/**
 * Ids run down from 20 to 1 while module_order cycles through '0' to '4' as text, so four modules
 * share each order value. Modules 6 and 13 are locked.
 */
const reply: LessonModule[] = Array.from({ length: MODULES }, (_, m) => ({
  module_id: MODULES - m,
  title: `Module ${m}`,
  mastery_level: LEVELS[m % LEVELS.length],
  module_order: String(m % 5),
  is_locked: m % 7 === 6,
  lessons: Array.from({ length: PER_MODULE }, (_, i) => {
    // Steps of 100 keep ids unique while a module holds at most 100 lessons.
    const id = m * 100 + i;
    const exam = i === PER_MODULE - 1;
    return {
      lesson_id: id,
      title: `Lesson ${id}`,
      difficulty: 'beginner',
      status: STATUSES[(id * 7) % STATUSES.length],
      score: (id * 37) % 101,
      best_score: i % 3 === 0 ? undefined : (id * 53) % 101,
      attempts: i % 4,
      total_steps: 3,
      has_quiz: true,
      has_deadline: i % 2 === 0,
      deadline: '2027-03-07T17:00:00+08:00',
      ...(exam ? { is_checkpoint_exam: true, exam_id: id, is_locked: i % 2 === 0 } : {}),
    };
  }),
}));

/**
 * One build converts the reply once, then works out the nodes, current index and progress with
 * each module in turn as the shown one.
 */
function build(): number {
  const modules = buildModules(reply);
  let checksum = 0;
  for (let i = 0; i < modules.length; i++) {
    const shown = shownNodes(1, [], modules, i);
    checksum += currentIndex(shown) + progressFigures(shown).percent;
  }
  return checksum;
}

// Untimed builds let the engine optimise the code before measuring starts.
for (let i = 0; i < 50; i++) build();
const runs = 200;
let best = Infinity;
let total = 0;
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  build();
  const ms = performance.now() - start;
  best = Math.min(best, ms);
  total += ms;
}
/**
 * The mean decides the verdict; the best run is only printed beside it.
 */
const mean = total / runs;
console.log(
  `learn tab: ${(mean * 1000).toFixed(0)} µs per build of ${MODULES * PER_MODULE} lessons in ${MODULES} modules (best ${(best * 1000).toFixed(0)} µs); budget ${BUDGET_MS} ms: ${mean < BUDGET_MS ? 'within' : 'OVER'}`,
);
// The comparison is strict, so a mean of exactly 2 ms fails. Setting exitCode lets the process end
// by itself after printing.
process.exitCode = mean < BUDGET_MS ? 0 : 1;
