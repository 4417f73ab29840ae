/*
 * Feeds timed letter readings to the engine that judges fingerspelling, then checks what is made
 * from a finished run: stars, XP, letter reports, the saved record and the closing notes.
 * judgeReading takes a state and returns the next one with its effects, so a test can stop, look,
 * and go on from the state it got. Times and the random source are passed in, which makes the
 * lines and their moments exact.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSpellCompletion,
  getSpellResults,
  letterReports,
  runSeconds,
  spellNotes,
  starsAndXp,
} from '@/services/fingerspelling/completion';
import {
  createSpellState,
  fingerspellingMessages,
  initializeWords,
  judgeReading,
  type SpellEffect,
  type SpellState,
} from '@/services/fingerspelling/judge';

// The clock reads long after its epoch, as a real one does.
const BASE = 1_000_000;

/** Feeds readings at the given times (ms after BASE); returns the state and every effect. */
function feed(words: string[], readings: [string | null, number][], from?: SpellState) {
  // The words count only for a new run; calls that go on from an earlier state pass an empty list.
  let s = from ?? initializeWords(createSpellState(), words);
  const effects: SpellEffect[] = [];
  const lines: string[] = [];
  for (const [letter, at] of readings) {
    // Blanked first, so a line said again is seen again.
    const r = judgeReading({ ...s, mascotLine: '' }, { letter, confidence: 0.9 }, BASE + at, () => 0);
    if (r.state.mascotLine !== '') lines.push(`${at}:${r.state.mascotLine}`);
    s = r.state;
    effects.push(...r.effects);
  }
  return { s, effects, lines };
}

/** Three equal readings 10 ms apart from `at`. */
const steady = (letter: string, at: number): [string, number][] => [
  [letter, at],
  [letter, at + 10],
  [letter, at + 20],
];

describe('the stability engine over letter sequences', () => {
  // A letter is accepted after three equal readings in a row, and a different reading in between
  // starts the count again. A, A, B, A, A never gets past two; in the last row the three after the
  // null are enough.
  it.each([
    [['A', 'A', 'A'], 1],
    [['A', 'A', '✋', 'A'], 0],
    [['A', 'A', 'B', 'A', 'A'], 0],
    [['A', 'A', 'AB', 'A'], 0],
    [['A', 'A', null, 'A', 'A', 'A'], 1],
  ])('%j accepts %i letter', (letters, accepted) => {
    const { s } = feed(
      ['AB'],
      letters.map((l, i) => [l, i * 10] as [string | null, number]),
    );
    expect(s.letterIndex).toBe(accepted);
  });

  it('HELLO: the second L needs three fresh readings and 400 ms after the first', () => {
    // The third reading of each group is the one that counts, so the first L is accepted at 1020
    // ms.
    let t = feed(['HELLO'], [...steady('H', 0), ...steady('E', 500), ...steady('L', 1000)]);
    expect(t.s.letterIndex).toBe(3);
    t = feed(
      [],
      [
        ['L', 1030],
        ['L', 1040],
        ['L', 1050],
        ['L', 1410],
      ],
      t.s,
    );
    expect(t.s.letterIndex).toBe(3);
    // 1410 ms is 390 ms after the first L and too early, although three fresh readings are already
    // in. 1420 ms is exactly 400 ms after it and is accepted.
    t = feed([], [['L', 1420]], t.s);
    expect(t.s.letterIndex).toBe(4);
  });

  it('a letter already signed gives a line at most every 3 s and counts no wrong attempt', () => {
    let t = feed(['HELLO'], steady('H', 0));
    t = feed(
      [],
      [
        ['H', 3100],
        ['H', 3110],
        ['H', 3120],
        ['H', 4000],
        ['H', 6200],
      ],
      t.s,
    );
    // After H is accepted, three new readings are needed, so the first line comes at 3120 and not
    // at 3100. 4000 is only 880 ms later and stays quiet; 6200 is 3080 ms later and speaks again.
    expect(t.lines.filter((l) => l.includes('Already'))).toEqual([
      '3120:Already did H! Next: E',
      '6200:Already did H! Next: E',
    ]);
    expect(t.s.totalWrong).toBe(0);
    expect(t.s.wrongStreak).toBe(0);
  });

  it('a wrong letter held: counted once a second, hints at 3, 6 and 9 s', () => {
    const readings: [string, number][] = [];
    for (let at = 0; at <= 9500; at += 100) readings.push(['Z', 100000 + at]);
    const t = feed(['HELLO'], readings, { ...initializeWords(createSpellState(), ['HELLO']), hintAt: 0 });
    // The Z is steady from its third reading, at 100200, and is counted there and once a second up
    // to 109200, which makes 10. The 96 readings themselves are not what is counted.
    expect(t.s.totalWrong).toBe(10);
    // The hints fall 3, 6 and 9 s after 100200. The struggle line is the first of its list because
    // feed passes a random source that returns 0.
    expect(t.lines).toEqual([
      `103200:${fingerspellingMessages.struggle[0]}`,
      '106200:Try making H shape!',
      `109200:${fingerspellingMessages.struggle[0]}`,
    ]);
    expect(t.effects.filter((e) => e.type === 'popup')).toEqual([
      { type: 'popup', text: '💡 H', subText: 'Keep your hand steady' },
      { type: 'popup', text: '💡 H', subText: 'Keep your hand steady' },
    ]);
    // Wrong attempts are booked on the letter that was expected, H, and not on the Z that was
    // signed.
    expect(t.s.letterTallies.H).toEqual({ success: 0, wrong: 10 });
  });

  it('a letter that comes later in the word is wrong', () => {
    const t = feed(['HELLO'], steady('O', 0));
    // O is in HELLO, but its turn has not come. Only letters already signed are excused.
    expect(t.s.totalWrong).toBe(1);
  });

  it('no hand for over 5 s mid-word: "Show me" every 5 s', () => {
    const readings: [string | null, number][] = [...steady('H', 0)];
    for (let at = 1000; at <= 12000; at += 500) readings.push(['✋', at]);
    // H was accepted at 20 ms. The reading at 5000 is 4980 ms after it, just too early, so the
    // first line comes with the next one at 5500, and the second 5000 ms after that.
    expect(feed(['HELLO'], readings).lines.filter((l) => l.includes('Show me'))).toEqual([
      '5500:Show me E!',
      '10500:Show me E!',
    ]);
  });

  it('a spelled word waits for any steady letter; the last one completes the run once', () => {
    let t = feed(['HI', 'GO'], [...steady('H', 0), ...steady('I', 500)]);
    expect(t.effects.at(-1)).toEqual({ type: 'popup', text: 'HI ✓', subText: 'Word 1/2' });
    // The finished word stays current until another steady letter arrives. Q is in neither word
    // and still moves the run on, without counting towards GO.
    expect(t.s.wordIndex).toBe(0);
    t = feed([], steady('Q', 1000), t.s);
    expect(t.s).toMatchObject({ wordIndex: 1, letterIndex: 0, completed: ['HI'] });
    expect(t.effects).toContainEqual({ type: 'popup', text: '✅ HI', subText: 'Word 1/2' });
    // The first steady X ends the run. The second comes after the end and must not send another
    // `complete`, which would end the same run twice.
    t = feed(
      [],
      [...steady('G', 2000), ...steady('O', 2500), ...steady('X', 3000), ...steady('X', 3100)],
      t.s,
    );
    expect(t.effects.filter((e) => e.type === 'complete')).toHaveLength(1);
    expect(t.s).toMatchObject({ allComplete: true, completed: ['HI', 'GO'] });
  });
});

describe('the end of a run', () => {
  // Time is rounded to whole seconds first: 44400 ms is 44 s and earns 3 stars, 44500 ms is 45 s
  // and earns 2, and 89500 ms is 90 s and earns 1. Without a mode even a run of one second gets
  // the lowest result.
  it.each([
    ['random', 44400, 3, 25],
    ['random', 44500, 2, 15],
    ['random', 89400, 2, 15],
    ['random', 89500, 1, 5],
    [null, 1000, 1, 5],
  ] as const)('%s after %i ms: %i stars, %i XP', (mode, ms, stars, xp) => {
    expect(starsAndXp(mode, runSeconds(0, ms), ['HELLO'])).toEqual({ stars, xp });
  });

  it('typed I LOVE YOU: 8 XP and 3 stars', () => {
    // The 8 XP match the 1 + 4 + 3 letters typed.
    expect(starsAndXp('input', 999, ['I', 'LOVE', 'YOU'])).toEqual({ stars: 3, xp: 8 });
  });

  it('each letter reports what happened while it was expected, to its own module', () => {
    // HELLO with two wrong attempts while E was expected.
    const t = feed(
      ['HELLO'],
      [
        ...steady('H', 0),
        ...steady('Z', 500),
        ['Z', 1600],
        ...steady('E', 2000),
        ...steady('L', 2500),
        ...steady('L', 3000),
        ...steady('O', 3500),
      ],
    );
    // Attempts are successes plus wrong ones. Z counts at 520 ms and again at 1600, more than a
    // second later, so E has 2 + 1 = 3. Both L's share one entry.
    expect(letterReports(t.s)).toEqual([
      {
        moduleKey: 'alphabet_part1',
        entries: [
          { letter: 'H', attempts: 1, wrong_attempts: 0, success_count: 1, consecutive_wrong: 0 },
          { letter: 'E', attempts: 3, wrong_attempts: 2, success_count: 1, consecutive_wrong: 0 },
          { letter: 'L', attempts: 2, wrong_attempts: 0, success_count: 2, consecutive_wrong: 0 },
        ],
      },
      {
        moduleKey: 'alphabet_part2',
        entries: [{ letter: 'O', attempts: 1, wrong_attempts: 0, success_count: 1, consecutive_wrong: 0 }],
      },
    ]);
    const record = buildSpellCompletion(t.s, {
      mode: 'input',
      stars: 3,
      startTime: 0,
      endTime: 4400,
      xpEarned: 5,
    });
    // 5 accepted letters and 2 wrong ones make 7 attempts, and 4400 ms rounds to 4 s. The mode is
    // saved under another name, with the player's own choice kept in word_mode.
    expect(record).toMatchObject({
      module_name: 'fingerspelling',
      mode: 'infinite',
      signs_mastered: ['H', 'E', 'L', 'O'],
      signs_practiced: ['HELLO'],
      total_attempts: 7,
      xp_earned: 5,
      time_spent_seconds: 4,
      data: { word_mode: 'input', words: ['HELLO'], total_letters: 5, wrong_attempts: 2 },
    });
  });

  it('a word spelled twice is counted once per spelling', () => {
    const spellHi = (at: number): [string, number][] => [...steady('H', at), ...steady('I', at + 500)];
    // Q moves the run to the second HI, and the letter tallies carry on across the words.
    const t = feed(['HI', 'HI'], [...spellHi(0), ...steady('Q', 1000), ...spellHi(2000)]);
    expect(letterReports(t.s)[0].entries.map((e) => [e.letter, e.success_count])).toEqual([
      ['H', 2],
      ['I', 2],
    ]);
  });

  // Rounding comes before the split into minutes, so 59500 ms reads 1m 0s and never 60s.
  it.each([
    [75000, '1m 15s'],
    [59400, '59s'],
    [59500, '1m 0s'],
  ])('a run of %i ms shows %s', (ms, text) => {
    expect(getSpellResults({ words: [], performance: {}, completed: [] }, 0, ms, 0).totalTime).toBe(text);
  });

  it('notes: stars first, struggling words by wrong attempts, nailed words, the typed list last', () => {
    const perf = (word: string, wrongAttempts: number) => ({
      word,
      attempts: wrongAttempts,
      wrongAttempts,
      successCount: 3,
    });
    const s = {
      words: ['ONE', 'TWO', 'SIX', 'TEN'],
      performance: { ONE: perf('ONE', 5), TWO: perf('TWO', 1), SIX: perf('SIX', 3), TEN: perf('TEN', 0) },
      completed: ['ONE', 'TWO', 'SIX', 'TEN'],
    };
    const summary = getSpellResults(s, 0, 1000, 0);
    // With wrong attempts of 5, 1, 3 and 0, ONE and SIX need help and TEN was nailed. TWO, with a
    // single slip, is named in neither note.
    expect(spellNotes(3, summary, 'input', s.words)).toEqual([
      "You're absolutely incredible at this!",
      'Need more help with: ONE, SIX',
      'You nailed: TEN',
      'You practiced: ONE TWO SIX TEN',
    ]);
    expect(spellNotes(2, summary, 'random', s.words)[0]).toBe('Great work! A bit more speed for 3 stars.');
  });
});
