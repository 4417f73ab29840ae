/*
 * Exercises the rules that judge a camera question, with no component and no clock: the messages
 * are written by hand and every time is a number passed in. A message is first read by
 * readQuestionMessage, and only one of kind 'reading' goes on to judgeReading, which returns an
 * effect and the state for the next call. Data with gesture ids is judged by the sign rule, one
 * match per target; fingerspelling data is judged by the letter rule, which wants a run of equal
 * frames. Between judgements the state has to be moved on by advanceTarget or nextWord, which play
 * does at once.
 */
import { describe, expect, it } from 'vitest';
import { readQuestionMessage } from '@/components/practice/recognitionBridge';
import { signLabelOf } from '@/constants/signLabels';
import {
  acceptedSignText,
  advanceTarget,
  getDetectionCooldown,
  initialCameraState,
  judgeReading,
  matchedLabels,
  nextWord,
  progressFraction,
  questionTargets,
  questionWords,
  resetForQuestion,
  skip,
  targetFontSize,
  type CameraEffect,
  type CameraQuestionData,
  type CameraQuestionState,
} from '@/services/lesson/cameraQuestion';

/**
 * A string goes in raw, so 'not json' reaches the reader as broken JSON; stringifying it as well
 * would turn it into a valid JSON string.
 */
const read = (m: unknown) =>
  readQuestionMessage(typeof m === 'string' ? m : JSON.stringify(m), (l) => signLabelOf(l));

/** Feeds page messages at the given times, moving on as the component's timers would. */
function play(data: CameraQuestionData, messages: [number, unknown][], start = initialCameraState()) {
  // The reset also runs on a state passed in from an earlier question, so whatever
  // resetForQuestion keeps carries over. The cooldown test below depends on that.
  let state: CameraQuestionState = resetForQuestion(start, data);
  const effects: CameraEffect[] = [];
  for (const [at, message] of messages) {
    const reading = read(message);
    // Ready, weak, empty and invalid messages stop here. A no-hand frame therefore never reaches
    // judgeReading and cannot break a run of letters.
    if (reading.kind !== 'reading') continue;
    const out = judgeReading(state, reading, at);
    state = out.state;
    if (out.effect.type === 'none') continue;
    effects.push(out.effect);
    // A last match or last word is not moved on from, so the returned state still shows the
    // completed question. Moving on takes no time here: any wait seen in the tests comes from the
    // cooldown inside judgeReading.
    if (out.effect.type === 'match' && !out.effect.last) state = advanceTarget(state);
    if (out.effect.type === 'word' && !out.effect.last) state = nextWord(state);
  }
  return { state, effects };
}

const sign = (label: string, confidence = 0.9) => ({ letter: label, confidence });

describe('targets and words', () => {
  // Ids may be numbers or numeric strings, 40 comes out as the text '40', and the repeated 15
  // stays two separate targets. A value that is not a list gives no targets instead of throwing.
  it.each([
    [{ gesture_ids: [1, '2', 40] }, ['A', 'B', '40']],
    [{ gesture_ids: [2, 15, 15, 11] }, ['B', 'O', 'O', 'K']],
    [{ gesture_ids: 'not a list' }, []],
    [{}, []],
  ])('%o asks for %o', (data, targets) => {
    expect(questionTargets(data)).toEqual(targets);
  });

  // Words are upper-cased. Without words, the labels of the gesture ids are joined into one word:
  // 8 and 9 give 'HI', not 'H' and 'I'.
  it.each([
    [{ words: ['hello', 'Hi'] }, ['HELLO', 'HI']],
    [{ gesture_ids: [8, 9] }, ['HI']],
    [{ gesture_ids: [27, 28] }, ['12']],
    [{ words: [], gesture_ids: [] }, []],
  ])('fingerspelling %o spells %o', (data, words) => {
    expect(questionWords(data)).toEqual(words);
  });

  it.each([
    ['3', 1200],
    [3, 1200],
    ['4', 2500],
    ['1', 2500],
  ])('module %s waits %i ms after a match', (id, ms) => {
    expect(getDetectionCooldown(String(id))).toBe(ms);
  });

  it.each([
    ['A', 56],
    ['10', 50],
    ['Yes', 46],
    ['Know', 42],
    ['Thanks', 38],
    ['Understand', 32],
    ['See You Tomorrow', 20],
  ])('target %s is drawn at %i', (text, size) => {
    expect(targetFontSize(text).fontSize).toBe(size);
  });
});

describe('page messages of a camera question', () => {
  // Confidence is tested before the label: '✋' at 0 is 'weak', while the same sign at 0.9 is
  // 'empty'. The limit lies between 0.59, which is weak, and the 0.6 accepted in the next test.
  it.each([
    [{ type: 'model_ready' }, 'ready'],
    [{ status: 'all_loaded' }, 'ready'],
    [{ test: true }, 'ready'],
    [sign('A', 0.59), 'weak'],
    [sign('✋', 0.9), 'empty'],
    [sign('...', 0.9), 'empty'],
    [sign('✋', 0), 'weak'],
    ['not json', 'invalid'],
  ])('%o is %s', (message, kind) => {
    expect(read(message).kind).toBe(kind);
  });

  it('maps page labels, shows the page label and takes the last learned entry of a page match', () => {
    expect(read({ greeting: 'THANK YOU', confidence: 0.6 })).toEqual({
      kind: 'reading',
      pageLabel: 'THANK YOU',
      signLabel: 'Thank You',
      percent: 60,
    });
    // With isMatch set, the last learned entry replaces the greeting: 'NO' is dropped, 'TEN' is
    // shown, and '10' is the label that gets judged.
    expect(read({ greeting: 'NO', confidence: 0.8, isMatch: true, learned: ['YES', 'TEN'] })).toMatchObject({
      pageLabel: 'TEN',
      signLabel: '10',
    });
  });
});

describe('sign rule', () => {
  // B at 10000 is not the target, and it starts no cooldown, since A is accepted 100 ms later. A
  // at 10100 blocks readings for 2500 ms: 12599 is one too early, 12600 is exactly enough.
  it('matches only the current target, after the cooldown', () => {
    const { effects, state } = play({ module_id: 1, gesture_ids: [1, 2] }, [
      [10000, sign('B')],
      [10100, sign('A')],
      [12599, sign('B')],
      [12600, sign('B')],
    ]);
    expect(effects.map((e) => e.type === 'match' && [e.label, e.last])).toEqual([
      ['A', false],
      ['B', true],
    ]);
    expect(state.completed).toBe(true);
    expect(matchedLabels(state)).toEqual(['A', 'B']);
  });

  // Progress is kept by position, not by label; otherwise the first O would tick off both. The
  // readings are 3000 ms apart to clear the 2500 ms cooldown of module 1.
  it('finishes a word with a repeated letter, matching each position', () => {
    const { effects, state } = play({ module_id: 1, gesture_ids: [2, 15, 15, 11] }, [
      [10000, sign('B')],
      [13000, sign('O')],
      [16000, sign('O')],
      [19000, sign('K')],
    ]);
    expect(effects.map((e) => e.type === 'match' && e.position)).toEqual([0, 1, 2, 3]);
    expect(state.completed).toBe(true);
    expect(progressFraction(state)).toBe(1);
    expect(matchedLabels(state)).toEqual(['B', 'O', 'O', 'K']);
  });

  it('judges nothing once skipped', () => {
    let state = resetForQuestion(initialCameraState(), { gesture_ids: [1] });
    state = skip(state);
    const out = judgeReading(state, { pageLabel: 'A', signLabel: 'A' }, 10000);
    expect(out.effect.type).toBe('none');
    expect(out.state.matched).toEqual([]);
  });

  // The second A comes 1000 ms after the first, less than either cooldown listed above.
  // resetForQuestion must keep the time of the last match, or a sign still held up would answer
  // the next question at once.
  it('keeps the cooldown of the last match into the next question', () => {
    const first = play({ gesture_ids: [1] }, [[10000, sign('A')]]);
    const next = play({ gesture_ids: [1] }, [[11000, sign('A')]], first.state);
    expect(next.effects).toEqual([]);
  });
});

describe('letter rule', () => {
  // 'all' supplies the doubled letter. The second word keeps the first from being the last, so
  // play calls nextWord and the indexes end at word 1, letter 0.
  const spell = { is_fingerspelling: true, words: ['all', 'hi'] };

  // The L refused at 10300 does not lose its run: the single L at 10600, 450 ms after the A, is
  // enough. The second L is accepted at 11000, exactly 400 ms after the first, so the limit itself
  // counts as waited.
  it('needs three equal frames; no-hand frames do not break a run; a doubled letter needs its own run', () => {
    const { effects, state } = play(spell, [
      [10000, sign('A')],
      [10050, sign('✋')],
      [10100, sign('A')],
      [10150, sign('A')], // third A: accepted
      [10200, sign('L')],
      [10250, sign('L')],
      [10300, sign('L')], // only 150 ms after the A: too soon
      [10600, sign('L')], // accepted
      [10650, sign('L')],
      [10700, sign('L')],
      [10750, sign('L')], // a fresh run, but under 400 ms
      [11000, sign('L')], // accepted: word done
    ]);
    // The letter that ends a word gives a 'word' effect in place of its 'letter' effect, hence two
    // letters for the three of ALL.
    expect(effects.map((e) => e.type)).toEqual(['letter', 'letter', 'word']);
    expect(effects[2]).toMatchObject({ word: 'ALL', wordsDone: 1, wordCount: 2, last: false });
    expect(state.wordIndex).toBe(1);
    expect(state.letterIndex).toBe(0);
    expect(progressFraction(state)).toBe(0.5);
  });

  it('compares the page label, so a mapped label is not a letter', () => {
    const { effects } = play({ is_fingerspelling: true, words: ['hi'] }, [
      [0, { greeting: 'HELLO', confidence: 0.9 }],
      [50, { greeting: 'HELLO', confidence: 0.9 }],
      [100, { greeting: 'HELLO', confidence: 0.9 }],
    ]);
    expect(effects).toEqual([]);
  });
});

describe('what a judged sign says to a screen reader', () => {
  // A match carries a zero-based position, so 1 is spoken as 2, and its total comes from the
  // second argument. Letter and word effects carry finished counts of their own and ignore that
  // argument.
  it.each([
    [{ type: 'match', position: 1, label: 'Hello', gestureId: '47', last: false }, 3, 'Hello, 2 of 3'],
    [{ type: 'letter', letter: 'B', done: 2, length: 4 }, 1, 'B, 2 of 4'],
    [{ type: 'word', word: 'BOOK', wordsDone: 1, wordCount: 2, last: false }, 1, 'BOOK, word 1 of 2'],
    [{ type: 'none' }, 3, null],
  ] as [CameraEffect, number, string | null][])('%o says %s', (effect, count, said) => {
    expect(acceptedSignText(effect, count)).toBe(said);
  });
});
