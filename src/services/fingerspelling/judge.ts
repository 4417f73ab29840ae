// The fingerspelling judge: readings of one letter turn into steady letters,
// which are judged against the next letter of the current word.
// `judgeReading(state, reading, now, random)` is pure: it returns the next
// state and the effects (sound, popup, completion) to carry out.
import { numberOr } from '@/services/records';

/**
 * Readings of the same letter in a row that make it steady; `runCount` starts at 0 on the first
 * one, hence the comparison with this number less one.
 */
export const STABLE_READINGS = 3;
export const ACCEPT_GAP_MS = 400;
/**
 * How long a wrong letter must be held before it counts as another mistake; a different letter
 * counts at once.
 */
export const RECOUNT_GAP_MS = 1000;
export const HINT_GAP_MS = 3000;
export const IDLE_GAP_MS = 5000;

export const fingerspellingMessages = {
  welcome: "Let's practice fingerspelling!",
  correct: [
    'Amazing! Keep going!',
    "Perfect! You're on fire!",
    "Great job! You're a natural!",
    "Wonderful! You're crushing it!",
    'Fantastic! Next letter!',
  ],
  wordComplete: [
    'Great word! Next one!',
    'Awesome! Keep it up!',
    "You're a spelling star!",
    'Wonderful word!',
    'Fantastic! On to the next!',
  ],
  struggle: [
    'Try curling your fingers more...',
    'Keep your hand steady!',
    'Make the shape clearer!',
    'You got this! Try again!',
    'Almost there! One more try!',
  ],
  complete: 'YOU DID IT! ALL WORDS COMPLETE!',
} as const;

/**
 * `attempts` rises together with `wrongAttempts` and not with accepted letters, so successes have
 * to be added to get a full total.
 */
export interface WordPerformance {
  word: string;
  attempts: number;
  wrongAttempts: number;
  successCount: number;
}

/** What happened to one expected letter over the run: accepted, and wrong attempts while it was expected. */
export interface LetterTally {
  success: number;
  wrong: number;
}

/**
 * `letterIndex` may equal the word's length: the word is then spelled but still current until the
 * next steady letter. `hintAt` is one clock shared by idle lines, hints and accepted letters, so
 * each of them delays the next hint.
 */
export interface SpellState {
  words: string[];
  wordIndex: number;
  letterIndex: number;
  /** Words in the order they were completed, each once. */
  completed: string[];
  performance: Record<string, WordPerformance>;
  letterTallies: Record<string, LetterTally>;
  totalWrong: number;
  wrongStreak: number;
  runLetter: string;
  runCount: number;
  lastCountedLetter: string;
  lastCountedAt: number;
  lastAcceptAt: number;
  hintAt: number;
  allComplete: boolean;
  shownReading: string;
  confidence: number;
  isLive: boolean;
  mascotLine: string;
}

export function createSpellState(): SpellState {
  return {
    words: [],
    wordIndex: 0,
    letterIndex: 0,
    completed: [],
    performance: {},
    letterTallies: {},
    totalWrong: 0,
    wrongStreak: 0,
    runLetter: '',
    runCount: 0,
    lastCountedLetter: '',
    lastCountedAt: 0,
    lastAcceptAt: 0,
    hintAt: 0,
    allComplete: false,
    shownReading: '✋',
    confidence: 0,
    isLive: false,
    mascotLine: fingerspellingMessages.welcome,
  };
}

/** A fresh run over a word list; the hint clock and the page's live mark carry over. */
export function initializeWords(state: SpellState, words: readonly string[]): SpellState {
  const performance: Record<string, WordPerformance> = {};
  // A word listed twice gets one record, which both of its turns add to.
  for (const word of words) performance[word] ??= { word, attempts: 0, wrongAttempts: 0, successCount: 0 };
  return {
    ...createSpellState(),
    hintAt: state.hintAt,
    isLive: state.isLive,
    shownReading: state.shownReading,
    confidence: state.confidence,
    words: [...words],
    performance,
    mascotLine: words.length > 0 ? `Spell: ${words[0]}` : fingerspellingMessages.welcome,
  };
}

export type SpellEffect =
  { type: 'correctSound' } | { type: 'popup'; text: string; subText: string } | { type: 'complete' };

export interface SpellResult {
  state: SpellState;
  effects: SpellEffect[];
}

function pick(lines: readonly string[], random: () => number): string {
  // The clamp keeps the index in range even if `random` returns 1; an empty list gives an empty
  // text.
  return lines[Math.min(lines.length - 1, Math.max(0, Math.floor(random() * lines.length)))] ?? '';
}

export function isLetterAlreadySignedInWord(letter: string, word: string, position: number): boolean {
  return word.slice(0, position).includes(letter);
}

/**
 * Replaces the nested records instead of changing them, because the working state is a shallow
 * copy and still shares them with the caller's previous state. `bumpWord` does the same.
 */
function tally(s: SpellState, letter: string, field: keyof LetterTally) {
  const old = s.letterTallies[letter] ?? { success: 0, wrong: 0 };
  s.letterTallies = { ...s.letterTallies, [letter]: { ...old, [field]: old[field] + 1 } };
}

function bumpWord(s: SpellState, word: string, fields: (keyof Omit<WordPerformance, 'word'>)[]) {
  const old = s.performance[word] ?? { word, attempts: 0, wrongAttempts: 0, successCount: 0 };
  const next = { ...old };
  for (const f of fields) next[f] += 1;
  s.performance = { ...s.performance, [word]: next };
}

export function judgeReading(
  state: SpellState,
  reading: { letter: unknown; confidence?: unknown },
  now: number,
  random: () => number = Math.random,
): SpellResult {
  const s: SpellState = { ...state };
  const fx: SpellEffect[] = [];
  const letter = typeof reading.letter === 'string' ? reading.letter : '';
  const word = s.words[s.wordIndex];

  // No readable letter breaks the run, so steadiness has to be built up again from the first
  // reading.
  if (letter === '' || letter === '✋' || letter.length !== 1) {
    s.shownReading = '✋';
    s.confidence = 0;
    s.runLetter = '';
    s.runCount = 0;
    if (!s.allComplete && s.words.length > 0 && now - s.hintAt >= IDLE_GAP_MS) {
      s.hintAt = now;
      const expected = word?.[s.letterIndex];
      if (expected) s.mascotLine = `Show me ${expected}!`;
    }
    return { state: s, effects: fx };
  }

  s.shownReading = letter;
  s.confidence = numberOr(reading.confidence, 0);
  s.isLive = true;
  // The first reading of a letter only opens a run. With three stable readings needed, the second
  // brings `runCount` to 1 and the third to 2, which passes the check below.
  if (letter !== s.runLetter) {
    s.runLetter = letter;
    s.runCount = 0;
    return { state: s, effects: fx };
  }
  s.runCount += 1;
  if (s.runCount < STABLE_READINGS - 1 || s.allComplete) return { state: s, effects: fx };

  // Worked out before the letter is compared, so accepted letters also move this clock; the result
  // matters only for wrong letters further down.
  const counts = letter !== s.lastCountedLetter || now - s.lastCountedAt >= RECOUNT_GAP_MS;
  if (counts) {
    s.lastCountedLetter = letter;
    s.lastCountedAt = now;
  }
  if (word === undefined) return { state: s, effects: fx };
  const n = s.words.length;

  if (s.letterIndex >= word.length) {
    // The word is spelled: any steady letter moves on.
    if (!s.completed.includes(word)) s.completed = [...s.completed, word];
    if (s.wordIndex + 1 < n) {
      // Clearing the run makes the letter that moved on prove itself again for the new word, and a
      // zero `lastAcceptAt` lets go of the previous word's accept gap.
      Object.assign(s, {
        wordIndex: s.wordIndex + 1,
        letterIndex: 0,
        runLetter: '',
        runCount: 0,
        lastCountedLetter: '',
        lastCountedAt: 0,
        lastAcceptAt: 0,
        wrongStreak: 0,
        mascotLine: pick(fingerspellingMessages.wordComplete, random),
      });
      // `wordIndex` has already moved, so it equals the number of words finished: after the first
      // of three this reads "Word 1/3".
      fx.push({ type: 'popup', text: `✅ ${word}`, subText: `Word ${s.wordIndex}/${n}` });
    } else {
      // Later steady letters return early once this is set, so the completion effect is issued
      // once per run.
      s.allComplete = true;
      fx.push({ type: 'complete' });
    }
    return { state: s, effects: fx };
  }

  const expected = word[s.letterIndex];
  if (letter === expected) {
    // Too soon after the last accepted letter. The run is kept, so the next reading of the same
    // letter can be accepted without starting over.
    if (now - s.lastAcceptAt < ACCEPT_GAP_MS) return { state: s, effects: fx };
    s.lastAcceptAt = now;
    s.letterIndex += 1;
    // Ending the run here means a double letter, as in HELLO, needs a fresh steady run for its
    // second L, but the hand need not change.
    s.runLetter = '';
    s.runCount = 0;
    fx.push({ type: 'correctSound' });
    s.wrongStreak = 0;
    bumpWord(s, word, ['successCount']);
    tally(s, expected, 'success');
    s.mascotLine = pick(fingerspellingMessages.correct, random);
    s.hintAt = now;
    fx.push(
      s.letterIndex >= word.length
        ? { type: 'popup', text: `${word} ✓`, subText: `Word ${s.wordIndex + 1}/${n}` }
        : { type: 'popup', text: `${letter} ✓`, subText: `${s.letterIndex}/${word.length}` },
    );
    return { state: s, effects: fx };
  }

  // A letter from earlier in the word is often just still being held, so it is no mistake and even
  // ends the wrong streak. In CAT, showing A while T is expected gives "Already did A! Next: T".
  // This follows the match above, so a repeated letter that is due is accepted first.
  if (isLetterAlreadySignedInWord(letter, word, s.letterIndex)) {
    if (now - s.hintAt >= HINT_GAP_MS) {
      s.hintAt = now;
      s.mascotLine = `Already did ${letter}! Next: ${expected}`;
    }
    s.wrongStreak = 0;
    return { state: s, effects: fx };
  }

  if (!counts) return { state: s, effects: fx };
  s.wrongStreak += 1;
  s.totalWrong += 1;
  bumpWord(s, word, ['wrongAttempts', 'attempts']);
  // The mistake is booked on the letter that was expected, not on the one shown; `letterReports`
  // relies on this.
  tally(s, expected, 'wrong');
  // Mistakes inside the gap still raise the streak. If a letter is accepted at 0 s and mistakes
  // count at each second after, the one at 3 s brings the shape hint with a streak of 3, and the
  // one at 6 s brings the struggle line with a streak of 6 and resets it.
  if (now - s.hintAt >= HINT_GAP_MS) {
    s.hintAt = now;
    if (s.wrongStreak >= 4) {
      s.mascotLine = pick(fingerspellingMessages.struggle, random);
      s.wrongStreak = 0;
      fx.push({ type: 'popup', text: `💡 ${expected}`, subText: 'Keep your hand steady' });
    } else if (s.wrongStreak >= 2) {
      s.mascotLine = `Try making ${expected} shape!`;
    }
  }
  return { state: s, effects: fx };
}
