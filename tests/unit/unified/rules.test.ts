/*
 * Pins down the rules of the unified challenge: its modules, which signs are practised, how a
 * module is scored, how page messages are read and how results are drawn. These are plain function
 * calls with no rendering or mocks. A server reply becomes a practice list, the list becomes a row
 * of weak and mastered signs, and scoring turns that row and the matched signs into a result and
 * an updated row. Most cases are tables whose rows sit on or near the limits of a rule.
 */
import { describe, expect, it } from 'vitest';
import {
  cardStars,
  challengeModules,
  fetchesWeakSigns,
  headerTitle,
  nextOpenModule,
  practiceListOf,
  readUnifiedMessage,
  rowOf,
  runTotals,
  scoreModule,
  targetSize,
  type ModuleResult,
} from '@/services/challenge/unified';

/**
 * Unpacked by position, so reordering the modules would give these names the wrong contents.
 */
const [alphabet, numbers, greetings, survival] = challengeModules;

describe('modules', () => {
  it('four modules in play order with 51 signs, their server keys and pages', () => {
    // The sign counts add up to 26 + 10 + 5 + 10 = 51. Level numbers in the server keys and page
    // names do not line up: numbers pairs level1 with the level3 page, survival level3 with the
    // level2 page.
    expect(
      challengeModules.map((m) => [m.id, m.name, m.emoji, m.signs.length, m.moduleName, m.page]),
    ).toEqual([
      ['alphabet', 'Alphabet', '🔤', 26, 'alphabet_part1', '/gesture.html'],
      ['numbers', 'Numbers', '🔢', 10, 'level1_numbers', '/gesture_level3.html'],
      ['greetings', 'Greetings', '👋', 5, 'level2_greetings', '/gesture_greetings.html'],
      ['survival', 'Survival', '🆘', 10, 'level3_survival', '/gesture_level2.html'],
    ]);
  });

  it.each([
    ['master', '🏆 Master Challenge'],
    [undefined, '🏆 Master Challenge'],
    ['infinite', '♾️ Infinite Practice'],
    ['hard', '♾️ Infinite Practice'],
  ])('mode %s titles the header %s', (mode, title) => expect(headerTitle(mode)).toBe(title));

  // The two mode rules split differently: "hard" gets the infinite header above but still asks for
  // weak signs, and only "infinite" does not.
  it.each([
    ['master', true],
    [undefined, true],
    ['hard', true],
    ['infinite', false],
  ])('mode %s asks for weak signs: %s', (mode, asks) => expect(fetchesWeakSigns(mode)).toBe(asks));
});

describe('practice lists', () => {
  const reply = (...names: unknown[]) => ({ success: true, weak_signs: names.map((name) => ({ name })) });

  // Names are matched without regard to case or outer blanks and come back in the module's
  // spelling, so " hello " gives Hello. A failed, absent or empty reply falls back to the whole
  // module, so practice is not left without signs.
  it.each([
    ['names in the reply order', greetings, reply('How Are You', 'Hello'), ['How Are You', 'Hello']],
    [
      'a name in other case is the module sign',
      greetings,
      reply('THANK YOU', ' hello '),
      ['Thank You', 'Hello'],
    ],
    ['a lower-case letter is the letter', alphabet, reply('b'), ['B']],
    ['a failed reply: the whole module', numbers, { success: false, weak_signs: [] }, numbers.signs],
    ['no reply: the whole module', survival, undefined, survival.signs],
    ['a reply naming nothing: the whole module', numbers, reply(), numbers.signs],
  ])('%s', (_name, module, r, list) => expect(practiceListOf(module, r)).toEqual(list));

  it('a row masters what is not practised', () => {
    // Mastered signs are the module's signs minus the weak ones, in module order: 5 - 1 = 4.
    expect(rowOf(greetings, ['Hello'])).toEqual({
      moduleId: 'greetings',
      weakSigns: ['Hello'],
      masteredSigns: ['Thank You', 'See You Tomorrow', 'How Are You', 'Nice To Meet You'],
      completed: false,
    });
  });

  it('the next open module skips completed rows; a missing row is open', () => {
    const done = { ...rowOf(alphabet, []), completed: true };
    // The second argument is the index to start from. Starting at 4, past the last of four
    // modules, gives -1, the same answer as when all rows are completed.
    expect(nextOpenModule([done, undefined], 0)).toBe(1);
    expect(nextOpenModule([done, done, done, done], 0)).toBe(-1);
    expect(nextOpenModule([], 4)).toBe(-1);
  });
});

describe('scoring a module', () => {
  // Two thirds earns 8 XP, 80 % earns 10 and a full score 15; 20 % and 40 % both earn 5 but differ
  // in stars. Three stars begin by 80 %, yet only a full score completes the module.
  it.each<[string, string[], string[], number, number, boolean]>([
    ['2 of 3 letters', ['A', 'B', 'C'], ['A', 'C'], 8, 2, false],
    ['3 of 3', ['A', 'B', 'C'], ['A', 'B', 'C'], 15, 3, true],
    ['none', ['A', 'B', 'C'], [], 0, 0, false],
    ['4 of 5 (80 %)', ['A', 'B', 'C', 'D', 'E'], ['A', 'B', 'C', 'D'], 10, 3, false],
    ['2 of 5 (40 %)', ['A', 'B', 'C', 'D', 'E'], ['A', 'B'], 5, 2, false],
    ['1 of 5 (20 %)', ['A', 'B', 'C', 'D', 'E'], ['A'], 5, 1, false],
  ])('%s', (_name, practiced, matched, xp, stars, completed) => {
    const before = rowOf(alphabet, practiced);
    const { result, row } = scoreModule(alphabet, before, practiced, new Set(matched));
    expect(result).toMatchObject({
      masteredCount: matched.length,
      totalCount: practiced.length,
      xpEarned: xp,
      starRating: stars,
    });
    expect(row.completed).toBe(completed);
    expect(row.weakSigns).toEqual(practiced.filter((s) => !matched.includes(s)));
    // Matched signs move from weak to the end of mastered. For 2 of 3 letters the row starts with
    // 23 mastered, ends with 25 and keeps B as weak.
    expect(row.masteredSigns).toEqual([...before.masteredSigns, ...matched]);
  });

  it('7 of 10 numbers: 8 XP and 2 stars', () => {
    const signs = [...numbers.signs];
    // No earlier row is passed, and scoring still works from the module and the practised signs
    // alone.
    const { result } = scoreModule(numbers, undefined, signs, new Set(signs.slice(0, 7)));
    expect([result.xpEarned, result.starRating]).toEqual([8, 2]);
  });

  it('the run totals add up the module results', () => {
    const r = (xpEarned: number, masteredCount: number, totalCount: number) =>
      ({ xpEarned, masteredCount, totalCount }) as ModuleResult;
    expect(runTotals([r(15, 3, 3), r(10, 4, 5), r(8, 2, 3), r(5, 1, 4)])).toEqual({
      xp: 38,
      mastered: 10,
      total: 15,
    });
  });
});

describe('page messages', () => {
  const msg = (m: unknown) => JSON.stringify(m);

  // Words are translated only by the module they belong to, so HELLO stays as it is under numbers.
  // Confidence becomes a whole percentage, 0.655 giving 66, and 0.6 is the lowest value that
  // counts, as 0.59 below reads as none.
  it.each<[string, string, unknown, unknown]>([
    [
      'numbers translate number words',
      'numbers',
      { greeting: 'SEVEN', confidence: 0.8 },
      { label: '7', percent: 80 },
    ],
    [
      'greetings translate greetings',
      'greetings',
      { greeting: 'THANK YOU', confidence: 0.655 },
      { label: 'Thank You', percent: 66 },
    ],
    [
      'survival translates phrases',
      'survival',
      { greeting: "DON'T KNOW", confidence: 1 },
      { label: "Don't Know", percent: 100 },
    ],
    [
      'the alphabet translates nothing',
      'alphabet',
      { letter: 'b', confidence: 0.9 },
      { label: 'b', percent: 90 },
    ],
    [
      'a label of another module stays',
      'numbers',
      { greeting: 'HELLO', confidence: 0.9 },
      { label: 'HELLO', percent: 90 },
    ],
    ['confidence 0.6 counts', 'alphabet', { letter: 'A', confidence: 0.6 }, { label: 'A', percent: 60 }],
  ])('%s', (_name, module, m, reading) => {
    // The cast only satisfies the type checker; the module named in the table row is what gets
    // passed.
    expect(readUnifiedMessage(msg(m), module as 'alphabet')).toMatchObject({
      kind: 'reading',
      ...(reading as object),
    });
  });

  // A missing confidence counts as too low, and a symbol or dots in place of a label are ignored
  // however confident the reading.
  it.each([
    [{ letter: 'A', confidence: 0.59 }],
    [{ letter: 'A' }],
    [{ letter: '✋', confidence: 0.9 }],
    [{ greeting: '...', confidence: 0.9 }],
    [{ type: 'mediapipe_ready' }],
    [[1, 2]],
  ])('%j reads as nothing seen', (m) => expect(readUnifiedMessage(msg(m), 'alphabet').kind).toBe('none'));

  // The message type decides, not its content: a model_status saying "loading" is readiness too.
  it.each([
    [{ type: 'model_status', status: 'loading' }],
    [{ type: 'model_ready' }],
    [{ test: true }],
    [{ test: 'x' }],
  ])('%j is readiness', (m) => expect(readUnifiedMessage(msg(m), 'greetings').kind).toBe('ready'));

  it('text that is no JSON is invalid', () =>
    expect(readUnifiedMessage('{oops', 'alphabet').kind).toBe('invalid'));
});

describe('looks', () => {
  // Longer signs get smaller type: 1 character 56, 5 characters 38, 7 to 10 characters 32, 16
  // characters 20. Blanks and apostrophes count towards the length.
  it.each([
    ['?', 56],
    ['A', 56],
    ['10', 50],
    ['Yes', 46],
    ['Know', 42],
    ['Hello', 38],
    ['Thank You', 32],
    ['Understand', 32],
    ['Correct', 32],
    ['How Are You', 26],
    ["Don't Understand", 20],
    ['See You Tomorrow', 20],
    ['Nice To Meet You', 20],
  ])('target %j is %i points', (sign, size) => expect(targetSize(sign).fontSize).toBe(size));

  // Card stars round up: 7 of 10 is 2.1 thirds and fills 3, although scoring gives the same result
  // 2 stars. An empty module fills 0 instead of dividing by zero.
  it.each([
    [7, 10, 3],
    [1, 3, 1],
    [0, 5, 0],
    [3, 3, 3],
    [0, 0, 0],
  ])('%i of %i fills %i card stars', (m, n, stars) => expect(cardStars(m, n)).toBe(stars));
});
