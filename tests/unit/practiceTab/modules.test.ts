/*
 * Checks the functions behind the practice cards: filtering, merging a server reply, lock wording,
 * the challenge choice and Pibo's tip. The static table practiceModules is the common input, and
 * helpers spread its rows into new objects, so one test cannot change the rows another test reads.
 * The merge takes a raw reply and gives either null or a complete list, while the other functions
 * work on a list or a single row, so nothing has to be rendered. The random source is passed in as
 * a function, which makes the tip text predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseChallengeModule,
  filterModules,
  generatePiboMessage,
  getLockTexts,
  mergeGestureProgress,
  piboPools,
  practiceModules,
  type PracticeModule,
} from '@/components/practiceTab/modules';

/**
 * The list may be null because the merge returns null for a refused reply; the lookup then gives
 * undefined and the matcher fails with a readable message. Only the first row with the id is
 * returned, so a duplicate row would go unnoticed here.
 */
const byId = (list: PracticeModule[] | null, id: string) => list?.find((m) => m.id === id);

describe('the module table', () => {
  // Order is part of the contract: later tests pick rows by index, and the challenge choice and
  // the tip depend on which set comes first. The lock flags are those that hold before any server
  // reply.
  it('lists the five sets in order with their practice routes and sign counts', () => {
    expect(practiceModules.map((m) => [m.id, m.route, m.lessons, m.locked])).toEqual([
      ['alphabet_part1', '/gesture/webview-camera', 13, false],
      ['alphabet_part2', '/gesture/alphabet2', 13, false],
      ['level1_numbers', '/gesture/level3-gestures', 10, true],
      ['level2_greetings', '/gesture/webview-greetings', 5, true],
      ['level3_survival', '/gesture/level2-gestures', 10, true],
    ]);
  });

  // The three level chips add up to the five cards of "all" (3 + 1 + 1). The const assertion keeps
  // each category a literal type, which a plain string would lose.
  it.each([
    ['all', 5],
    ['beginners', 3],
    ['intermediate', 1],
    ['advanced', 1],
  ] as const)('the %s chip holds %i cards', (category, count) => {
    expect(filterModules(practiceModules, category)).toHaveLength(count);
  });
});

describe('merging gesture progress', () => {
  // Null means there is nothing to apply, which differs from a full list. The third row carries an
  // unlock for level1_numbers, so ignoring the success flag would open that card.
  it.each([
    ['no reply', undefined],
    ['a reply that is not a record', 'oops'],
    ['success false', { success: false, modules: [{ name: 'level1_numbers', is_locked: false }] }],
    ['success missing', { modules: [] }],
  ])('%s leaves the list as it was', (_name, reply) => {
    expect(mergeGestureProgress(reply)).toBeNull();
  });

  it('takes the server values for the rows it names and the table for the rest', () => {
    // One reply mixes usable rows with a repeated name, an unknown name and a plain string. For
    // level1_numbers the first row wins: progress ends at 45, not at the 99 sent later. The odd
    // entries must not throw.
    const merged = mergeGestureProgress({
      success: true,
      modules: [
        {
          name: 'level1_numbers',
          progress: 45,
          is_completed: false,
          is_locked: false,
          xp_available: 70,
          description: 'Count with your hands',
          display_name: 'Numbers!',
        },
        {
          name: 'level2_greetings',
          is_locked: true,
          lock_reason: { type: 'level', message: 'Reach it' },
          requires_level: 'intermediate',
          student_level: 'beginner',
        },
        { name: 'level1_numbers', progress: 99 },
        { name: 'unknown_module', progress: 80 },
        'garbage',
      ],
    });
    const numbers = byId(merged, 'level1_numbers');
    // A server display_name is kept beside the title and does not replace it, and the route still
    // comes from the table. The lock reason is null because this row sent none.
    expect(numbers).toMatchObject({
      progress: 45,
      locked: false,
      xp: 70,
      description: 'Count with your hands',
      display_name: 'Numbers!',
      title: 'Numbers 1-10',
      route: '/gesture/level3-gestures',
      lockReason: null,
    });
    expect(byId(merged, 'level2_greetings')).toMatchObject({
      locked: true,
      lockReason: { type: 'level', message: 'Reach it' },
      requires_level: 'intermediate',
      student_level: 'beginner',
    });
    expect(byId(merged, 'alphabet_part1')).toEqual(practiceModules[0]);
    // This row stays locked because the reply does not name it. Naming it without is_locked would
    // open it, as the first case of the next table shows.
    expect(byId(merged, 'level3_survival')).toEqual(practiceModules[4]);
  });

  // Fallbacks differ by field. Missing or mistyped progress becomes 0 and a missing lock flag
  // becomes false, whatever the table says, but a zero XP or an empty description falls back to
  // the table. The string '50' is not parsed, and 120 is not cut to 100, so whoever draws a
  // progress bar has to expect values above 100.
  it.each([
    ['a missing is_locked unlocks a row the table locks', { name: 'level3_survival' }, { locked: false }],
    ['missing or null progress is 0', { name: 'alphabet_part1', progress: null }, { progress: 0 }],
    ['mistyped progress is 0', { name: 'alphabet_part1', progress: '50' }, { progress: 0 }],
    ['progress above 100 is kept as sent', { name: 'alphabet_part1', progress: 120 }, { progress: 120 }],
    ['xp_available 0 keeps the table XP', { name: 'level2_greetings', xp_available: 0 }, { xp: 50 }],
    [
      'an empty description keeps the table text',
      { name: 'alphabet_part2', description: '' },
      { description: 'Learn letters N through Z' },
    ],
    [
      'flags sent as 1 count as true',
      { name: 'alphabet_part1', is_completed: 1, is_locked: 1 },
      { isCompleted: true, locked: true },
    ],
    [
      'a lock reason that is not a record is none',
      { name: 'level1_numbers', is_locked: true, lock_reason: 'level' },
      { lockReason: null },
    ],
  ])('%s', (_name, item, expected) => {
    expect(byId(mergeGestureProgress({ success: true, modules: [item] }), item.name)).toMatchObject(expected);
  });

  // The merge receives only the reply, not the list now on screen, so a success with missing or
  // mistyped modules gives the table's values and drops whatever an earlier reply had set.
  it('a success without modules puts every card back to the table', () => {
    expect(mergeGestureProgress({ success: true })).toEqual([...practiceModules]);
    expect(mergeGestureProgress({ success: true, modules: 'none' })).toEqual([...practiceModules]);
  });
});

describe('lock texts', () => {
  // The patch is spread last, so each case can override any field of the level1_numbers row.
  const locked = (patch: Partial<PracticeModule>): PracticeModule => ({
    ...practiceModules[2],
    locked: true,
    ...patch,
  });

  // The lock type decides first. For "level" and "progress" a non-empty message is shown and an
  // empty or missing one gets the standard text; any other type, or no reason, gets the standard
  // text even if a message came along, and no detail line. Level names are shown exactly as sent,
  // in lower case here, while the built-in ones are capitalised.
  it.each([
    [
      'level lock with its message and levels',
      {
        lockReason: { type: 'level', message: 'Reach intermediate first' },
        student_level: 'beginner',
        requires_level: 'intermediate',
      },
      {
        label: 'Level Locked',
        icon: 'school',
        text: 'Reach intermediate first',
        detail: 'Your level: beginner • Required: intermediate',
      },
    ],
    [
      'level lock without message or levels',
      { lockReason: { type: 'level' } },
      {
        label: 'Level Locked',
        icon: 'school',
        text: 'Requires higher level to unlock!',
        detail: 'Your level: Beginner • Required: Intermediate',
      },
    ],
    [
      'progress lock with its message',
      { lockReason: { type: 'progress', message: 'Finish numbers first' } },
      {
        label: 'Progress Locked',
        icon: 'lock',
        text: 'Finish numbers first',
        detail: 'Need 40% completion of previous module',
      },
    ],
    [
      'progress lock without message',
      { lockReason: { type: 'progress', message: '' } },
      {
        label: 'Progress Locked',
        icon: 'lock',
        text: 'Complete previous modules to unlock!',
        detail: 'Need 40% completion of previous module',
      },
    ],
    [
      'another type ignores its message',
      { lockReason: { type: 'teacher', message: 'Ask your teacher' } },
      { label: 'Progress Locked', icon: 'lock', text: 'Complete previous modules to unlock!', detail: null },
    ],
    [
      'no lock reason',
      { lockReason: null },
      { label: 'Progress Locked', icon: 'lock', text: 'Complete previous modules to unlock!', detail: null },
    ],
  ] as const)('%s', (_name, patch, expected) => {
    expect(getLockTexts(locked(patch as Partial<PracticeModule>))).toEqual(expected);
  });
});

describe('challenge choice', () => {
  // Rows stay in table order whatever the order of the ids passed in. The case that lists survival
  // before greetings therefore shows that the choice does not follow the argument.
  const withLocks = (unlocked: string[]) =>
    practiceModules.map((m) => ({ ...m, locked: !unlocked.includes(m.id) }));

  it.each([
    ['the defaults start from the first alphabet part', practiceModules, 'alphabet_part1'],
    ['only numbers open', withLocks(['level1_numbers']), 'level1_numbers'],
    ['greetings and survival open', withLocks(['level3_survival', 'level2_greetings']), 'level2_greetings'],
    ['only survival open', withLocks(['level3_survival']), 'level3_survival'],
    ['nothing open', withLocks([]), null],
  ])('%s', (_name, modules, expected) => {
    // Null and undefined both end up as null here, so the test accepts either as "no module".
    expect(chooseChallengeModule(modules)?.id ?? null).toBe(expected);
  });
});

describe("Pibo's tip", () => {
  // Completion and progress are set independently, so a row can stand at 100 without being marked
  // as done.
  const state = (done: string[], progress: Record<string, number> = {}) =>
    practiceModules.map((m) => ({ ...m, isCompleted: done.includes(m.id), progress: progress[m.id] ?? 0 }));
  // Both stand in for a random number from 0 up to but not including 1. With four lines, 0.999 * 4
  // = 3.996, which rounds down to index 3, the last line.
  const first = () => 0;
  const lastLine = () => 0.999;

  // Completed sets take priority over progress: with one set done and another at 30, the tip
  // speaks of the done one. Among sets in progress, alphabet_part2 comes earlier in the table but
  // is skipped at 100, so level1_numbers at 40 is named ahead of greetings at 10. With two done
  // the names follow the table, not the argument, and with three done only the count appears.
  it.each([
    [
      'all done',
      state(['alphabet_part1', 'alphabet_part2', 'level1_numbers', 'level2_greetings', 'level3_survival']),
      piboPools.ALL_DONE[0],
    ],
    ['fresh start', state([]), piboPools.FRESH_START[0]],
    [
      'in progress names the first set in progress',
      state([], { level1_numbers: 40, alphabet_part2: 100, level2_greetings: 10 }),
      "📚 You're making progress on Numbers 1-10! 40% done! Keep going! 💪",
    ],
    [
      'one done, another in progress',
      state(['alphabet_part2'], { alphabet_part1: 30 }),
      " You completed Alphabet Part 2! You're on fire! Keep going!",
    ],
    [
      'two done names both in table order',
      state(['level2_greetings', 'alphabet_part1']),
      "🌟 Great job on Alphabet Part 1, Greetings! You're doing amazing! Keep going! 💪",
    ],
    [
      'three done counts them',
      state(['alphabet_part1', 'alphabet_part2', 'level1_numbers']),
      "🎉 You've completed 3 modules! You're becoming a fluent signer! 🌟",
    ],
  ])('%s', (_name, modules, expected) => {
    expect(generatePiboMessage(modules, first)).toBe(expected);
  });

  it('picks any of the four lines, the last one included', () => {
    expect(generatePiboMessage(state([]), lastLine)).toBe(piboPools.FRESH_START[3]);
    // The same two-done state gave a line with names for 0 and gives a line with a count for 0.3,
    // so lines within one pool can fill in different values.
    expect(generatePiboMessage(state(['alphabet_part1', 'level1_numbers']), () => 0.3)).toBe(
      "🎯 2 modules down! You're building great signing skills! 👏",
    );
  });
});
