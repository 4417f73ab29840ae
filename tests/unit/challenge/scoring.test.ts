/*
 * Pins down the rules that read recognition messages, score a round and word its results. They are
 * tested as plain functions: table rows go in and exact texts, colours and sizes come out, with
 * many rows placed right at a threshold. For the results tests, summaryOf turns an attempt log
 * into round results the way a finished round would hold them and passes both to getResults.
 */
import { describe, expect, it } from 'vitest';
import { getChallengeLevelName } from '@/constants/challengeStages';
import { getNextLevelXp } from '@/constants/levels';
import { RECOGNITION_LABEL_MAP } from '@/constants/signLabels';
import {
  calculateXP,
  getResults,
  percentMastered,
  progressColour,
  readChallengeMessage,
  resultsHeadings,
  resultsNotes,
  shownSeconds,
  speedBonus,
  starPill,
  targetFontSize,
  timerColour,
  type AttemptEntry,
  type RoundResults,
} from '@/services/challenge/scoring';

/**
 * Strings go in untouched so that broken JSON can reach the parser; anything else is serialised
 * first, as a page would post it.
 */
const read = (m: unknown) =>
  readChallengeMessage(typeof m === 'string' ? m : JSON.stringify(m), RECOGNITION_LABEL_MAP);

describe('page messages', () => {
  // A true test flag means ready, but test 0 beside a letter is a reading, so the flag's value
  // counts and not its presence. A text letter wins over a greeting even when it yields no label,
  // as with the hand emoji. A letter that is not text, like 7, is passed over and the greeting is
  // used. A confidence that is absent or not a number becomes 0.
  it.each([
    [{ type: 'model_status', status: 'loading' }, { kind: 'ready' }],
    [{ type: 'mediapipe_ready' }, { kind: 'ready' }],
    [{ status: 'all_loaded' }, { kind: 'ready' }],
    [{ test: true }, { kind: 'ready' }],
    [
      { test: 0, letter: 'A', confidence: 0.9 },
      { kind: 'reading', label: 'A', confidence: 0.9 },
    ],
    [
      { greeting: 'THANK YOU', confidence: 0.7 },
      { kind: 'reading', label: 'Thank You', confidence: 0.7 },
    ],
    [
      { greeting: "DON'T UNDERSTAND", confidence: 0.8 },
      { kind: 'reading', label: "Don't Understand", confidence: 0.8 },
    ],
    [
      { greeting: 'SEVEN', confidence: 0.8 },
      { kind: 'reading', label: '7', confidence: 0.8 },
    ],
    [
      { letter: '✋', greeting: 'HELLO' },
      { kind: 'reading', label: '', confidence: 0 },
    ],
    [
      { letter: '...', confidence: 0.9 },
      { kind: 'reading', label: '', confidence: 0.9 },
    ],
    [
      { letter: 7, greeting: 'HELLO', confidence: 'high' },
      { kind: 'reading', label: 'Hello', confidence: 0 },
    ],
    [[1, 2], { kind: 'reading', label: '', confidence: 0 }],
  ])('%j reads as %j', (message, expected) => {
    expect(read(message)).toEqual(expected);
  });

  it('a text that is not JSON is invalid', () => {
    expect(read('{oops').kind).toBe('invalid');
  });
});

describe('speed bonus', () => {
  // The totals fit a speed part of 100, 60, 30 or 0 plus a confidence part: 0.86 adds 30 while
  // 0.85 adds 10. So 3.1 s at 0.86 gives 60 + 30 = 90, and 6 s at 0.85 gives 60 + 10 = 70. The
  // limits 3 s and 6 s still belong to the faster class.
  it.each([
    [2.4, 0.9, 'lightning', '⚡ LIGHTNING FAST! +130 Bonus!'],
    [3, 0.6, 'lightning', '⚡ LIGHTNING FAST! +110 Bonus!'],
    [3.1, 0.86, 'fire', '🔥 ON FIRE! +90 Bonus!'],
    [6, 0.85, 'fire', '🔥 ON FIRE! +70 Bonus!'],
    [8.9, 0.7, 'great', '💪 GREAT JOB! +40 Bonus!'],
    [9.5, 0.6, 'none', '+10 Bonus!'],
    [9.9, 0.99, 'none', '+30 Bonus!'],
  ])('%s s at %s: %s', (seconds, confidence, kind, text) => {
    expect(speedBonus(seconds, confidence)).toMatchObject({ kind, text });
  });
});

describe('calculateXP', () => {
  // In infinite mode the XP equals the number of mastered signs; in master mode it moves in steps
  // by share. XP and stars do not step together: 5 of 5 and 4 of 5 both earn 3 stars but 15 and 10
  // XP, and 7 of 12 earns 2 stars like 3 of 5 but 5 XP instead of 8. With 0 of 0 the result must
  // be 0, not NaN.
  it.each([
    ['master', 5, 5, 15, 3],
    ['master', 4, 5, 10, 3],
    ['master', 3, 5, 8, 2],
    ['master', 7, 12, 5, 2],
    ['master', 2, 5, 5, 2],
    ['master', 1, 3, 5, 1],
    ['master', 0, 5, 0, 0],
    ['master', 0, 0, 0, 0],
    ['infinite', 7, 8, 7, 3],
    ['infinite', 12, 17, 12, 2],
    ['infinite', 1, 3, 1, 1],
    ['infinite', 0, 1, 0, 0],
  ] as const)('%s %i of %i: %i XP, %i stars', (mode, mastered, total, xp, stars) => {
    expect(calculateXP(mode, mastered, total)).toEqual({ xp, stars });
  });
});

describe('level naming of the hand-off', () => {
  // Level 10 still has a name of its own; numbers outside the named range, 0 included, fall back
  // to 'Level' and the number.
  it.each([
    [1, 'Novice Signer'],
    [10, 'Master Signer'],
    [11, 'Level 11'],
    [0, 'Level 0'],
  ])('level %i is %s', (level, name) => expect(getChallengeLevelName(level)).toBe(name));

  it('next level XP', () => {
    expect(getNextLevelXp(3)).toBe(500);
    expect(getNextLevelXp(10)).toBe(5000);
  });
});

/**
 * The default time depends on the outcome: 2 s for a success and 10 s for a miss.
 */
const entry = (sign: string, success: boolean, timeTaken = success ? 2 : 10): AttemptEntry => ({
  sign,
  success,
  timeTaken,
  attempts: success ? 1 : 0,
});

/**
 * An infinite round counts its log entries as the total, with a floor of 1, so a run without
 * attempts reads 0 of 1 and no share is divided by zero.
 */
function summaryOf(
  log: AttemptEntry[],
  mastered: string[],
  targets: string[],
  mode: 'master' | 'infinite' = 'master',
) {
  const attempts: RoundResults['attempts'] = {};
  for (const e of log) {
    const t = (attempts[e.sign] ??= { correct: 0, wrong: 0 });
    // A success adds its own attempts count, but a miss carries 0 there and so has to be counted
    // as 1.
    if (e.success) t.correct += e.attempts;
    else t.wrong += 1;
  }
  const roundResults: RoundResults = {
    totalSigns: mode === 'infinite' ? log.length || 1 : targets.length,
    masteredSigns: mastered,
    remainingSigns: targets.filter((t) => !mastered.includes(t)),
    attempts,
    timePerSign: {},
  };
  return { roundResults, summary: getResults({ mode, roundResults, attemptLog: log, targetSigns: targets }) };
}

describe('results', () => {
  it('without results: 0s and nothing counted', () => {
    expect(getResults({ mode: 'master', roundResults: null, attemptLog: [], targetSigns: [] })).toMatchObject(
      {
        totalTime: '0s',
        totalCount: 0,
        strugglingLetters: [],
      },
    );
  });

  // Times are summed before formatting: 60 + 65 = 125 s reads 2m 5s, and 20.4 s reads 20s. Minutes
  // are left out below one minute.
  it.each([
    [[60, 65], '2m 5s'],
    [[59], '59s'],
    [[10, 10, 0.4], '20s'],
  ])('attempts of %j seconds take %s', (times, text) => {
    const log = times.map((t, i) => entry(`S${i}`, true, t));
    expect(summaryOf(log, [], ['S0']).summary.totalTime).toBe(text);
  });

  it('numbers are listed rising, other signs in first-entry order; the worst three need help', () => {
    // B, C and D get two misses each and A gets three, 9 in all. A leads the struggling list and
    // its later success does not take it off; B and C follow in log order and D falls outside the
    // three. Sorting the numbers as text would put 10 before 2.
    const log = [
      entry('10', true),
      entry('7', true),
      entry('2', true),
      ...['B', 'A', 'C', 'D'].flatMap((s, i) =>
        Array.from({ length: i === 1 ? 3 : 2 }, () => entry(s, false)),
      ),
      entry('A', true),
    ];
    const { summary } = summaryOf(log, ['10', '7', '2', 'A'], ['10', '7', '2', 'A', 'B', 'C', 'D']);
    expect(summary.easyLetters).toEqual(['2', '7', '10']);
    expect(summary.strugglingLetters).toEqual(['A', 'B', 'C']);
    expect(summary.wrongCount).toBe(9);
    const notes = resultsNotes(summary).map((n) => n.text);
    // 4 of 7 signs mastered is 57 %, which gives the 'Keep going!' verdict.
    expect(notes).toEqual(["Keep going! You'll get there!", 'Need help: A, B, C', 'Nailed: 2, 7, 10']);
  });

  // Only 100 earns the perfect verdict, while 80 and 60 are the lowest values of theirs. The
  // verdict and the bar colour are checked on the same row because they change at the same limits,
  // except that 80 and 100 share one colour.
  it.each([
    [100, "PERFECT! You're amazing! 🌟", '#10B981'],
    [80, 'Great work! Almost perfect!', '#10B981'],
    [79, 'Good job! Keep practicing for 3 stars!', '#F59E0B'],
    [60, 'Good job! Keep practicing for 3 stars!', '#F59E0B'],
    [58, "Keep going! You'll get there!", '#F97316'],
    [39, 'Practice makes perfect! Try again!', '#EF4444'],
    [0, 'Practice makes perfect! Try again!', '#EF4444'],
  ])('%i %%: %s over %s', (percent, verdict, colour) => {
    // With a total of 100, the mastered count is the percentage itself.
    const notes = resultsNotes({
      totalTime: '0s',
      strugglingLetters: [],
      easyLetters: [],
      correctCount: percent,
      masteredCount: percent,
      wrongCount: 0,
      totalCount: 100,
    });
    expect(notes[0].text).toBe(verdict);
    expect(progressColour(percent)).toBe(colour);
  });

  it('7 of 12 is 58 %', () => expect(percentMastered(7, 12)).toBe(58));

  it.each([
    // stage done, next stage, remaining: title, subtitle, button
    [true, 'Numbers', 0, 'Alphabet Mastered!', 'All 26 signs mastered! Next up: Numbers', 'Next: Numbers →'],
    [true, null, 0, 'You Did It!', 'All 26 signs mastered!', '🎉 All Done!'],
    [false, 'Numbers', 0, 'Round Complete!', '3 of 3 signs mastered this round', 'Next: Numbers →'],
    [false, null, 4, 'Round Complete!', '3 of 3 signs mastered this round', 'Continue (4 left)'],
  ])('stage done %s, next %s, %i left', (stageDone, next, left, title, subtitle, button) => {
    // A finished stage quotes all 26 signs of the stage, an unfinished one the 3 of 3 of this
    // round. Remaining signs turn the button into Continue with the number left, and only then
    // does it carry the arrow.
    const headings = resultsHeadings({
      summary: { ...summaryOf([], [], []).summary, masteredCount: 3, totalCount: 3 },
      roundResults: {
        totalSigns: 3,
        masteredSigns: [],
        remainingSigns: Array(left).fill('x'),
        attempts: {},
        timePerSign: {},
      },
      stageDone,
      allSignsCount: 26,
      stageName: 'Alphabet',
      nextStageName: next,
    });
    expect(headings).toMatchObject({ title, subtitle, button, buttonArrow: left > 0 });
  });

  it('an infinite run finished at once: 0 of 1, no star', () => {
    // The empty log relies on the floor of 1 in summaryOf, which is where the 1 in the subtitle
    // comes from.
    const { summary, roundResults } = summaryOf([], [], [], 'infinite');
    const h = resultsHeadings({
      summary,
      roundResults,
      stageDone: false,
      allSignsCount: 0,
      stageName: '',
      nextStageName: null,
    });
    expect(h.subtitle).toBe('0 of 1 signs mastered this round');
    expect(h.button).toBe('🎉 All Done!');
    expect(starPill(0).text).toBe('Keep Practicing!');
  });
});

describe('main view rules', () => {
  // The size falls as the text grows: 1 character is drawn at 54, 2 at 48, 3 at 44, 4 at 38 and 5
  // at 32. The rows of 7 to 11 characters get 24 and those of 16 get 16.
  it.each([
    ['A', 54],
    ['Yes', 44],
    ['Know', 38],
    ['Hello', 32],
    ['Thank You', 24],
    ['Correct', 24],
    ["Don't Understand", 16],
    ['See You Tomorrow', 16],
    ['Nice To Meet You', 16],
    ['10', 48],
    ['How Are You', 24],
  ])('%s is drawn at %i points', (sign, size) => {
    expect(targetFontSize(sign).fontSize).toBe(size);
  });

  // Seconds are rounded up, so 0 appears only once the time is really gone. The limits belong to
  // the more urgent colour: exactly 5 is already amber and exactly 3 already red.
  it.each([
    [9.9, 10, '#10B981'],
    [5.1, 6, '#10B981'],
    [4.2, 5, '#F59E0B'],
    [5, 5, '#F59E0B'],
    [2.5, 3, '#EF4444'],
    [3, 3, '#EF4444'],
    [0, 0, '#EF4444'],
  ])('%s s left reads %is over %s', (left, shown, colour) => {
    expect(shownSeconds(left)).toBe(shown);
    expect(timerColour(left)).toBe(colour);
  });
});
