/*
 * Checks the rules that turn server records into what the Learn tab draws: lock, done and active
 * states, node fields with their defaults, module order, and figures such as stars, ranks and
 * percentages. States are worked out across a whole module, because an ordinary lesson's lock
 * depends on the item before it, and the nodes then carry them. Module lists are ordered once per
 * array and nodes are built on first read, so several tests compare object identity as well as
 * content.
 */
import { describe, expect, it } from 'vitest';
import type { LessonSummary } from '@/services/lessonRecords';
import {
  bestScore,
  buildModules,
  currentIndex,
  getProgressPercentage,
  getStarsFromScore,
  lockedLabel,
  moduleItemStates,
  moduleNodes,
  modulesInOrder,
  pathNodes,
  rankFromReply,
  rankLabel,
  sortModules,
  weakestSkill,
  type LessonNode,
} from '@/services/learnTab/nodes';

/**
 * extra is spread last so that it can override the defaults, and the cast on score lets text
 * scores through. Ids are random because the state rules do not turn on them.
 */
const lesson = (status: string, score?: unknown, extra: Partial<LessonSummary> = {}): LessonSummary => ({
  lesson_id: Math.floor(Math.random() * 1e6),
  status,
  score: score as number,
  ...extra,
});
/**
 * An exam carries its own is_locked, which decides its lock in place of the item before it.
 */
const exam = (status: string, score: number, locked: boolean): LessonSummary =>
  lesson(status, score, { is_checkpoint_exam: true, exam_id: 9, is_locked: locked });

describe('lock, done and active rules', () => {
  // Done needs status completed and a score of at least 60. An ordinary lesson opens when the one
  // before it is done, or when it is done itself: completed 80 behind a failed 10 reads 'D',
  // completed 50 behind a fail reads 'L'. Being in progress keeps an item active even while
  // locked, hence 'LA'.
  type Row = [string, LessonSummary[], boolean, string];
  // Each item as L(ocked)/D(one)/A(ctive) letters, '-' for none.
  const cases: Row[] = [
    ['first pending lesson opens', [lesson('pending')], false, 'A'],
    ['behind a 59 the next is locked', [lesson('completed', 59), lesson('pending')], false, 'A L'],
    ['behind a 60 the next opens and is active', [lesson('completed', 60), lesson('pending')], false, 'D A'],
    ['failed behind a pass is active', [lesson('completed', 60), lesson('failed')], false, 'D A'],
    ['a text score counts', [lesson('completed', '75'), lesson('pending')], false, 'D A'],
    [
      'passed behind a fail is unlocked and done',
      [lesson('failed', 10), lesson('completed', 80)],
      false,
      'A D',
    ],
    [
      'completed 50 is not done and stays locked behind a fail',
      [lesson('failed', 0), lesson('completed', 50)],
      false,
      'A L',
    ],
    [
      'in progress behind a fail is locked and active',
      [lesson('failed', 0), lesson('in_progress')],
      false,
      'A LA',
    ],
    ['open exam behind a fail', [lesson('pending'), exam('pending', 0, false)], false, 'A A'],
    ['server-locked exam', [lesson('pending'), exam('pending', 0, true)], false, 'A L'],
    ['passed exam opens the next', [exam('completed', 60, false), lesson('pending')], false, 'D A'],
    [
      'a locked module locks all, keeps done',
      [lesson('completed', 90), lesson('in_progress')],
      true,
      'LD LA',
    ],
  ];
  it.each(cases)('%s', (_name, items, moduleLocked, expected) => {
    const letters = moduleItemStates(items, moduleLocked).map(
      (s) => `${s.locked ? 'L' : ''}${s.done ? 'D' : ''}${s.active ? 'A' : ''}` || '-',
    );
    expect(letters.join(' ')).toBe(expected);
  });
});

describe('node fields and their fallbacks', () => {
  // The record has id but no lesson_id, and the node fills both from it. Three steps give '6 min',
  // and the quiz gives 30 XP. A best_score of 90 earns two stars yet leaves done false, because no
  // completed status came with it.
  it('builds a lesson node from a module item', () => {
    const [node] = moduleNodes(
      [{ id: 12, difficulty: 'beginner', total_steps: 3, has_quiz: true, best_score: 90 }],
      false,
    );
    expect(node).toMatchObject({
      id: 12,
      lesson_id: 12,
      category: 'Beginner',
      desc: 'Complete the contents and quiz assigned by your teacher.',
      color: '#FF6B6B',
      iconBg: '#FF6B6B18',
      duration: '6 min',
      xp: 30,
      has_quiz: true,
      score: 90,
      best_score: 90,
      stars: 2,
      done: false,
    });
  });

  // The exam record sets neither has_quiz nor a duration; being a checkpoint exam supplies both,
  // along with its own category, text and colour.
  it('builds an exam node with its own defaults', () => {
    const [, node] = moduleNodes(
      [lesson('pending'), { lesson_id: 5, is_checkpoint_exam: true, exam_id: 77 }],
      false,
    );
    expect(node).toMatchObject({
      category: 'Checkpoint Exam',
      desc: 'Module Checkpoint Exam',
      color: '#F59E0B',
      duration: '10 Qs',
      xp: 30,
      has_quiz: true,
      exam_id: 77,
      is_checkpoint_exam: true,
    });
  });

  // An explicit 0 or false behaves like a missing field, so both rows share the 5 minutes and 20
  // XP.
  it.each([
    [{}, 'Lesson', '5 min', 20],
    [{ difficulty: 'intermediate', total_steps: 0, has_quiz: false }, 'Intermediate', '5 min', 20],
  ])('item %j shows %s, %s and %d XP', (item, category, duration, xp) => {
    expect(moduleNodes([item], false)[0]).toMatchObject({ category, duration, xp });
  });

  // The named lesson appears only when the reason is previous_lesson_required and the title is not
  // empty. A title under another reason is ignored.
  it.each([
    [
      { lock_reason: 'previous_lesson_required', lock_reason_data: { previous_lesson_title: 'Hello' } },
      'Complete "Hello" first',
    ],
    [{ lock_reason: 'previous_lesson_required', lock_reason_data: { previous_lesson_title: '' } }, 'Locked'],
    [{ lock_reason: 'previous_lesson_required' }, 'Locked'],
    [{ lock_reason: 'level_required', lock_reason_data: { previous_lesson_title: 'Hello' } }, 'Locked'],
    [{}, 'Locked'],
  ])('a locked item with %j reads %s', (extra, label) => {
    // A pending first lesson is what locks the second.
    const [, second] = moduleNodes(
      [lesson('pending'), lesson('pending', 0, extra as Partial<LessonSummary>)],
      false,
    );
    expect(second.locked).toBe(true);
    expect(lockedLabel(second)).toBe(label);
  });

  // The first record of a lesson wins. Colours are dealt by position before repeats are dropped:
  // lesson 2 is third in the list and keeps the third colour after moving up to second place.
  it('drops repeated lessons of the adaptive list, keeping colours by position', () => {
    const nodes = pathNodes(
      [{ lesson_id: 1 }, { lesson_id: 1, title: 'again' }, { lesson_id: 2, recommendation_type: 'weak' }],
      'adaptive',
    );
    expect(nodes.map((n) => [n.id, n.color])).toEqual([
      [1, '#FF6B6B'],
      [2, '#10B981'],
    ]);
    expect(nodes[0]).toMatchObject({
      recommendation_type: 'recommended',
      recommended_reason: 'Picked for you based on your learning path.',
    });
  });

  // With 'recommended' the same lesson may appear twice, so lesson_id is not unique among these
  // nodes. An entry without a reason gets the default text.
  it('keeps the learning-path list whole and reads its own reason field', () => {
    const nodes = pathNodes(
      [
        { lesson_id: 1, recommended_reason: 'Next up' },
        { lesson_id: 1, done: true },
      ],
      'recommended',
    );
    expect(nodes.map((n) => n.recommended_reason)).toEqual([
      'Next up',
      'Picked for you based on your learning path.',
    ]);
    expect(nodes[1].done).toBe(true);
    expect(nodes[0].weakest_skill).toBeUndefined();
  });
});

describe('module order', () => {
  // Level words compare without regard to case, with requires_level standing in for a missing
  // mastery_level; modules without either come first. Within intermediate, a missing module_order
  // leads, then '2' before 10, which needs a numeric comparison because as text '10' would sort
  // first. Modules 5 and 6 share order '2' and fall back to their ids.
  it('sorts by level word, then module_order, then module_id, ties kept', () => {
    const modules = [
      { module_id: 1, mastery_level: 'expert' },
      { module_id: 2, mastery_level: 'advanced' },
      { module_id: 3, requires_level: 'Intermediate' },
      { module_id: 4, mastery_level: 'Intermediate', module_order: 10 },
      { module_id: 6, mastery_level: 'intermediate', module_order: '2' },
      { module_id: 5, mastery_level: 'intermediate', module_order: '2' },
      { module_id: 7, title: 'first tie' },
      { module_id: 7, title: 'second tie' },
    ];
    expect(sortModules(modules).map((m) => `${m.module_id}${m.title ? `:${m.title}` : ''}`)).toEqual([
      '7:first tie',
      '7:second tie',
      '3',
      '5',
      '6',
      '4',
      '2',
      '1',
    ]);
  });

  // The same list object yields the same ordered array, so screens can compare by identity.
  // Entries that are not records, here null and 'x', are left out.
  it('orders a list once for every screen that shows it, records only', () => {
    const list = [{ module_id: 2 }, null, 'x', { module_id: 1 }, { module_id: 3, mastery_level: 'advanced' }];
    const order = modulesInOrder(list);
    expect(order.map((m) => m.module_id)).toEqual([1, 2, 3]);
    expect(modulesInOrder(list)).toBe(order);
    // Another list, even one of the same records, has an order of its own.
    const other = [...list].reverse();
    expect(modulesInOrder(other)).not.toBe(order);
    expect(modulesInOrder(other).map((m) => m.module_id)).toEqual([1, 2, 3]);
  });

  it("makes a module's nodes when they are first read, then keeps them", () => {
    let reads = 0;
    const module = {
      module_id: 4,
      title: 'Greetings',
      // A getter that counts its reads shows when lessons is touched. Copying the record by spread
      // inside buildModules would run it and fail the zero check below.
      get lessons() {
        reads += 1;
        return [{ lesson_id: 1, status: 'completed', score: 90 }, 'x'] as LessonSummary[];
      },
    };
    const [entry] = buildModules([module]);
    expect(reads).toBe(0);
    expect([entry.module_id, entry.title, entry.description]).toEqual([4, 'Greetings', '']);
    const nodes = entry.lessons;
    // The count is noted, not fixed at 1, since building the nodes may read the list more than
    // once; what matters is that a later access adds none.
    const readsForNodes = reads;
    expect(nodes.map((n) => [n.lesson_id, n.done])).toEqual([[1, true]]);
    expect(entry.lessons).toBe(nodes);
    expect(reads).toBe(readsForNodes);
  });

  // Outside a locked module a pending first lesson would be open, so this shows the module's lock
  // taking precedence.
  it('shows no node of a locked module as unlocked', () => {
    const [entry] = buildModules([
      { module_id: 1, is_locked: true, lessons: [{ lesson_id: 1, status: 'pending' }] },
    ]);
    expect(entry.lessons.every((n) => n.locked)).toBe(true);
    expect(entry.description).toBe('');
  });
});

describe('figures', () => {
  // Halves count up: 99.5 ranks with 100 and 79.5 with 80, while 49.4 misses the mark at 50. A
  // missing score earns no stars.
  it.each([
    [100, 3],
    [99.5, 3],
    [80, 2],
    [79.5, 2],
    [50, 1],
    [49.4, 0],
    [undefined, 0],
    ['85', 2],
  ])('%s gives %d stars', (score, stars) => {
    expect(getStarsFromScore(score)).toBe(stars);
  });

  // A total of 0 gives 0 instead of NaN. 23 of 40 is exactly 57.5 and must round to 58, yet (23 /
  // 40) * 100 in floating point falls just below 57.5 and would round to 57, so the order of the
  // arithmetic matters.
  it.each([
    [0, 0, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [23, 40, 58],
  ])('%d done of %d is %d %%', (done, total, percent) => {
    expect(getProgressPercentage(done, total)).toBe(percent);
  });

  // Zero, negative and null ranks mean unranked and give an empty label.
  it.each([
    [5, '#5'],
    ['3', '#3'],
    [0, ''],
    [-2, ''],
    [null, ''],
  ])('rank %j labels %j', (rank, label) => {
    expect(rankLabel(rank)).toBe(label);
  });

  // A rank inside an unsuccessful reply is ignored, even when it is a plain number.
  it('reads the rank of a successful leaderboard only', () => {
    expect(rankFromReply({ success: true, user_rank: { rank: 2 } })).toBe(2);
    expect(rankFromReply({ success: false, user_rank: 2 })).toBeNull();
  });

  // On a tie the earlier skill wins, as with 0.3 at index 1. A missing mastery is skipped and not
  // taken as 0, which would have beaten 0.2. When every skill stands at 1, none is weakest.
  it.each([
    [[0.5, 0.3, 0.3], 1],
    [[1, 1], null],
    [[0.7, undefined, 0.2], 2],
  ])('masteries %j pick skill %j as weakest', (masteries, index) => {
    const skills = masteries.map((mastery, i) => ({ mastery, display_name: `s${i}` }));
    expect(weakestSkill(skills)).toBe(index === null ? null : skills[index]);
  });

  // The gap at index 1 does not stop the search: the active node at index 2 is later than the done
  // one at 0. With neither kind present the index is 0.
  it('takes the current index from the last done or active node', () => {
    const n = (done: boolean, active: boolean) => ({ done, active }) as LessonNode;
    expect(currentIndex([n(true, false), n(false, false), n(false, true), n(false, false)])).toBe(2);
    expect(currentIndex([n(false, false)])).toBe(0);
  });

  // An attempt of 8 out of 10 counts as 80 and beats the node's 40. Without total_points the score
  // is taken as a percentage already.
  it('takes the best of node scores and attempt percentages', () => {
    const node = { best_score: 40, score: 0 } as LessonNode;
    expect(bestScore(node, [{ score: 8, total_points: 10 }])).toBe(80);
    expect(bestScore(node, [{ score: 55 }])).toBe(55);
    expect(bestScore({ best_score: 0, score: 0 } as LessonNode, [])).toBe(0);
  });
});
